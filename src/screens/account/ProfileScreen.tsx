/*
 * Draws the profile card from two sources: the picture and names are read from the session record
 * during render, while the member count is selected from the Redux store, so a new count redraws
 * the page. The page prints whatever count the store holds and does not request one itself. After
 * mounting, an effect calls checkFBToken so that the Facebook button below the details button can
 * follow the login state.
 */
import React, { useEffect } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { FacebookConnectButton } from '../../components/FacebookConnectButton';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useScreen } from '../../components/useScreen';
import { formatCurrency } from '../../core/CommonHelper';
import { resolveImage } from '../../core/ImageLoaderLib';
import { FULL_NAME, getValue, USER_NAME, USER_PIC } from '../../core/SessionHelper';
import type { RootState } from '../../store';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { ProfilePicture } from './ProfileFields';
import { ProfileStyles as styles } from './ProfileStyles';

// The member's own profile card: who is signed in (from the session record), the way to the detail, the
// Facebook connection used by the app's Facebook shares, and the member count last received.

export default function ProfileScreen() {
  const { navigation, actions, t: translate } = useScreen();
  // May hold no count until a points-and-wallet reply has been stored, which is why it is read
  // through ?. and ?? below.
  const pointAndWallet = useSelector((s: RootState) => s.pointAndWallet);
  const { checkFBToken } = actions;

  // Runs after the first render and again only if checkFBToken changes identity. The result is not
  // awaited, so the card is drawn without waiting for the Facebook check.
  useEffect(() => {
    // The button shows the device's Facebook login as it is now.
    void checkFBToken();
  }, [checkFBToken]);

  // A missing count prints as 0. The ?? operator replaces only null and undefined, so a stored
  // count passes through unchanged: 1234 appears as 1.234 in Indonesian.
  const renderCardInfo = () => (
    <View style={[styles.card, styles.memberCount]}>
      <Text style={[GlobalStyles.subtitle1, styles.name]}>{translate('label.total_member')}</Text>
      <Text style={[GlobalStyles.h6Headline, styles.name]} testID="profile-members">
        {formatCurrency(pointAndWallet?.members ?? 0, '')}
      </Text>
    </View>
  );

  // The header's back action names Home outright, so closing the page leads there whichever screen
  // opened it.
  return (
    <View style={styles.container} testID="profile-page">
      <ScreenHeader
        title={translate('menu.profile')}
        icon="cancel"
        onBack={() => navigation.navigate('Home')}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.card, styles.cardRow]}>
          <ProfilePicture source={getValue(USER_PIC)} />
          <View style={styles.CardInfo}>
            <Text style={[GlobalStyles.h6Headline, styles.name]} testID="profile-full-name">
              {String(getValue(FULL_NAME))}
            </Text>
            <Text style={[GlobalStyles.body2, styles.subtext]} testID="profile-username">
              {String(getValue(USER_NAME))}
            </Text>
            <View style={styles.verifiedRow}>
              <Image source={resolveImage('verified')} style={styles.verifiedIcon} />
              <Text style={[GlobalStyles.caption3, styles.subtext]}>Verified Account</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              onPress={() => navigation.navigate('ProfileDetail')}
              style={styles.btnDetail}
              testID="profile-details"
            >
              <Text style={[GlobalStyles.button2, styles.btnText]}>
                {translate('label.details').toUpperCase()}
              </Text>
            </Pressable>
            <FacebookConnectButton style={styles.btnFacebook} rowStyle={styles.txtFb} />
          </View>
        </View>
        {renderCardInfo()}
      </ScrollView>
    </View>
  );
}
