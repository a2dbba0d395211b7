/*
 * Shows the signed-in member's stored record as a card of read-only rows. The name and picture
 * come from the session record, while the rows below take their values from the memberProfile
 * reply held in data. The first render happens before that reply, so the rows are drawn blank and
 * are filled when data changes and the screen renders again. The same reply unlocks the edit
 * button, which hands the record to the EditProfile route as a parameter.
 */
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { ScreenHeader } from '../../components/ScreenHeader';
import { useLoad } from '../../components/useLoad';
import { useScreen } from '../../components/useScreen';
import { memberProfile } from '../../core/api/account';
import { FULL_NAME, getValue, USER_PIC } from '../../core/SessionHelper';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { addressText, birthdayText, type MemberProfile } from './editProfile/profileEditor';
import { ProfilePicture, ProfileRow } from './ProfileFields';
import { ProfileStyles as styles } from './ProfileStyles';

// The member's profile as the service keeps it, read-only, and the way into the editor. The editor is
// opened only with a record that has arrived, so that it never sends an empty profile back.

const ROWS: { label: string; value: (p: MemberProfile) => unknown; testID: string }[] = [
  { label: 'label.birthday', value: (p) => birthdayText(p.tgl_lahir), testID: 'detail-birthday' },
  { label: 'label.email', value: (p) => p.email, testID: 'detail-email' },
  { label: 'label.hp', value: (p) => p.no_handphone, testID: 'detail-hp' },
  { label: 'label.ktp', value: (p) => p.ktp_member, testID: 'detail-ktp' },
  { label: 'label.npwp', value: (p) => p.npwp, testID: 'detail-npwp' },
  { label: 'label.waris', value: (p) => p.nama_ahli_waris, testID: 'detail-waris' },
  { label: 'label.waris_hp', value: (p) => p.hp_waris, testID: 'detail-waris-hp' },
  { label: 'label.waris_ktp', value: (p) => p.ktp_waris, testID: 'detail-waris-ktp' },
];

export default function ProfileDetailScreen() {
  const { navigation, t: translate } = useScreen();
  // Asked once each time the screen opens. A failed load shows nothing; the rows stay empty.
  const { data } = useLoad(() => memberProfile<MemberProfile>(), []);
  // Decides the edit button's disabled state, its dimmed style and the guard in openEditor, so the
  // three cannot disagree.
  const loaded = data !== undefined;
  // The rows read properties straight off profile, so it has to be an object even before the
  // reply: p.email of {} is undefined, and ProfileRow prints that as ''. The truthiness test on
  // data is needed because typeof null is also 'object'.
  const profile: MemberProfile = data && typeof data === 'object' ? data : {};

  const openEditor = () => {
    // Repeats the button's own disabled check, so a call that comes before the reply does nothing.
    if (loaded) navigation.navigate('EditProfile', { profile });
  };

  // The address row stands apart from ROWS because it needs five lines, and a ROWS entry has no
  // field for that. In ROWS the testID doubles as the React key, so it must stay unique there.
  return (
    <View style={styles.container} testID="profile-detail-page">
      <ScreenHeader title={translate('menu.profile_detail')} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.cardRow}>
            <ProfilePicture source={getValue(USER_PIC)} />
            <View style={styles.CardInfo2}>
              <Text style={[GlobalStyles.h6Headline, styles.name]} testID="detail-full-name">
                {String(getValue(FULL_NAME))}
              </Text>
              <Text style={[GlobalStyles.body2, styles.subtext]}>{translate('label.class')}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: !loaded }}
                disabled={!loaded}
                onPress={openEditor}
                style={[styles.btnEdit, !loaded && styles.btnDisabled]}
                testID="detail-edit"
              >
                <Text style={[GlobalStyles.button2, styles.btnEditText]}>
                  {translate('label.edit_profile').toUpperCase()}
                </Text>
              </Pressable>
            </View>
          </View>
          <View style={styles.separator} />
          {ROWS.map((row) => (
            <ProfileRow
              key={row.testID}
              label={translate(row.label)}
              value={row.value(profile)}
              plain
              testID={row.testID}
            />
          ))}
          <ProfileRow
            label={translate('label.address')}
            value={addressText(profile)}
            plain
            lines={5}
            testID="detail-address"
          />
        </View>
      </ScrollView>
    </View>
  );
}
