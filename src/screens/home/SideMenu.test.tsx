/*
 * Renders the drawer panel over a fake session and checks its rows, its account header, where the
 * taps lead and what signing out removes. Two separate states feed the panel: signInSession fills
 * the session record, from which the rows and the header texts come, while the isLogin store flag
 * passed to renderScreen picks the header and opens guarded rows. The session has to be filled
 * before the render, because the panel works out its rows once, when it is created.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerAlert } from '../../../test-utils/alerts';
import { useFakeService } from '../../../test-utils/fakeService';
import { signInSession } from '../../../test-utils/session';
import { setLanguage } from '../../core/LanguageHelper';
import { FCM_TOPICS, getValue, setValue, USER_NAME } from '../../core/SessionHelper';
import { clearAlerts, getShownAlert } from '../../platform/alert';
import { pushEmulator } from '../../platform/push';
import SideMenu from './SideMenu';
import { menuEntriesFor } from './sideMenuEntries';
import { lastNavigation, renderScreen } from '../../../test-utils/renderScreen';
import { settle } from '../../../test-utils/settle';

// Every row a member has; a screen shows some of them.
const ALL_ROWS = menuEntriesFor(1).map((e) => e.key);
/**
 * A divider counts as well, since it carries the same test id prefix as a pressable row. The
 * result follows the order of ALL_ROWS, not that on the screen, so expected keys are listed in
 * that order.
 */
const rows = () => ALL_ROWS.filter((key) => screen.queryByTestId('side-menu-' + key));

describe('side menu', () => {
  useFakeService();
  afterEach(() => settle());
  // Expected texts such as 'Pelatihan' and 'Profil Member' are Indonesian, and one test switches
  // to English, so the language is set again before each test. A leftover alert would break the
  // checks for null.
  beforeEach(() => {
    clearAlerts();
    setLanguage('id');
  });

  it.each([
    ['member1', 10, ALL_ROWS],
    ['dual1', 10, ALL_ROWS],
    ['mkt1', 4, ['academy', 'settings', 'faq', 'signout']],
  ])('%s sees %i rows', (user, count, keys) => {
    signInSession(user);
    renderScreen(SideMenu, { state: { isLogin: true } });
    // The member's expected keys come from the same function as the panel's rows, so the literal
    // 10 is what notices an entry dropped from that function.
    expect(rows()).toHaveLength(count);
    expect(rows()).toEqual(keys);
  });

  it.each([
    ['stockist1', 'Hendra Wijaya', 'Stokist Utama'],
    ['member1', 'Rina Kartika', null],
    ['mkt1', 'Dimas Saputra', null],
  ])('shows who is signed in (%s), with the stockist status only for a stockist', (user, name, status) => {
    signInSession(user, status ? { StatusStockist: status } : {});
    renderScreen(SideMenu, { state: { isLogin: true } });
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText('Verified Account')).toBeTruthy();
    if (status) expect(screen.getByTestId('side-menu-stockist')).toHaveTextContent(status);
    else expect(screen.queryByTestId('side-menu-stockist')).toBeNull();
  });

  // Home expects undefined because an open action hands on its own params, which are absent there.
  // A guarded action without params hands on {} instead.
  it.each<[string, string, string, Record<string, unknown> | undefined]>([
    ['member1', 'home', 'Home', undefined],
    ['member1', 'report', 'Report', {}],
    ['member1', 'training', 'Training', { title: 'Pelatihan' }],
    ['member1', 'information', 'KodeEtik', {}],
    ['member1', 'events', 'Events', {}],
    ['member1', 'settings', 'Settings', {}],
    ['member1', 'faq', 'Tutorial', {}],
    ['mkt1', 'settings', 'Settings', {}],
    ['mkt1', 'faq', 'Tutorial', {}],
  ])('%s: the %s row opens %s', (user, key, route, params) => {
    signInSession(user);
    renderScreen(SideMenu, { state: { isLogin: true } });
    fireEvent.press(screen.getByTestId('side-menu-' + key));
    expect(lastNavigation().navigate).toHaveBeenCalledTimes(1);
    expect(lastNavigation().navigate).toHaveBeenLastCalledWith(route, params);
    expect(getShownAlert()).toBeNull();
  });

  it('opens guarded rows only while signed in; Home is not guarded', () => {
    // Session filled but flag false: the report row is still drawn, yet its press ends in the
    // alert.
    signInSession('member1');
    renderScreen(SideMenu, { state: { isLogin: false } });
    expect(screen.getByTestId('side-menu-login')).toBeTruthy();
    fireEvent.press(screen.getByTestId('side-menu-report'));
    expect(getShownAlert()?.title).toBe('Oops, Harap Login Terlebih Dahulu!');
    expect(lastNavigation().navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('side-menu-home'));
    expect(lastNavigation().navigate).toHaveBeenCalledWith('Home', undefined);
  });

  it('passes the trainings title in the language of the moment', () => {
    signInSession('member1');
    renderScreen(SideMenu, { state: { isLogin: true } });
    // Switched after the render: only a title worked out at the press can turn from 'Pelatihan'
    // into 'Training'.
    setLanguage('en');
    fireEvent.press(screen.getByTestId('side-menu-training'));
    expect(lastNavigation().navigate).toHaveBeenCalledWith('Training', { title: 'Training' });
  });

  it.each([
    ['member1', null, 'Profile'],
    ['mkt1', null, 'EditProfileMkt'],
    ['dual1', 'Profil Marketing', 'EditProfileMkt'],
    ['dual1', 'Profil Member', 'Profile'],
  ])('%s taps the picture (choice %p) and gets %s', (user, choice, route) => {
    signInSession(user);
    renderScreen(SideMenu, { state: { isLogin: true } });
    fireEvent.press(screen.getByTestId('side-menu-picture'));
    if (choice) {
      // Button order matters: the panel maps index 0 to Profile and index 1 to EditProfileMkt.
      expect(getShownAlert()?.buttons).toEqual(['Profil Member', 'Profil Marketing']);
      answerAlert(choice);
    }
    expect(lastNavigation().navigate).toHaveBeenCalledWith(route);
  });

  it('signs out: topics, session record and user slices go, then the sign-in page', () => {
    signInSession('member1');
    setValue(FCM_TOPICS, ['dazo-general', 'dazo-academy']);
    const { store } = renderScreen(SideMenu, {
      state: {
        isLogin: true,
        badges: { total: 2, feed: 1, general: 1, quest: 0 },
      },
    });
    fireEvent.press(screen.getByTestId('side-menu-signout'));
    expect(pushEmulator.snapshot().topicCalls).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ topic: '/topics/dazo-general' }),
        expect.objectContaining({ topic: '/topics/dazo-academy' }),
      ]),
    );
    expect(getValue(USER_NAME)).toBe('');
    // The null default tells a missing entry from a stored empty list.
    expect(getValue(FCM_TOPICS, null)).toBeNull();
    expect(store.getState().isLogin).toBe(false);
    expect(store.getState().badges).toEqual({});
    expect(lastNavigation().navigate).toHaveBeenLastCalledWith('Login');
    expect(getShownAlert()).toBeNull();
  });
});
