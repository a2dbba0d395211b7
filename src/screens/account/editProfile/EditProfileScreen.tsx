/*
 * Lays out the editor as cards of rows while useEditProfile holds the data and does the work. The
 * record from the route goes into the hook; its state comes back as row values, its `locked` set
 * decides which rows accept typing, and its callbacks receive the edits, uploads, region choices
 * and the save. The small render helpers below share that one hook result, so the screen keeps no
 * state of its own.
 */
import React from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { AreaPicker } from '../../../components/AreaPicker';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useScreen } from '../../../components/useScreen';
import { resolveImage } from '../../../core/ImageLoaderLib';
import type { ScreenRoute } from '../../../core/NavigationService';
import { GlobalStyles } from '../../../theme/GlobalStyles';
import { ProfilePicture, ProfileRow } from '../ProfileFields';
import { ProfileStyles as styles } from '../ProfileStyles';
import { birthdayText, hasValue, type EditorField, type MemberProfile } from './profileEditor';
import { useEditProfile } from './useEditProfile';

// The member's profile editor. Most of the record is read-only; the picture, the region and the pictures
// of the identity and tax cards change at any time, and the card numbers, the bank account and the heir's
// data can be filled in once (a field the record already holds stays read-only). The save sends only the
// fields that hold something and then returns to Home.

export interface EditProfileRouteParams {
  /**
   * May be missing; the hook is then called with undefined.
   */
  profile?: MemberProfile;
}

