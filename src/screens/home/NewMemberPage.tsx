/*
 * Shows the profile, quest progress and landing-page links of a user, and lets a plain member
 * activate marketing. The profile is read from the session once, while quest status and links come
 * from the store, filled by the two loads started on creation. Sharing a link posts it first and
 * submits the matching quest only if that succeeds. Activation is a single request, guarded by a
 * ref against a second press and by a loading modal. Since the service's data may be absent or
 * oddly shaped, it passes through small converters before it is drawn.
 */
import { FontAwesome } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View, type DimensionValue, type ImageProps } from 'react-native';
import Toast from 'react-native-toast-message';
import { useSelector } from 'react-redux';

import { LoadingModal } from '../../components/LoadingModal';
import { toastStyle } from '../../core/CommonHelper';
import { createRequest, Link } from '../../core/HttpHelper';
import { resolveImage } from '../../core/ImageLoaderLib';
import { translate } from '../../core/LanguageHelper';
import {
  EMAIL,
  FULL_NAME,
  getValue,
  IS_MKT,
  NO_HANDPHONE,
  USER_NAME,
  USER_NAME_MKT,
  USER_PIC,
} from '../../core/SessionHelper';
import { showAlert } from '../../platform/alert';
import { setString } from '../../platform/clipboard';
import { openURL } from '../../platform/urlOpener';
import type { RootState } from '../../store/rootReducer';
import type { MarketingAssets, QuestStatus } from '../../store/types';
import { useActions } from '../../store/useActions';
import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { isWebLink } from './links';
import { NewMemberStyles as styles } from './NewMemberStyles';

export interface NewMemberPageProps {
  navigation?: unknown;
  /** Given when the page is a sub-tab of the home frame: switches the frame's main tab. */
  changeMainTab?: (index: number) => void;
}

/**
 * Sent with both share quests, so the two submissions differ only in their code.
 */
const content_type = 'marketing';

/**
 * Takes whatever was thrown. Null, a bare string, or an object whose message is missing, empty or
 * not text gives the general translated message, so the user does not see a blank one.
 */
function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : translate('error.http_unknown');
}

/**
 * A bar width as the service sends it: a share ("40%") or a number of points, also as text ("40"). Anything
 * else draws an empty bar rather than an invalid style.
 */
function barWidth(value: unknown): DimensionValue {
  // NaN and the infinities fail this test, and the next line turns them into 0 because they are
  // not strings.
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value !== 'string') return 0;
  const width = value.trim();
  // A share stays text, because React Native accepts percentages as strings: " 40% " becomes "40%"
  // and "12.5%" passes unchanged.
  if (/^\d+(\.\d+)?%$/.test(width)) return width as DimensionValue;
  // Digits without a percent sign must become a number to be a valid width: "40" gives 40. Text
  // such as "-5", "abc" or an empty string gives 0.
  return /^\d+(\.\d+)?$/.test(width) ? Number(width) : 0;
}

/**
 * Tests for undefined and null rather than for falsy values, so a count of 0 is still shown as "0"
 * and not as nothing.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The page of new users and marketing partners: profile and quest level, landing-page links, activation. */
