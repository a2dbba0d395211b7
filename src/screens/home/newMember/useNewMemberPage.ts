/*
 * Gathers the page's data and handlers into one object, so the cards need neither the store nor
 * the platform. The session values are a copy made on creation, while the quest status and assets
 * are read from the store and cause a new render when the requested data arrives. Sharing splits
 * by platform: the web goes through shareByPage, other platforms through postFB or postWA, and in
 * both cases the quest is claimed only after the share has succeeded.
 */
import { useCallback, useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { notify } from '../../../components/notify';
import { useScreen } from '../../../components/useScreen';
import { useSubmission } from '../../../components/useSubmission';
import { activateMarketing } from '../../../core/api/home';
import { failureMessage } from '../../../core/api/request';
import { translate } from '../../../core/LanguageHelper';
import {
  EMAIL,
  FULL_NAME,
  getValue,
  IS_MKT,
  NO_HANDPHONE,
  USER_NAME,
  USER_NAME_MKT,
  USER_PIC,
} from '../../../core/SessionHelper';
import { showAlert } from '../../../platform/alert';
import { setString } from '../../../platform/clipboard';
import { getPlatformName } from '../../../platform/deviceInfo';
import { openInNewTab, openURL } from '../../../platform/urlOpener';
import type { RootState } from '../../../store/rootReducer';
import type { MarketingAssets, QuestStatus } from '../../../store/types';
import { isWebLink } from '../links';
import { shareByPage, type SharePage } from './webShare';

// What the new-member page does: the user's own data read once, the quest status and marketing assets
// asked for on opening, the landing-page links opened, copied and shared, and the marketing activation.

const content_type = 'marketing';

/**
 * Only null and undefined become '': 0 gives '0' and false gives 'false', which value || '' would
 * lose.
 */
export const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The text fields are never null, because each passes through text(); a value that is not stored
 * is ''.
 */
export interface NewMemberSession {
  username: string;
  username_mkt: string;
  name: string;
  hp: string;
  email: string;
  picture: string;
  /** A member who is not a marketing partner yet. */
  plainMember: boolean;
}

/**
 * A session with no IS_MKT value counts as a plain member, because the default of 1 is what gets
 * compared. Number() lets a stored '1' count as well.
 */
export function useNewMemberPage(changeMainTab?: (index: number) => void) {
  const { actions } = useScreen();
  const quest_status = useSelector((s: RootState) => s.qstatus) as QuestStatus;
  const marketingAssets = useSelector((s: RootState) => s.mkt_assets) as MarketingAssets;

  // Read once, when the page is created.
  const [session] = useState<NewMemberSession>(() => ({
    username: text(getValue(USER_NAME, '')),
    username_mkt: text(getValue(USER_NAME_MKT, '')),
    name: text(getValue(FULL_NAME, '')),
    hp: text(getValue(NO_HANDPHONE, '')),
    email: text(getValue(EMAIL, '')),
    picture: text(getValue(USER_PIC, '')),
    plainMember: Number(getValue(IS_MKT, 1)) === 1,
  }));
  // isLoading follows the activation request only; sharing and copying do not set it.
  const { isLoading, run } = useSubmission();

  // Once, when the page is created (the bound creators are stable).
  useEffect(() => {
    // The assets are requested only when a partner name is stored. Without one, links stays empty
    // unless the store already holds assets.
    if (session.username_mkt !== '') void actions.loadMarketingAssets();
    void actions.getQuestStatus();
  }, [actions, session.username_mkt]);

  // Does nothing when the page stands alone without a surrounding tab frame.
  const changeHomeFrameTabs = useCallback(
    (index: number) => {
      if (changeMainTab) changeMainTab(index);
    },
    [changeMainTab],
  );

  // isWebLink tests the trimmed text, so the same trimming is needed again before opening: an
  // address with spaces around it passes the test.
  const openLink = (url: string) => {
    // Only web addresses leave the app.
    if (isWebLink(url)) void openURL(url.trim());
  };

  const copyText = async (url: string) => {
    // The alert waits for the clipboard, so it is never shown before the text has been written.
    await setString(url);
    showAlert(translate('title.messages'), 'Copied to Clipboard!');
  };

  // On the web the share pages of WhatsApp and Facebook open in a new tab (see webShare).
  const shareOnWeb = async (page: SharePage, url: string) => {
    // False has two causes, a link that is no web address and a tab that did not open; both lead
    // to the same alert below.
    const opened = await shareByPage(page, url, {
      openInNewTab,
      claim: (target) =>
        actions.submitQuest({
          quest_code: translate(target === 'whatsapp' ? 'quest.share_wa' : 'quest.share_fb'),
          content_type,
        }),
    });
    if (!opened) {
      const app = translate(page === 'whatsapp' ? 'label.share_wa' : 'label.share_fb');
      showAlert(translate('title.error'), translate('error.share_') + ' ' + app);
    }
  };

  // Returns early on the web. Elsewhere a failure is shown as a notice with the error's own
  // message, unlike shareWA, which shows a fixed alert.
  const shareFB = async (url: string) => {
    if (getPlatformName() === 'web') return shareOnWeb('facebook', url);
    try {
      // Must be awaited before the quest is submitted: a rejection jumps to the catch block and no
      // quest is claimed.
      const outcome = await actions.postFB('link', url, '');
      // Not awaited, so the success notice does not wait for the quest.
      actions.submitQuest({ quest_code: translate('quest.share_fb'), content_type });
      notify.success(text(outcome?.message), 'bottom');
    } catch (error) {
      notify.warning(failureMessage(error), 'bottom');
    }
  };

  const shareWA = async (url: string) => {
    if (getPlatformName() === 'web') return shareOnWeb('whatsapp', url);
    try {
      // The link is the third argument here but the second in postFB. As there, a rejection skips
      // the quest.
      const outcome = await actions.postWA('', '', url);
      actions.submitQuest({ quest_code: translate('quest.share_wa'), content_type });
      notify.success(text(outcome?.message), 'bottom');
    } catch {
      showAlert(translate('title.error'), translate('error.share_') + ' ' + translate('label.share_wa'));
    }
  };

  // Sends the values read when the page was created, with the username serving as membercode too.
  // A refusal reaches onError as a message ready to show.
  const activeMaketing = () =>
    void run(
      () =>
        activateMarketing({
          username: session.username,
          name: session.name,
          hp: session.hp,
          email: session.email,
          membercode: session.username,
        }),
      {
        onDone: () => notify.success(translate('dialog.success_become_mkt')),
        onError: (message) => showAlert(translate('title.error'), message),
      },
    );

  // Anything but an array, including assets not loaded yet, becomes an empty list that the card
  // can map over. The entries themselves are not checked here.
  const links = Array.isArray(marketingAssets?.redirect_url) ? marketingAssets.redirect_url : [];
  return {
    session,
    quest_status,
    links,
    isLoading,
    changeHomeFrameTabs,
    openLink,
    copyText,
    shareFB,
    shareWA,
    activeMaketing,
  };
}
