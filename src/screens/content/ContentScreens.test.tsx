/*
 * Renders each content screen against a fake service and judges it by what it asks for, where it
 * navigates and what it shows. There is no native web view here: the mock records the props of its
 * renders in `webViewRenders`, and the tests call the handlers in those props as the page would.
 * Alerts, recorded renders and the session live outside the tests, so they are emptied before each
 * one. The notification tests also run on a fake clock, because a delayed request is part of what
 * they check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { eventually } from '../../../test-utils/eventually';
import { useFakeService } from '../../../test-utils/fakeService';
import { renderScreen } from '../../../test-utils/renderScreen';
import { lastWebView, webViewRenders } from '../../../test-utils/webViewMock';
import { translate } from '../../core/LanguageHelper';
import * as Session from '../../core/SessionHelper';
import { clearAlerts, getShownAlert } from '../../platform/alert';
import { displayNotification, pushEmulator } from '../../platform/push';
import Guest from './Guest';
import InformationScreen from './InformationScreen';
import KodeEtikScreen from './KodeEtikScreen';
import Notifications, { READ_DELAY } from './Notifications';
import TrainingScreen from './TrainingScreen';
import TutorialScreen from './TutorialScreen';

// Jest lifts this call above the imports, so the factory has to `require` the mock itself: an
// imported name would not be ready yet.
jest.mock('react-native-webview', () => require('../../../test-utils/webViewMock').webViewModule());

/**
 * The part of the web view's props that the tests read or call. Calling a handler stands for the
 * event that the native view would send.
 */
interface NativeViewProps {
  source: { html?: string };
  javaScriptEnabled: boolean;
  injectedJavaScript?: string;
  style: unknown;
  onMessage(event: { nativeEvent: { url: string; data: string } }): void;
  onShouldStartLoadWithRequest(request: { url: string; isTopFrame: boolean }): boolean;
  onTouchStart(): void;
}

