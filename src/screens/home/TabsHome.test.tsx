/*
 * Checks which member sub-tabs each kind of user gets, and what a tap on a heading reports and
 * shows. The tabs are worked out once from the session, so signInSession comes before the render.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useFakeService } from '../../../test-utils/fakeService';
import { signInSession } from '../../../test-utils/session';
import { analyticsRecord } from '../../platform/analytics';
import TabsHome from './TabsHome';
import { renderScreen } from '../../../test-utils/renderScreen';
import { settle } from '../../../test-utils/settle';

describe('member sub-tabs on screen', () => {
  useFakeService();
  afterEach(() => settle());
  beforeEach(() => analyticsRecord.reset());

  // Lists the headings found, in this fixed order rather than the bar's.
  const headings = () =>
    ['new_member', 'member', 'stokist'].filter((name) => screen.queryByTestId('home-subtab-' + name));

  it('gives a stockist three sub-tabs and reports a move to the third', async () => {
    signInSession('stockist1');
    renderScreen(TabsHome, { props: { changeMainTab: jest.fn() } });
    await settle();
    expect(headings()).toEqual(['new_member', 'member', 'stokist']);
    // Showing the first sub-tab is not a move, so nothing is reported until the press.
    expect(analyticsRecord.events()).toEqual([]);
    fireEvent.press(screen.getByTestId('home-subtab-stokist'));
    expect(analyticsRecord.events().map((e) => [e.name, e.params])).toEqual([
      ['page_changes', { screen: 'Stokist' }],
    ]);
    expect(screen.getByTestId('home-subtab-stokist').props.accessibilityState).toEqual({ selected: true });
    // The page is created only when its sub-tab is first shown, hence the wait.
    await waitFor(() => expect(screen.getByTestId('home-page-stokist')).toBeTruthy());
  });

  it('shows a partner only the new-member page, without a bar', async () => {
    signInSession('mkt1');
    const changeMainTab = jest.fn();
    renderScreen(TabsHome, { props: { changeMainTab } });
    // A single tab is drawn alone, without TabView and headings.
    expect(headings()).toEqual([]);
    expect(screen.getByTestId('home-subtabs-single')).toBeTruthy();
    expect(screen.queryByTestId('home-page')).toBeNull();
    // Its reward button asks the home frame for the quest tab.
    fireEvent.press(await screen.findByTestId('new-member-get-more'));
    expect(changeMainTab).toHaveBeenCalledWith(2);
  });
});
