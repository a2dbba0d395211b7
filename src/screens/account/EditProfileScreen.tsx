/*
 * Turns the member record from the route params into editable state and posts it to
 * member/edit_profile. Two things are derived from that record on the first render: the state,
 * which follows every edit, and the set of locked fields, which stays fixed and decides which
 * fill-once rows accept typing. Picked pictures are uploaded straight away, apart from the save,
 * and their URLs reach the state through UPLOAD_TARGET. The save builds its body from the current
 * state, and its reply can update the session's picture and the two card pictures. The render
 * helpers all draw from this one state.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AreaPicker, type AreaField, type AreaValue } from '../../components/AreaPicker';
import { consoleLog } from '../../core/CommonHelper';
import { createRequest } from '../../core/HttpHelper';
import { resolveImage, selectAndUploadImage } from '../../core/ImageLoaderLib';
import { translate } from '../../core/LanguageHelper';
import { navigate, useAppNavigation } from '../../core/NavigationService';
import { getValue, setValue, USER_ID, USER_NAME, USER_PIC } from '../../core/SessionHelper';
import { showAlert } from '../../platform/alert';
import type { RootState } from '../../store';
import { GlobalStyles } from '../../theme/GlobalStyles';
import {
  birthdayText,
  buildSaveBody,
  editorStateFrom,
  hasValue,
  lockedFields,
  type EditorField,
  type EditorState,
  type MemberProfile,
} from './profileEditor';
import { ProfilePicture, ProfileRow } from './ProfileFields';
import { ProfileStyles as styles } from './ProfileStyles';
import { SettingsHeader } from './SettingsHeader';

// The member's profile editor. Most of the record is read-only; the picture, the region and the pictures
// of the identity and tax cards change at any time, and the card numbers, the bank account and the heir's
// data can be filled in once (a field the record already holds stays read-only). The save sends only the
// fields that hold something and then returns to Home.

export interface EditProfileRouteParams {
  /**
   * May be absent; the editor then starts from whatever editorStateFrom and lockedFields give for
   * undefined.
   */
  profile?: MemberProfile;
}

/**
 * These strings are also sent as doc_type, so renaming one changes the upload request.
 */
type UploadKind = 'profile_pic' | 'ktp' | 'npwp';

/**
 * Maps a kind to the state field that shows its picture, so ktp fills fotoKtp. The Record type
 * makes a new kind without a target a compile error.
 */
const UPLOAD_TARGET: Record<UploadKind, EditorField> = {
  profile_pic: 'fotoProfile',
  ktp: 'fotoKtp',
  npwp: 'fotoNpwp',
};

/**
 * The fields are unknown because each is checked before use; a reply may leave out any of them.
 */
interface SaveReply {
  fotonya?: unknown;
  foto_ktp?: unknown;
  foto_npwp?: unknown;
}

/**
 * A type guard: after it passes, the value can be used as a string without a cast. Null, numbers
 * and '' are all turned away.
 */
