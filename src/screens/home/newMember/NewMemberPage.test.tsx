/*
 * Renders the whole page against the fake service and checks what the user sees and what leaves
 * the app. A test signs a user in first, because the page reads the session once on creation, and
 * then either waits for the service's reply or supplies the store state itself. Opening addresses
 * and the clipboard are mocked, while shares go to an emulator that records them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { activationRequests } from '../../../../fake-service/testing';
import { useFakeService } from '../../../../test-utils/fakeService';
import { signInSession } from '../../../../test-utils/session';
import { setLanguage } from '../../../core/LanguageHelper';
import { getValue, QUEST_TO_SUBMIT } from '../../../core/SessionHelper';
import { clearAlerts, getShownAlert } from '../../../platform/alert';
import { shareEmulator } from '../../../platform/share';
import type { QuestUser } from '../../../store/types';
import { openURL } from '../../../platform/urlOpener';
import NewMemberPage from './NewMemberPage';
import { renderScreen } from '../../../../test-utils/renderScreen';
import { settle } from '../../../../test-utils/settle';

// Jest lifts these mocks above the imports, so the page's hook receives the fakes. openURL
// resolves to true without opening anything.
jest.mock('../../../platform/urlOpener', () => ({ openURL: jest.fn(async () => true) }));
// Must resolve, since the page shows its "copied" alert only after awaiting setString.
jest.mock('../../../platform/clipboard', () => ({ setString: jest.fn(async () => undefined) }));

/**
 * The second entry is no web address: its row is drawn like the first, but pressing it must open
 * nothing.
 */
const assets = {
  redirect_url: [
    { kategori: 'Promo', url: 'https://www.dazo.example/lp/promo?ref=mkt_sari' },
    { kategori: 'Odd', url: 'javascript:alert(1)' },
  ],
};

