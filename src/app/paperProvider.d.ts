// The UI kit's provider alone (the kit's index would bring every one of its controls into the start-up).
declare module 'react-native-paper/lib/module/core/PaperProvider' {
  export { default } from 'react-native-paper/lib/typescript/core/PaperProvider';
}
