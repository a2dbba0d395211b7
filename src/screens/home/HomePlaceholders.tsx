// What the home frame hands to the contents of its main tabs: the navigation object and, for the member and
// quest tabs, changeMainTab.

export interface MainTabContentProps {
  navigation: unknown;
  changeMainTab?: (index: number) => void;
}