describe('new-member page', () => {
  useFakeService();
  afterEach(() => settle());
  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations given above, so openURL still
    // resolves to true in the next test.
    jest.clearAllMocks();
    clearAlerts();
    shareEmulator.reset();
    // The expected texts, such as 'Email kosong', are the Indonesian ones.
    setLanguage('id');
  });

  // The block follows session.plainMember, which is true only when the stored IS_MKT value, or its
  // default, equals 1.
  it.each([
    ['member1', true],
    ['dual1', false],
    ['mkt1', false],
  ])('%s: activation block shown %s', async (user, shown) => {
    signInSession(user);
    renderScreen(NewMemberPage);
    expect(screen.queryByTestId('new-member-activation') !== null).toBe(shown);
    await settle();
  });

  it('shows the fallbacks until the quest status arrives, then the level and stages', async () => {
    // An empty address, not a missing one, must also lead to the fallback text.
    signInSession('member1', { Email: '' });
    renderScreen(NewMemberPage);
    expect(screen.getByText('Email kosong')).toBeTruthy();
    // The leading space is part of the text: the card joins ' ', '0', ' ' and the label.
    expect(screen.getByText(' 0 Poin')).toBeTruthy();
    expect(screen.getByText('Tidak ada data ditemukan')).toBeTruthy();
    // member1 holds 120 quest points: level 3, between Silver and Gold.
    await waitFor(() => expect(screen.getByTestId('new-member-level')).toBeTruthy());
    expect(screen.getByText('Level 3')).toBeTruthy();
    expect(screen.getByText('Silver')).toBeTruthy();
    expect(screen.getByText('Gold')).toBeTruthy();
    // The button goes away as soon as the status has a trophies property, whatever that holds.
    expect(screen.queryByTestId('new-member-get-more')).toBeNull();
  });

  // Follows barWidth: '40%' stays a string, 40 stays a number, ' 40 ' is trimmed and converted to
  // 40, and 'wide' matches neither pattern and gives 0.
  it.each([
    ['a share', '40%', '40%'],
    ['a number', 40, 40],
    ['a number as text', ' 40 ', 40],
    ['something else', 'wide', 0],
  ])('fills the level bar with %s as the service sends it', async (_case, level_progress, width) => {
    signInSession('member1');
    // The service's form of the width is its own; the record's type names only the number.
    const user = { level: 'Level 1', level_progress, points: 20, level_points: 50 } as unknown as QuestUser;
    // With the status already in the store, the level bar exists on the first render and needs no
    // waiting.
    renderScreen(NewMemberPage, { state: { qstatus: { user, tier: { user }, trophies: [] } } });
    const layer = screen.getByTestId('new-member-level-layer');
    // The style is an array of several entries; flatten merges them, and the width given last is
    // the one that counts.
    expect(StyleSheet.flatten(layer.props.style).width).toBe(width);
    await settle();
  });

  it('opens only web links from the service', async () => {
    signInSession('dual1');
    renderScreen(NewMemberPage, { state: { mkt_assets: assets } });
    // The odd link is pressed first, while openURL has no calls yet, so not.toHaveBeenCalled
    // speaks for this press alone.
    fireEvent.press(screen.getByTestId('new-member-link-1'));
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('new-member-link-0'));
    expect(openURL).toHaveBeenCalledWith('https://www.dazo.example/lp/promo?ref=mkt_sari');
    await settle();
  });

  it('copies a link and says so', async () => {
    signInSession('dual1');
    renderScreen(NewMemberPage, { state: { mkt_assets: assets } });
    // The async act lets the clipboard promise finish, so the alert is there when it is read on
    // the next line.
    await act(async () => fireEvent.press(screen.getByTestId('new-member-copy-0')));
    expect(getShownAlert()).toMatchObject({ title: 'Pesan', message: 'Copied to Clipboard!' });
  });

  it('shares a link to WhatsApp and parks its marketing quest for the return to the app', async () => {
    signInSession('dual1');
    renderScreen(NewMemberPage, { state: { mkt_assets: assets } });
    await act(async () => fireEvent.press(screen.getByTestId('new-member-share-wa-0')));
    // The page does not await submitQuest, so the parked quest may appear a little after the share
    // itself.
    await waitFor(() => expect(getValue(QUEST_TO_SUBMIT, null)).not.toBeNull());
    expect(shareEmulator.shares()).toEqual([
      expect.objectContaining({ target: 'whatsapp', url: 'https://www.dazo.example/lp/promo?ref=mkt_sari' }),
    ]);
    expect(getValue(QUEST_TO_SUBMIT)).toMatchObject({ quest_code: 'share_wa', content_type: 'marketing' });
    // The page passes only quest_code and content_type, as a landing page is shared without a
    // content id.
    expect(getValue(QUEST_TO_SUBMIT)).not.toHaveProperty('content_id');
  });

  it('says it cannot share when WhatsApp is missing, and parks nothing', async () => {
    signInSession('dual1');
    // Makes postWA fail, so the page jumps to its catch block before reaching submitQuest; that is
    // why nothing is parked.
    shareEmulator.setInstalled('whatsapp', false);
    renderScreen(NewMemberPage, { state: { mkt_assets: assets } });
    await act(async () => fireEvent.press(screen.getByTestId('new-member-share-wa-0')));
    await waitFor(() => expect(getShownAlert()).not.toBeNull());
    expect(getShownAlert()).toMatchObject({ title: 'Oops!', message: 'Tidak dapat membagikan ke WhatsApp' });
    expect(getValue(QUEST_TO_SUBMIT, null)).toBeNull();
  });

  it('sends the activation request with the session values, and shows the refusal of a second one', async () => {
    signInSession('member1');
    renderScreen(NewMemberPage);
    await act(async () => fireEvent.press(screen.getByTestId('new-member-activate')));
    await waitFor(() => expect(activationRequests()).toHaveLength(1));
    // The exact comparison also fixes that membercode repeats the username.
    expect(activationRequests()[0]).toEqual({
      username: 'member1',
      name: 'Rina Kartika',
      hp: '081200000001',
      email: 'rina@example.com',
      membercode: 'member1',
    });
    // The second press once the first request has been answered (the button is locked until then).
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
    // The service refuses this repeat, and its own message reaches the alert through the onError
    // callback of the submission.
    await act(async () => fireEvent.press(screen.getByTestId('new-member-activate')));
    await waitFor(() => expect(getShownAlert()).not.toBeNull());
    expect(getShownAlert()).toMatchObject({
      title: 'Oops!',
      message: 'Permintaan aktivasi marketing sudah dikirim sebelumnya',
    });
  });
});