export default function EditProfileScreen({ route }: { route: ScreenRoute<'EditProfile'> }) {
  const { t: translate } = useScreen();
  // `state` keeps raw record values, so a field can be null, 0 or absent and not just text.
  // `locked` is separate from it, which lets a field stay open while it is being filled.
  const { state, locked, area, saving, set, upload, saveProfile, _onSelectedDropdown } = useEditProfile(
    route.params?.profile,
  );
  const selectKtp = () => upload('ktp');
  const selectNpwp = () => upload('npwp');

  /** A fill-once row: typed into unless the record held a value. */
  const fillOnce = (field: EditorField, label: string, testID: string) => (
    <ProfileRow
      label={translate(label)}
      value={state[field]}
      editable={!locked.has(field)}
      onChangeText={(text) => set(field, text)}
      testID={testID}
    />
  );

  // Passes no change handler, so the row cannot alter the state. An undefined label gives a row
  // without a caption, used for the continuation lines of the address.
  const readOnly = (field: EditorField, label: string | undefined, testID: string) => (
    <ProfileRow label={label ? translate(label) : undefined} value={state[field]} testID={testID} />
  );

  // Shows the card picture above its upload button. The hasValue test turns null, 0 or an absent
  // picture into empty text before resolveImage is called. Only the button starts an upload;
  // pressing the picture does nothing.
  const renderDocument = (field: EditorField, label: string, onPress: () => void, testID: string) => (
    <View style={styles.imgUpload}>
      <Image
        source={resolveImage(hasValue(state[field]) ? state[field] : '')}
        style={styles.imageStyle}
        testID={testID + '-picture'}
      />
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.btnUpload} testID={testID}>
        <Text style={[GlobalStyles.button2, styles.btnUploadText]}>{translate(label)}</Text>
      </Pressable>
    </View>
  );

  // Here the picture itself is the button, unlike the card pictures.
  const renderProfilePic = () => (
    <View style={[styles.card, styles.cardRow]}>
      <ProfilePicture
        source={state.fotoProfile}
        onPress={() => upload('profile_pic')}
        testID="edit-profile-picture"
      />
      <View style={styles.CardInfo3}>{readOnly('name', 'label.full_name', 'edit-name')}</View>
    </View>
  );

  // The chosen region lives in the hook: `area` goes in and each choice comes back through
  // _onSelectedDropdown. `deferClear` names the two levels that have others below them. With 31,
  // 3171 and 317101 chosen, a new province leaves the lower two in place at first, and they are
  // cleared after a short delay.
  const renderDropdown = () => (
    <AreaPicker
      value={area}
      onChange={_onSelectedDropdown}
      deferClear={['province', 'regency']}
      preload
      testID="edit-area"
    />
  );

  // Only the displayed birth date is converted: 1990-04-12 is shown as 12-04-1990 and 0000-00-00
  // as nothing, while the state keeps the record's text for the save.
  const renderPersonalInfo2 = () => (
    <View style={styles.card}>
      <ProfileRow
        label={translate('label.birthday')}
        value={birthdayText(state.birthday)}
        testID="edit-birthday"
      />
      {readOnly('address', 'label.full_address', 'edit-address')}
      {readOnly('alamat2', undefined, 'edit-address2')}
      {readOnly('alamat3', undefined, 'edit-address3')}
      {renderDropdown()}
      {readOnly('postalCode', 'label.postal_code', 'edit-postal-code')}
    </View>
  );

  // Both values are display only here, yet they belong to the save order and so go back to the
  // service unchanged.
  const renderContactInfo = () => (
    <>
      <Text style={[GlobalStyles.h6Headline, styles.titleText]}>{translate('label.contact_info')}</Text>
      <View style={styles.card}>
        {readOnly('email', 'label.email', 'edit-email')}
        {readOnly('noHp', 'label.hp', 'edit-hp')}
      </View>
    </>
  );

  // The number and the picture of a card follow different rules: a number held by the record is
  // locked, but its upload button does not look at `locked` and can be used again.
  const renderPrivateInfo = () => (
    <>
      <Text style={[GlobalStyles.h6Headline, styles.titleText]}>{translate('label.private_info')}</Text>
      <View style={styles.card}>
        {fillOnce('noKtp', 'label.ktp', 'edit-ktp')}
        {renderDocument('fotoKtp', 'label.upload_ktp', selectKtp, 'edit-upload-ktp')}
        {fillOnce('noNpwp', 'label.npwp', 'edit-npwp')}
        {renderDocument('fotoNpwp', 'label.upload_npwp', selectNpwp, 'edit-upload-npwp')}
      </View>
    </>
  );

  // Each row is locked by itself. A record with a bank name but no account number shows the name
  // read-only and leaves the number open.
  const renderBankAccoutInfo = () => (
    <>
      <Text style={[GlobalStyles.h6Headline, styles.titleText]}>{translate('label.bank_account')}</Text>
      <View style={styles.card}>
        {fillOnce('nameBank', 'label.nameBank', 'edit-bank-name')}
        {fillOnce('nameRekening', 'label.nameRekening', 'edit-bank-holder')}
        {fillOnce('noRekening', 'label.noRekening', 'edit-bank-number')}
        {fillOnce('branchBank', 'label.bank_branch', 'edit-bank-branch')}
      </View>
    </>
  );

  // The heir's rows are locked one by one too, so saving just the name leaves the other three open
  // at the next visit.
  const renderHeirInfo = () => (
    <>
      <Text style={[GlobalStyles.h6Headline, styles.titleText]}>{translate('label.waris_data')}</Text>
      <View style={styles.card}>
        {fillOnce('nameWaris', 'label.waris', 'edit-heir-name')}
        {fillOnce('noKtpWaris', 'label.waris_ktp', 'edit-heir-ktp')}
        {fillOnce('relationWaris', 'label.waris_relationship', 'edit-heir-relation')}
        {fillOnce('noHpWaris', 'label.waris_hp', 'edit-heir-hp')}
      </View>
    </>
  );

  // The save button sits in the header, outside the scrolling part, and is disabled during a save
  // so that a second press cannot send the record twice. Taps handled by a child still work while
  // the keyboard is open, so an upload needs no extra tap to close it first.
  return (
    <View style={styles.container} testID="edit-profile-page">
      <ScreenHeader
        title={translate('label.edit_profile')}
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: saving }}
            disabled={saving}
            onPress={saveProfile}
            style={[styles.btnSave, saving && styles.btnDisabled]}
            testID="edit-profile-save"
          >
            <Text style={[GlobalStyles.button2, styles.btnSaveText]}>{translate('label.save')}</Text>
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {renderProfilePic()}
        {renderPersonalInfo2()}
        {renderContactInfo()}
        {renderPrivateInfo()}
        {renderBankAccoutInfo()}
        {renderHeirInfo()}
      </ScrollView>
    </View>
  );
}