export default function NewMemberPage({ changeMainTab }: NewMemberPageProps) {
  const actions = useActions();
  const quest_status = useSelector((s: RootState) => s.qstatus) as QuestStatus;
  const marketingAssets = useSelector((s: RootState) => s.mkt_assets) as MarketingAssets;
  // The value is not kept; subscribing is enough to draw the page again when refresh_app changes,
  // which also redoes the translations made during the render.
  useSelector((s: RootState) => s.refresh_app);

  // Read once, when the page is created.
  const [session] = useState(() => ({
    username: text(getValue(USER_NAME, '')),
    username_mkt: text(getValue(USER_NAME_MKT, '')),
    name: text(getValue(FULL_NAME, '')),
    hp: text(getValue(NO_HANDPHONE, '')),
    email: text(getValue(EMAIL, '')),
    picture: text(getValue(USER_PIC, '')),
    plainMember: Number(getValue(IS_MKT, 1)) === 1,
  }));
  // Drives both the loading modal and the disabled state of the activation button.
  const [isLoading, setIsLoading] = useState(false);
  const [point] = useState('0');
  // A ref changes at once, whereas isLoading reaches the button only with the next render. Two
  // quick presses could both get past the state, but not past the ref.
  const activating = useRef(false);

  // Once, when the page is created (the bound creators are stable).
  useEffect(() => {
    // Marketing links are requested only when a marketing user name is stored; the quest status is
    // requested in either case.
    if (session.username_mkt !== '') void actions.loadMarketingAssets();
    void actions.getQuestStatus();
  }, [actions, session.username_mkt]);

  const changeHomeFrameTabs = useCallback(
    (index: number) => {
      // The callback is optional, so on a page opened outside the home frame this does nothing.
      if (changeMainTab) changeMainTab(index);
    },
    [changeMainTab],
  );

  // An address that isWebLink refuses is ignored without a message. Spaces around an accepted one
  // are removed before it is opened.
  const openLink = (url: string) => {
    // Only web addresses leave the app.
    if (isWebLink(url)) void openURL(url.trim());
  };

  const copyText = async (url: string) => {
    // The message below waits until the clipboard write has finished.
    await setString(url);
    showAlert(translate('title.messages'), 'Copied to Clipboard!');
  };

  // Expects an address as text; the list below passes every link through text() first, so a
  // missing one arrives as an empty string.
  const shareFB = async (url: string) => {
    try {
      // A rejected post goes straight to the catch block, so no quest is submitted for a share
      // that failed.
      const outcome = await actions.postFB('link', url, '');
      // The quest code is looked up among the language texts, so editing the "quest.share_fb"
      // entry changes what is sent, not just what is displayed.
      actions.submitQuest({ quest_code: translate('quest.share_fb'), content_type });
      // An outcome without a message gives an empty toast text rather than the word "undefined".
      Toast.show(toastStyle(text(outcome?.message), 'success', 'bottom'));
    } catch (error) {
      Toast.show(toastStyle(messageOf(error), 'warning', 'bottom'));
    }
  };

  const shareWA = async (url: string) => {
    try {
      // The address goes in the third argument here, while postFB takes it in the second. As
      // there, the quest follows only after a successful post.
      const outcome = await actions.postWA('', '', url);
      actions.submitQuest({ quest_code: translate('quest.share_wa'), content_type });
      Toast.show(toastStyle(text(outcome?.message), 'success', 'bottom'));
    } catch {
      // Unlike the Facebook share, this shows an alert with a fixed text and ignores the error's
      // own message.
      showAlert(translate('title.error'), translate('error.share_') + ' ' + translate('label.share_wa'));
    }
  };

  // Sends the session values read on creation and treats any resolved request as success, without
  // looking at the reply. Success is told by a toast at the top, failure by an alert with the
  // error's message.
  const activeMaketing = async () => {
    // Set before the first await, the flag makes a second press return here while the request is
    // under way.
    if (activating.current) return;
    activating.current = true;
    setIsLoading(true);
    try {
      // The user name goes out twice, as username and as membercode.
      await createRequest({
        link: Link.nonMember.active_marketing,
        method: 'POST',
        data: {
          username: session.username,
          name: session.name,
          hp: session.hp,
          email: session.email,
          membercode: session.username,
        },
      });
      // Both branches switch the modal off before they show their message; in the finally block
      // this would come only after the message had been requested.
      setIsLoading(false);
      Toast.show(toastStyle(translate('dialog.success_become_mkt'), 'success', 'top'));
    } catch (error) {
      setIsLoading(false);
      showAlert(translate('title.error'), messageOf(error));
    } finally {
      // Released after success and failure alike, so a failed activation can be tried again.
      activating.current = false;
    }
  };

  // Before a quest status is there, user and tier are undefined: the level box is left out and the
  // statistics frame shows the no-data text.
  const user = quest_status?.user;
  const tier = quest_status?.tier;
  // It is the presence of the key that counts, not its content. An empty list, or even null, draws
  // an empty trophy row, while a status without the key draws the points text and the button.
  const hasTrophies = !!quest_status && Object.prototype.hasOwnProperty.call(quest_status, 'trophies');
  // Anything but an array becomes an empty list, so the map below cannot fail on it.
  const trophies = Array.isArray(quest_status?.trophies) ? quest_status.trophies : [];
  // The same guard for the links: before the marketing assets are loaded, the list is simply
  // empty.
  const links = Array.isArray(marketingAssets?.redirect_url) ? marketingAssets.redirect_url : [];

  // Both ends of the gradient have the same colour, so it draws as an even band behind the start
  // of the cards.
  const renderHeader = () => (
    <LinearGradient
      colors={[color.accentColor, color.accentColor]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.headerBand}
    />
  );

  // The button passes 2 to the home frame, where it is a position in MAIN_TABS, so reordering the
  // tabs changes where it leads. Trophy ids serve as keys and must be unique.
  const renderProfileLeft = () => (
    <View style={[styles.smallFrame, styles.leftFrame]}>
      <View style={[styles.smallFrameTitle, { backgroundColor: color.accentColor1 }]}>
        <Text style={[GlobalStyles.overline3, styles.frameTitleTextLight]}>
          {translate('label.achievement')}
        </Text>
      </View>
      {hasTrophies ? (
        <View style={styles.trophyRow} testID="new-member-trophies">
          {trophies.map((t) => (
            <Image key={String(t.id)} source={resolveImage(t.trophy)} style={styles.trophy} />
          ))}
        </View>
      ) : (
        <View style={styles.smallFrameText}>
          <Text style={[GlobalStyles.body2, styles.centerText]}>
            {' ' + point + ' ' + translate('label.point')}
          </Text>
          <Pressable
            style={styles.getMore}
            onPress={() => changeHomeFrameTabs(2)}
            accessibilityRole="button"
            testID="new-member-get-more"
          >
            <Text style={[GlobalStyles.overline3, styles.getMoreText]}>
              {translate('btn.get_more') + ' ' + translate('label.reward') + '!'}
            </Text>
          </Pressable>
        </View>
      )}
    </View>
  );

  // The fill comes from tier.user.progress, whereas the text pairs the user's points with those of
  // the current tier. With "30%", 30 and 100 it shows a 30% fill under "30/100". Nothing is
  // calculated here, so the two agree only when the service sends matching values. A missing or
  // empty stage name reads "None".
  const renderProfileRight = () => (
    <View style={[styles.smallFrame, styles.rightFrame]}>
      <View style={styles.smallFrameTitle}>
        <Text style={[GlobalStyles.overline3, styles.frameTitleText]}>{translate('label.statistic')}</Text>
      </View>
      {tier ? (
        <View style={styles.tierBox} testID="new-member-tier">
          <View style={styles.tierTags}>
            <Text style={[GlobalStyles.overline2, styles.progress_text]}>
              {tier.current?.stage_name || 'None'}
            </Text>
            <Text style={[GlobalStyles.overline2, styles.progress_text]}>
              {tier.next?.stage_name || 'None'}
            </Text>
          </View>
          <View style={styles.progress_bar}>
            <View style={[styles.progress_layer, { width: barWidth(tier.user?.progress) }]} />
            <Text style={[GlobalStyles.overline2, styles.progress_text2]}>
              {text(user?.points) + '/' + text(tier.current?.points)}
            </Text>
          </View>
        </View>
      ) : (
        <View style={styles.smallFrameText}>
          <Text style={[GlobalStyles.body2, styles.noData]}>{translate('error.no_data')}</Text>
        </View>
      )}
    </View>
  );

  // Only the e-mail has a replacement text when it is empty. The level bar works like the tier
  // bar: level_progress sets the fill and goes through barWidth, while points and level_points are
  // printed as they come.
  const renderCardProfile = () => (
    <View style={[GlobalStyles.defaultCard, styles.profileCard]}>
      <View style={styles.profileRow}>
        <Image
          source={resolveImage(session.picture, 'profile')}
          defaultSource={resolveImage('profile_default') as ImageProps['defaultSource']}
          style={styles.profilePicture}
        />
        <View style={styles.profileText}>
          <Text style={[GlobalStyles.h6Headline, styles.name]} numberOfLines={2}>
            {session.name}
          </Text>
          <View style={styles.contactRow}>
            <FontAwesome name="phone-square" size={16} color={color.secondaryColor} />
            <Text style={[GlobalStyles.body2, styles.contactText]} numberOfLines={1}>
              {session.hp}
            </Text>
          </View>
          <View style={styles.contactRow}>
            <FontAwesome name="envelope-square" size={16} color={color.secondaryColor} />
            <Text style={[GlobalStyles.body2, styles.contactText]} numberOfLines={1}>
              {session.email || translate('label.email_empty')}
            </Text>
          </View>
          {user ? (
            <View style={styles.levelBox} testID="new-member-level">
              <Text style={[GlobalStyles.overline3, styles.levelCaption]}>{text(user.level)}</Text>
              <View style={[styles.progress_bar, styles.levelBar]}>
                <View
                  style={[styles.progress_layer, styles.levelBar, { width: barWidth(user.level_progress) }]}
                  testID="new-member-level-layer"
                />
                <Text style={[GlobalStyles.overline4, styles.progress_text2]}>
                  {text(user.points) + '/' + text(user.level_points)}
                </Text>
              </View>
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.framesRow}>
        {renderProfileLeft()}
        <View style={styles.framesGap} />
        {renderProfileRight()}
      </View>
    </View>
  );

  // The button is disabled while the request runs; the ref in activeMaketing covers the moment
  // before that render takes effect.
  const renderActiveMarketing = () => (
    <View style={styles.cardTitleText} testID="new-member-activation">
      <Pressable
        style={[GlobalStyles.regularButton1, styles.activateButton]}
        onPress={activeMaketing}
        disabled={isLoading}
        accessibilityRole="button"
        testID="new-member-activate"
      >
        <Text style={[GlobalStyles.button1, styles.activateText]}>{translate('label.active_marketing')}</Text>
      </Pressable>
      <Image source={resolveImage('congratulation')} style={styles.congratulation} />
      <Text style={[GlobalStyles.body1, styles.greeting]}>
        {translate('label.dear') +
          ' ' +
          session.name +
          ', ' +
          translate('dialog.quest_congratulation') +
          ' !'}
      </Text>
    </View>
  );

  // The key joins position and address, so the same address listed twice still gets two different
  // keys. A press on the frame opens the link, but the share and copy buttons inside it take their
  // own touches, so using them does not open it as well.
  const renderMktURL = () =>
    links.map((link, index) => (
      <Pressable
        key={index + ':' + text(link?.url)}
        style={[styles.smallFrame, styles.linkFrame]}
        onPress={() => openLink(text(link?.url))}
        testID={'new-member-link-' + index}
      >
        <Text style={[GlobalStyles.body2, styles.linkUrl]} numberOfLines={1}>
          {text(link?.url)}
        </Text>
        <View style={styles.rule} />
        <View style={styles.shareRow}>
          <Text style={[GlobalStyles.body2, styles.shareLabel]}>{translate('label.share') + ':'}</Text>
          <Pressable
            style={styles.shareBtn}
            onPress={() => shareWA(text(link?.url))}
            accessibilityRole="button"
            accessibilityLabel="WhatsApp"
            testID={'new-member-share-wa-' + index}
          >
            <FontAwesome name="whatsapp" size={24} color={color.whatsappColor} />
          </Pressable>
          <Pressable
            style={styles.shareBtn}
            onPress={() => shareFB(text(link?.url))}
            accessibilityRole="button"
            accessibilityLabel="Facebook"
            testID={'new-member-share-fb-' + index}
          >
            <FontAwesome name="facebook" size={22} color={color.facebookColor} />
          </Pressable>
          <Pressable
            style={styles.copyBtn}
            onPress={() => copyText(text(link?.url))}
            accessibilityRole="button"
            testID={'new-member-copy-' + index}
          >
            <Text style={[GlobalStyles.overline3, styles.copyText]}>
              {translate('label.copy') + ' ' + translate('label.link')}
            </Text>
          </Pressable>
        </View>
      </Pressable>
    ));

  // The activation block depends on IS_MKT as read on creation: 1, "1" and true all count as a
  // plain member, because Number() turns each into 1. The links are listed in either case.
  const renderSecondCard = () => (
    <View style={[GlobalStyles.defaultCard, styles.landingCard]}>
      <View style={styles.cardTitleFrame}>
        <Text style={[GlobalStyles.h6Headline, styles.cardTitle]}>{translate('label.landing_page')}</Text>
      </View>
      {session.plainMember ? renderActiveMarketing() : null}
      <View style={styles.linkList}>{renderMktURL()}</View>
    </View>
  );

  // The modal sits beside the scroll view rather than in it, so it does not depend on the scroll
  // position. overBand wraps both cards, which keeps them together below the header band.
  return (
    <View style={styles.container} testID="new-member-page">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        {renderHeader()}
        <View style={styles.overBand}>
          {renderCardProfile()}
          {renderSecondCard()}
        </View>
      </ScrollView>
      <LoadingModal show={isLoading} />
    </View>
  );
}
