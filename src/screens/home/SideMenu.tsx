/*
 * Draws the drawer panel: an account or sign-in header above a list of entries. Entries are data;
 * a press goes through runEntry, which navigates at once, navigates behind the sign-in check, or
 * signs out. The isLogin flag comes from the store and steers the header and the check, while
 * name, picture, stockist status and account type are read from the session record. Signing out
 * has to clear both, in a fixed order.
 */
import React, { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View, type ImageProps } from 'react-native';
import { useSelector } from 'react-redux';

import { Divider } from '../../components/Divider';
import { useScreen } from '../../components/useScreen';
import { resolveImage } from '../../core/ImageLoaderLib';
import { translate } from '../../core/LanguageHelper';
import { destroy, FULL_NAME, getValue, IS_MKT, STATUS_STOCKIST, USER_PIC } from '../../core/SessionHelper';
import { showActionSheet } from '../../platform/actionSheet';
import { showAlert } from '../../platform/alert';
import type { RootState } from '../../store/rootReducer';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { accountTypeOf } from './homeTabs';
import { entryCaption, menuEntriesFor, profileTargetFor, type MenuEntry } from './sideMenuEntries';
import { SideMenuStyles as styles } from './SideMenuStyles';

// label.profile has no text of its own in the tables: the sheet uses the menu's word for the profile.
const profileWord = () => translate('menu.profile');

/** The drawer's panel: who is signed in, and where they can go. */
export default function SideMenu() {
  const isLogin = useSelector((s: RootState) => s.isLogin);
  const { actions, navigation } = useScreen();
  const { navigate } = navigation;
  // The entries follow the account type known when the panel is created.
  const [entries] = useState(() => menuEntriesFor(accountTypeOf(getValue(IS_MKT, 1))));

  // The flag is checked at the press: signed out, the user gets the alert and no navigation. A
  // caller that gives no params still hands the route an object, {}, rather than undefined.
  const navigateWithLogin = useCallback(
    (routeName: string, params: Record<string, unknown> = {}) => {
      if (isLogin === true) navigate(routeName, params);
      else showAlert(translate('error.not_signed_in'), '');
    },
    [isLogin, navigate],
  );

  // Unlike the entries, the account type is read again at each tap. Any target but 'choose' is
  // itself the route name; 'choose' leaves the decision to the sheet.
  const navigateToProfile = useCallback(() => {
    const target = profileTargetFor(getValue(IS_MKT, ''));
    if (target !== 'choose') {
      navigate(target);
      return;
    }
    // No cancel entry: closing the sheet does nothing.
    const routes = ['Profile', 'EditProfileMkt'];
    // The sheet's entries and routes are parallel lists: picking the second entry gives index 1
    // and so EditProfileMkt. Reordering one means reordering the other.
    showActionSheet(
      {
        title: profileWord(),
        entries: [
          { text: profileWord() + ' ' + translate('label.member') },
          { text: profileWord() + ' ' + translate('label.mkt') },
        ],
      },
      (index) => {
        if (index !== undefined && routes[index]) navigate(routes[index]);
      },
    );
  }, [navigate]);

  // No confirmation: topics and the user's store slices first (the topic list lives in the session record),
  // then the session record, the signed-in flag and the sign-in page.
  const _onLogout = useCallback(() => {
    // After destroy() the stored topic list would be gone, leaving no topics to go through here.
    actions.signOutReset();
    destroy();
    // This redraws the panel with the sign-in header; the entries stay, as they are kept in state.
    actions.setLogin(false);
    navigate('Login');
  }, [actions, navigate]);

  // Dividers never get here, as they are drawn without a press. An open action's params are a
  // plain value, but a guarded action's are a function, called here so that a translated title
  // follows the language at the press. An unknown kind does nothing.
  const runEntry = (entry: MenuEntry) => {
    const action = entry.action;
    if (action.kind === 'open') navigate(action.route, action.params);
    else if (action.kind === 'guarded') navigateWithLogin(action.route, action.params ? action.params() : {});
    else if (action.kind === 'signOut') _onLogout();
  };

  const fullName = String(getValue(FULL_NAME, ''));
  // Kept unconverted, unlike the name: only a non-empty string is drawn, so 'Stokist Utama' shows,
  // and '' or a number leaves no line at all.
  const stockist = getValue(STATUS_STOCKIST, '');

  // The list below the header is the same signed in or out. A divider marked fixed shows its text
  // as it is; otherwise the text is a translation key.
  return (
    <View style={styles.container} testID="side-menu">
      {isLogin ? (
        <View style={styles.accountSection} testID="side-menu-account">
          <Pressable onPress={navigateToProfile} accessibilityRole="button" testID="side-menu-picture">
            <Image
              source={resolveImage(String(getValue(USER_PIC, '')), 'profile')}
              defaultSource={resolveImage('profile_default') as ImageProps['defaultSource']}
              style={styles.profilePicture}
            />
          </Pressable>
          <View style={styles.accountText}>
            <Text style={[GlobalStyles.h6Headline, styles.name]} numberOfLines={2}>
              {fullName}
            </Text>
            {typeof stockist === 'string' && stockist !== '' ? (
              <Text style={[GlobalStyles.body2, styles.status]} testID="side-menu-stockist">
                {stockist}
              </Text>
            ) : null}
            <View style={styles.verifiedRow}>
              <Image source={resolveImage('verified')} style={styles.verifiedIcon} />
              <Text style={[GlobalStyles.caption3, styles.verifiedText]}>Verified Account</Text>
            </View>
          </View>
        </View>
      ) : (
        <Pressable style={styles.signedOut} onPress={() => navigate('Login')} testID="side-menu-login">
          <Image source={resolveImage('app_logo')} style={styles.signedOutLogo} />
          <Text style={[GlobalStyles.h6Headline, styles.signedOutText]}>
            {translate('menu.login_register').toUpperCase()}
          </Text>
        </Pressable>
      )}
      <ScrollView contentContainerStyle={styles.list}>
        {entries.map((entry) =>
          entry.divider ? (
            <View key={entry.key} style={styles.divider} testID={'side-menu-' + entry.key}>
              <Divider text={entry.fixed ? entry.text : translate(entry.text)} />
            </View>
          ) : (
            <Pressable
              key={entry.key}
              style={styles.listMenu}
              onPress={() => runEntry(entry)}
              accessibilityRole="button"
              testID={'side-menu-' + entry.key}
            >
              <Image
                source={resolveImage(entry.image ?? '')}
                style={[GlobalStyles.xsImgBox, styles.entryIcon]}
              />
              <Text style={[GlobalStyles.subtitle, styles.entryText]}>{entryCaption(entry)}</Text>
            </Pressable>
          ),
        )}
      </ScrollView>
    </View>
  );
}