const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export default function EditProfileScreen({ route }: { route: { params?: EditProfileRouteParams } }) {
  // The value is not needed, only the subscription: a change of refresh_app draws the page again,
  // and translate then gives the texts in the new language.
  useSelector((s: RootState) => s.refresh_app);
  const navigation = useAppNavigation();
  const record = route.params?.profile;
  const [state, setState] = useState<EditorState>(() => editorStateFrom(record));
  // Decided once from the record handed in, whatever is typed later.
  const [locked] = useState(() => lockedFields(record));
  // Read once for the save body, while uploads read the session again at each pick.
  const [username] = useState(() => String(getValue(USER_NAME)));
  const [saving, setSaving] = useState(false);
  // State changes show only at the next render, so two quick presses could both see saving as
  // false. The ref changes at once and stops the second.
  const savingRef = useRef(false);

  // Works on the latest state, so an upload that finishes late changes its own field and keeps
  // text typed meanwhile.
  const set = (field: EditorField, value: unknown) => setState((s) => ({ ...s, [field]: value }));

  // A null or undefined level becomes '' for the picker; the casts affect types only.
  const area: AreaValue = {
    province: (state.province ?? '') as AreaValue['province'],
    regency: (state.regency ?? '') as AreaValue['regency'],
    district: (state.district ?? '') as AreaValue['district'],
  };

  // Takes all three levels from next, whichever one changed, so levels the picker cleared are
  // cleared here too. The empty dependency list is enough because setState is stable, and it keeps
  // the callback the same between renders.
  const _onSelectedDropdown = useCallback((next: AreaValue, _field: AreaField) => {
    setState((s) => ({ ...s, province: next.province, regency: next.regency, district: next.district }));
  }, []);

  const upload = (docType: UploadKind) => {
    // The profile picture goes into a folder named by USER_NAME, the card pictures into one named
    // by USER_ID.
    const folder = docType === 'profile_pic' ? String(getValue(USER_NAME)) : String(getValue(USER_ID));
    selectAndUploadImage<{ image_url?: unknown }>(
      'single',
      { folder_id: folder, username: String(getValue(USER_NAME)), doc_type: docType, upload_type: 'profile' },
      false,
    ).then(
      (data) => {
        // Shows the new picture without touching USER_PIC, which waits for the save's reply.
        if (nonEmptyText(data?.image_url)) set(UPLOAD_TARGET[docType], data.image_url);
      },
      // A cancelled sheet or pick, or a failed upload, leaves the pictures as they were.
      (error: unknown) => consoleLog('EditProfileScreen upload', error),
    );
  };
  const selectKtp = () => upload('ktp');
  const selectNpwp = () => upload('npwp');

  const saveProfile = () => {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    // The body is fixed at the press; edits made while the request runs are not in it.
    createRequest<SaveReply>({
      link: 'member/edit_profile',
      method: 'POST',
      data: buildSaveBody(state, username),
    })
      .then((data) => {
        // This URL goes to the session, while the two card pictures go to the state.
        if (nonEmptyText(data?.fotonya)) setValue(USER_PIC, data.fotonya);
        if (nonEmptyText(data?.foto_ktp)) set('fotoKtp', data.foto_ktp);
        if (nonEmptyText(data?.foto_npwp)) set('fotoNpwp', data.foto_npwp);
        showAlert(translate('title.messages'), translate('label.profile_successfully_updated'), [
          { text: translate('btn.ok') },
        ]);
        // The alert is not waited for, so Home opens without a press on its button.
        navigate('Home');
      })
      .catch((error: { message?: unknown }) => {
        // An error without a message shows an empty text. No navigation follows, so the page stays
        // open with its edits.
        showAlert(translate('title.error'), String(error?.message ?? ''), [{ text: translate('btn.ok') }]);
      })
      .finally(() => {
        // Runs after success and failure alike. Without it, one failed save would block every
        // later attempt on this page.
        savingRef.current = false;
        setSaving(false);
      });
  };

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

  // Passes no editable flag and no change handler. The label may be undefined, as for the second
  // and third address lines, which continue the row above.
  const readOnly = (field: EditorField, label: string | undefined, testID: string) => (
    <ProfileRow label={label ? translate(label) : undefined} value={state[field]} testID={testID} />
  );

  // A field without a value is passed on as '', so resolveImage doesn't get null or undefined. The
  // picture's testID extends the button's, as in edit-upload-ktp-picture.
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

  // The picker is controlled: a choice goes through _onSelectedDropdown into the state and comes
  // back as area.
  const renderDropdown = () => (
    <AreaPicker
      value={area}
      onChange={_onSelectedDropdown}
      deferClear={['province', 'regency']}
      preload
      testID="edit-area"
    />
  );

  // The birthday has its own row because it needs birthdayText; readOnly would show the state
  // value as it is.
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

  const renderContactInfo = () => (
    <>
      <Text style={[GlobalStyles.h6Headline, styles.titleText]}>{translate('label.contact_info')}</Text>
      <View style={styles.card}>
        {readOnly('email', 'label.email', 'edit-email')}
        {readOnly('noHp', 'label.hp', 'edit-hp')}
      </View>
    </>
  );

  // Number and picture follow different rules: a card number held by the record is locked, yet its
  // picture can still be replaced.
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

  // Each row checks its own field, so a record that holds only nameBank leaves the other three
  // open.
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

  // Locking looks at the record and not at the state; otherwise a row would turn read-only after
  // its first typed letter.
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

  // Going back sends nothing: typed edits are lost with the state, though pictures already picked
  // have been uploaded by then.
  return (
    <View style={styles.container} testID="edit-profile-page">
      <SettingsHeader
        title={translate('label.edit_profile')}
        icon="previous"
        onPress={() => navigation.goBack()}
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
