/*
 * Drives the quest list, the quest tab and the quest history through what they draw, against a
 * fake service, and checks both the screen and the requests that went out. Only the action sheet
 * and the image picker are mocked here, so claims, uploads and paging run through the screens' own
 * hooks. Numbers in test ids, such as 501, are row ids in the fake service's data, so a change
 * there changes what these tests expect.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { answerAlert } from '../../../test-utils/alerts';
import { eventually } from '../../../test-utils/eventually';
import { useFakeService } from '../../../test-utils/fakeService';
import { renderScreen } from '../../../test-utils/renderScreen';
import { toastTexts, watchToasts } from '../../../test-utils/toasts';
import { claimQuest } from '../../core/api/quest';
import { translate } from '../../core/LanguageHelper';
import { clearAlerts, getShownAlert, pressAlertButton } from '../../platform/alert';
import HistoryNonMemberScreen from './HistoryNonMemberScreen';
import QuestFrame from './QuestFrame';
import QuestList from './QuestList';

// The source sheet answers "gallery", and the gallery hands over one small PNG.
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
// Jest lifts these mocks above the imports, so the screens load the replacements. The callback is
// answered at once with index 0, which means no sheet has to be found and pressed.
jest.mock('../../platform/actionSheet', () => ({
  ActionSheetHost: ({ children }: { children: unknown }) => children,
  showActionSheet: (_options: unknown, callback: (index?: number) => void) => callback(0),
}));
// The file name proof.png is what the upload test later looks for in the request body. The camera
// is a bare stub that returns undefined.
jest.mock('../../platform/imagePicker', () => ({
  openPicker: jest.fn(async () => ({ path: PNG, mime: 'image/png', filename: 'proof.png' })),
  openCamera: jest.fn(),
}));

describe('quest screens', () => {
  useFakeService();
  // Shown alerts are kept outside the rendered screen, so without the clearing one test's alert
  // could be read by the next.
  beforeEach(() => {
    clearAlerts();
    watchToasts();
  });

  // Returns once a quest of the first page is on screen, so a test can press row buttons straight
  // away. Without changeMainTab the prop is left out entirely, as it is for a list opened as a
  // route.
  async function openList(options: { changeMainTab?: jest.Mock; routeName?: string } = {}) {
    const view = renderScreen(QuestList, {
      user: 'member1',
      routeName: options.routeName,
      props: options.changeMainTab ? { changeMainTab: options.changeMainTab } : {},
    });
    await screen.findByText('Login 7 hari berturut-turut');
    return view;
  }

  it('asks the first page and draws groups with whole-number names first', async () => {
    const { requests } = await openList();
    // Query values are compared as text, because that is how they travel in a URL.
    expect(requests('quest/list')[0]).toMatchObject({
      method: 'GET',
      query: { username: 'member1', limit: '10', page: '1' },
    });
    // Matches come back in tree order, so the array checks the order of the headings and not just
    // their presence. The anchored pattern keeps out longer texts that merely contain a 1 or a 2.
    const titles = screen.getAllByText(/^(1|2|QUEST HARIAN|QUEST MINGGUAN)$/).map((n) => n.props.children);
    expect(titles).toEqual(['1', '2', 'QUEST HARIAN', 'QUEST MINGGUAN']);
    // The hidden button is not drawn; the claimed one is drawn and disabled.
    expect(screen.queryByTestId('quest-button-503')).toBeNull();
    expect(screen.getByTestId('quest-button-502').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('sends one claim for two quick taps, then toasts, re-reads the status and reloads page 1', async () => {
    const { requests } = await openList();
    const button = screen.getByTestId('quest-button-501');
    // Both presses fall inside one act, with no redraw between them. A button disabled by a redraw
    // could not stop the second press, so the guard against double claims has to work without one.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // Opening the list asks for no status, so the single request here is the one that follows the
    // claim.
    await eventually(() => expect(requests('quest/user_status')).toHaveLength(1));
    expect(toastTexts()).toEqual(['Selamat! Anda mendapatkan 20 poin']);
    // Comparing the whole array also proves that no second claim was sent. The 501 of the button's
    // test id goes out as quest_dtl_id, while quest_id is a separate number, 41.
    expect(requests('quest/claim')).toEqual([
      expect.objectContaining({ body: { username: 'member1', quest_id: '41', quest_dtl_id: '501' } }),
    ]);
    // One request for page 1 comes from opening the list and one from the reload after the claim.
    // Filtering by page keeps a request for a later page out of the count.
    await eventually(() =>
      expect(requests('quest/list').filter((r) => r.query.page === '1')).toHaveLength(2),
    );
    await eventually(() =>
      expect(screen.getByTestId('quest-button-501').props.accessibilityState).toMatchObject({
        disabled: true,
      }),
    );
  });

  it('shows a refused claim in an alert', async () => {
    // This claim has to succeed first; otherwise the alert below could have another cause.
    await openList();
    // Claimed meanwhile elsewhere (another device): the list still shows the button.
    expect((await claimQuest('49', '509')).error).toBeUndefined();
    await act(async () => fireEvent.press(screen.getByTestId('quest-button-509')));
    await eventually(() => expect(getShownAlert()?.title).toBe(translate('title.error')));
    expect(getShownAlert()?.message).toBe('Quest ini tidak dapat diklaim');
  });

  it('runs the upload form: no picture, No, Yes twice, then the quest awaits review', async () => {
    const { requests } = await openList();
    await act(async () => fireEvent.press(screen.getByTestId('quest-button-504')));
    expect(await screen.findByTestId('quest-upload')).toBeTruthy();

    // Without a picture the submit stops before the confirmation: one toast, no alert and no
    // request.
    await act(async () => fireEvent.press(screen.getByTestId('quest-upload-submit')));
    expect(requests('quest/submit_file')).toHaveLength(0);
    expect(getShownAlert()).toBeNull();
    expect(toastTexts()).toEqual([translate('error.upload_data')]);

    await act(async () => fireEvent.press(screen.getByTestId('quest-gallery-add')));
    expect(await screen.findByTestId('quest-gallery-thumb-0')).toBeTruthy();
    // The gallery is limited to one picture, so its add button goes as soon as one is in.
    expect(screen.queryByTestId('quest-gallery-add')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('quest-upload-submit')));
    expect(getShownAlert()?.title).toBe(translate('label.confirmation'));
    // Answering No sends nothing and leaves the form open, so the next submit works with the
    // picture already chosen.
    answerAlert(translate('btn.no'));
    expect(requests('quest/submit_file')).toHaveLength(0);

    // Submit is pressed twice, and then Yes twice within one act; a single upload must come out of
    // it.
    await act(async () => fireEvent.press(screen.getByTestId('quest-upload-submit')));
    await act(async () => fireEvent.press(screen.getByTestId('quest-upload-submit')));
    await act(async () => {
      pressAlertButton(translate('btn.yes'));
      pressAlertButton(translate('btn.yes'));
    });
    await eventually(() => expect(requests('quest/submit_file')).toHaveLength(1));
    // The 44 sent as quest_id is the quest's own number, not the row id 504 that names the button.
    expect(requests('quest/submit_file')[0].body).toEqual({
      username: 'member1',
      'quest_image[]': { file: 'proof.png' },
      quest_id: '44',
      quest_code: 'upload_img',
    });
    // The text may stand in more than one row, hence the count; until it appears getAllByText
    // throws, and eventually tries again.
    await eventually(() => expect(screen.getAllByText('Menunggu tinjauan').length).toBeGreaterThan(0));
    expect(screen.queryByTestId('quest-upload-submit')).toBeNull();
  });

  it('switches the main tab, opens allowed routes and refuses the rest', async () => {
    const changeMainTab = jest.fn();
    const { navigation } = await openList({ changeMainTab });
    fireEvent.press(screen.getByTestId('quest-button-505'));
    expect(changeMainTab).toHaveBeenCalledWith(0);
    fireEvent.press(screen.getByTestId('quest-button-506'));
    fireEvent.press(screen.getByTestId('quest-button-508'));
    // Comparing the full call list shows that 506 navigated once and that 508, a route that is
    // refused, added nothing.
    expect(navigation.navigate.mock.calls).toEqual([['HistoryNonMember', {}]]);
  });

  it('as a route it has a back button, and a tab button does nothing', async () => {
    // The header with its back button depends on the route name. One goBack in total shows that
    // the tab button did not navigate back either.
    const { navigation } = await openList({ routeName: 'QuestList' });
    fireEvent.press(screen.getByTestId('quest-button-505'));
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('the level sub-tab is built on first show and shows the points the claim added', async () => {
    const { requests } = renderScreen(QuestFrame, { user: 'member1' });
    await screen.findByText('Login 7 hari berturut-turut');
    // The level pane has not been built yet, so its request must not have gone out.
    expect(requests('quest/history_level')).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByTestId('quest-button-501')));
    await eventually(() => expect(requests('quest/claim')).toHaveLength(1));
    // Opened only after the claim was sent, so the pane's first load can already include the added
    // points.
    fireEvent.press(screen.getByTestId('quest-subtab-level'));
    // member1 starts with 120 points; the claim adds 20.
    expect(await screen.findByText('140/150')).toBeTruthy();
    expect(requests('quest/history_level')[0].query).toEqual({ username: 'member1' });
  });

  it('pages through the history and shows the chips', async () => {
    const { requests } = renderScreen(HistoryNonMemberScreen, { user: 'member1' });
    expect(await screen.findByText('Login 7 hari berturut-turut')).toBeTruthy();
    // The history asks for 25 rows under limit_data, whereas the quest list asks for 10 under
    // limit.
    expect(requests('quest/history')[0].query).toEqual({ username: 'member1', limit_data: '25', page: '1' });
    const chip = screen.getByTestId('quest-history-chip-501');
    expect(within(chip).getByText('Dapat diklaim')).toBeTruthy();
    // The event is fired by hand because the test renderer does no layout or scrolling that would
    // trigger it.
    await act(async () => fireEvent(screen.getByTestId('quest-history'), 'onEndReached'));
    await eventually(() => expect(requests('quest/history').map((r) => r.query.page)).toEqual(['1', '2']));
  });
});