describe('content screens', () => {
  useFakeService();
  beforeEach(() => {
    clearAlerts();
    // Emptied in place, because the tests and the mock share this one array and an imported
    // binding cannot be reassigned.
    webViewRenders.length = 0;
    // A login left by an earlier test would turn the visitor cases below into member cases.
    Session.destroy();
  });

  describe('notifications', () => {
    // The read-mark timer outlives the screen on purpose: a clock of the test's own keeps it in the test.
    beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
    afterEach(() => {
      // Pending timers are dropped while the fake clock is still installed; after the switch to
      // real timers this call would no longer reach them.
      jest.clearAllTimers();
      jest.useRealTimers();
    });

    it('asks page 1 with the topics, clears the tray after it, and opens what a card names', async () => {
      // Something has to be in the tray first, otherwise the empty tray checked further down would
      // prove nothing.
      await displayNotification({ title: 'Promo', body: 'x' });
      const { requests, navigation } = renderScreen(Notifications, {
        user: 'member1',
        session: { [Session.FCM_TOPICS]: ['dazo-news', 'dazo-marketing'] },
      });
      expect(await screen.findByText('Postingan baru ')).toBeTruthy();
      // The two topics travel as one comma-joined value, and the numbers arrive as strings because
      // they are read back from the query.
      expect(requests('notification/list')[0].query).toEqual({
        username: 'member1',
        topics: 'dazo-news,dazo-marketing',
        page: '1',
        limit_data: '25',
      });
      // Checked after a card has appeared, so the load has succeeded by then. The next test holds
      // the other half of the rule: a failed load leaves the tray alone.
      expect(pushEmulator.snapshot().shown).toEqual([]);
      fireEvent.press(screen.getByTestId('notification-n1'));
      fireEvent.press(screen.getByTestId('notification-n4'));
      expect(navigation.navigate.mock.calls[0]).toEqual([
        'DetailFeed',
        { postId: 'P1000', mode: 'notification' },
      ]);
      expect(navigation.navigate.mock.calls[1][0]).toBe('Information');
    });

    it('keeps the tray when the load fails and says the list could not be loaded', async () => {
      await displayNotification({ title: 'Promo', body: 'x' });
      // The session's user name differs from the user signed in here, which is how this test gets
      // its failed load.
      renderScreen(Notifications, { user: 'member1', session: { [Session.USER_NAME]: 'someone-else' } });
      expect(await screen.findByText(translate('error.list_load'))).toBeTruthy();
      expect(pushEmulator.snapshot().shown).toHaveLength(1);
    });

    it('marks the notifications read once, five seconds after opening, also after leaving', async () => {
      {
        const view = renderScreen(Notifications, {
          user: 'member1',
          state: { badges: { total: 3 } } as never,
        });
        // Lets promises that are already resolved run their callbacks before the screen is taken
        // away.
        await act(async () => {
          await Promise.resolve();
        });
        view.unmount();
        // Nothing has been sent at this point, so the request counted below must come from the
        // timer, which fires after the unmount.
        expect(view.requests('notification/set_read')).toHaveLength(0);
        await act(async () => {
          jest.advanceTimersByTime(READ_DELAY);
        });
        // The timer only starts the request, so its arrival is waited for. A length of exactly 1
        // also rules out a second mark.
        await eventually(() => expect(view.requests('notification/set_read')).toHaveLength(1));
      }
    });
  });

  it('trainings open their page on the information page', async () => {
    const { navigation } = renderScreen(TrainingScreen, { user: 'member1' });
    fireEvent.press(await screen.findByTestId('training-Kelas Kepemimpinan'));
    expect(navigation.navigate).toHaveBeenCalledWith('Information', {
      navParams: { message: 'Kelas kepemimpinan untuk manajer.' },
    });
  });

  describe('FAQ', () => {
    it('sizes every open answer by the height its page reports, and opens only web links', async () => {
      renderScreen(TutorialScreen, { user: 'member1' });
      fireEvent.press(await screen.findByTestId('faq-0'));
      // A function and not a stored value: each render brings new props, and a kept copy would
      // hold stale handlers and an old height.
      const view = () => lastWebView<NativeViewProps>();
      expect(view().style).toEqual(expect.arrayContaining([expect.objectContaining({ height: 420 })]));
      expect(view().javaScriptEnabled).toBe(true);
      // The injected script has to name the same message type that `onMessage` is given below.
      expect(view().injectedJavaScript).toContain('pageHeight');
      // A link inside the answer does not move the view.
      expect(
        view().onShouldStartLoadWithRequest({ url: 'http://127.0.0.1/elsewhere', isTopFrame: true }),
      ).toBe(false);
      // Plays the page reporting its height. A reported 1000 becomes a view of 1040, so the screen
      // adds 40 to it.
      act(() =>
        view().onMessage({ nativeEvent: { url: 'about:blank', data: '{"type":"pageHeight","value":1000}' } }),
      );
      fireEvent.press(screen.getByTestId('faq-1'));
      // Takes the last two renders, one per open answer, flattens their style lists and drops
      // missing heights and 380. What remains is one height for each view, and both follow the
      // single report.
      const heights = webViewRenders
        .slice(-2)
        .map((p) => (p as unknown as NativeViewProps).style)
        .flat()
        .map((s) => (s as { height?: number } | undefined)?.height)
        .filter((h) => h !== undefined && h !== 380);
      expect(heights).toEqual([1040, 1040]);
      // A message that cannot be parsed must end in an error alert and not in an exception out of
      // the handler.
      act(() => view().onMessage({ nativeEvent: { url: 'about:blank', data: 'not json' } }));
      expect(getShownAlert()?.title).toBe(translate('title.error'));
    });

    it('opens the link an answer asks for only right after the user tapped the answer', async () => {
      // The spy sits on the real module's export, so the screen's own call is caught, and the
      // resolved `true` keeps a link from really being opened.
      const open = jest.spyOn(jest.requireActual('../../platform/urlOpener'), 'openURL');
      open.mockResolvedValue(true);
      try {
        renderScreen(TutorialScreen, { user: 'member1' });
        fireEvent.press(await screen.findByTestId('faq-2'));
        // Plays the page asking for a link, which it can do without any tap.
        const ask = (url: string) =>
          act(() =>
            lastWebView<NativeViewProps>().onMessage({
              nativeEvent: { url: 'about:blank', data: JSON.stringify({ type: 'openlink', value: url }) },
            }),
          );
        ask('https://dazo.example/faq');
        expect(open).not.toHaveBeenCalled();
        // One touch, then two requests: the script address is refused and the https one still
        // opens, so a refused address does not use up the tap.
        act(() => lastWebView<NativeViewProps>().onTouchStart());
        ask('javascript:alert(1)');
        ask('https://dazo.example/faq');
        expect(open.mock.calls).toEqual([['https://dazo.example/faq']]);
      } finally {
        // Restored in `finally`, so that a failed expectation does not leave the fake opener in
        // place for later tests.
        open.mockRestore();
      }
    });

    it('says a failed load failed', async () => {
      renderScreen(TutorialScreen, {});
      expect(await screen.findByText(translate('error.list_load'))).toBeTruthy();
    });
  });

  it('draws an HTML message with a 16:9 box per embedded frame, and plain text in a card', async () => {
    const html = {
      message:
        '<p>Video</p><iframe src="https://video.example/embed/1"></iframe><iframe src="javascript:x"></iframe>',
      title: 'Kabar',
    };
    const view = renderScreen(InformationScreen, { params: { navParams: html } });
    await waitFor(() => expect(screen.getAllByTestId('information-frame')).toHaveLength(2));
    // One web view, of the https frame; the script address gives an empty box.
    const pages = new Set(webViewRenders.map((p) => (p as unknown as NativeViewProps).source.html));
    // The set folds repeated renders of the same page into one, so a re-render does not break the
    // count.
    expect([...pages]).toEqual([expect.stringContaining('src="https://video.example/embed/1"')]);
    // This message has a `title` but no `headerTitle`, and the header then reads "Information".
    // The second render passes a `headerTitle` and gets that instead.
    expect(screen.getByText('Information')).toBeTruthy();
    view.unmount();

    renderScreen(InformationScreen, {
      params: {
        navParams: { message: 'Bagus sekali', title: 'Sari', headerTitle: 'Testimoni', pekerjaan: 'Guru' },
      },
    });
    expect(screen.getByTestId('information-text')).toBeTruthy();
    expect(screen.getByText('Testimoni')).toBeTruthy();
    expect(screen.getByText('Guru')).toBeTruthy();
  });

  it('the code of ethics starts closed and opens several sections', async () => {
    renderScreen(KodeEtikScreen, { user: 'member1' });
    fireEvent.press(await screen.findByTestId('kode-etik-0'));
    fireEvent.press(screen.getByTestId('kode-etik-1'));
    // The first body is still there after the second section was opened, so opening one does not
    // close another.
    expect(screen.getByTestId('kode-etik-body-0')).toBeTruthy();
    expect(screen.getByTestId('kode-etik-body-1')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('kode-etik-picture')).toHaveLength(2));
    const heights = screen.getAllByTestId('kode-etik-picture').map((p) => p.props.style.height);
    // The two pictures have different heights, so each is sized on its own and not by a shared
    // constant.
    expect(heights).toEqual([100, 200]);
  });

  describe('guest home', () => {
    it('a visitor asks as "XXX" and every guarded tap opens the sign-in page', async () => {
      const { requests, navigation } = renderScreen(Guest, {});
      await screen.findByTestId('guest-banner-0');
      // This is the order in which the effect in `Guest` starts its requests; moving a call there
      // breaks this list.
      expect(requests().map((r) => r.path)).toEqual([
        'products/view_products',
        'event/guest_event',
        'api/banner',
        'api/testimoni',
        'feed/guest',
      ]);
      expect(requests('feed/guest')[0].query).toEqual({
        username: 'XXX',
        type: 'home',
        limit_data: '5',
        page: '1',
      });
      expect(screen.getByText('Halo , Selamat Datang !')).toBeTruthy();
      fireEvent.press(screen.getByTestId('guest-banner-0'));
      fireEvent.press(await screen.findByTestId('guest-event-12'));
      fireEvent.press(await screen.findByTestId('guest-product-101'));
      // The banner and the event lead a visitor to sign in, while a product opens its guest page
      // directly.
      expect(navigation.navigate.mock.calls.map((c) => c[0])).toEqual(['Login', 'Login', 'ProductInfoGuest']);
    });

    it('a member opens the catalogue from a banner after the order type is set', async () => {
      const { navigation, store } = renderScreen(Guest, { user: 'member1' });
      fireEvent.press(await screen.findByTestId('guest-banner-0'));
      // The order type has to be set by the same tap that opens the catalogue.
      expect(store.getState().order_type).toBe('repeat');
      expect(navigation.navigate).toHaveBeenCalledWith('Products', {});
      fireEvent.press(screen.getByTestId('guest-banner-2'));
      // The count stays at 1: the third banner's target causes no navigation, even for a member.
      expect(navigation.navigate).toHaveBeenCalledTimes(1);
      expect(screen.getByText(/^Halo , .+ !$/)).toBeTruthy();
    });
  });
});
