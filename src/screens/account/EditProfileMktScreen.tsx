/*
 * Copies the partner's session values into component state, lets the picture and full name change
 * there, and submits four of the five values. A picked picture is uploaded at once and its URL
 * goes into the state, while this screen updates the session's picture only after a save whose
 * reply names one. useSubmission supplies the busy flag that disables the button, and passes the
 * result to an alert or an error toast. Mounting also calls checkFBToken, which is independent of
 * the form.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { FacebookConnectButton } from '../../components/FacebookConnectButton';
import { notify } from '../../components/notify';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useScreen } from '../../components/useScreen';
import { useSubmission } from '../../components/useSubmission';
import { updatePartnerProfile } from '../../core/api/account';
import { consoleLog } from '../../core/CommonHelper';
import { selectAndUploadImage } from '../../core/ImageLoaderLib';
import {
  FULL_NAME,
  getValue,
  NO_HANDPHONE,
  setValue,
  USER_ID,
  USER_NAME,
  USER_NAME_MKT,
  USER_PIC,
} from '../../core/SessionHelper';
import { showAlert } from '../../platform/alert';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { ProfilePicture, ProfileRow } from './ProfileFields';
import { ProfileStyles as styles } from './ProfileStyles';

// The marketing partner's profile: the partner's data from the session record; the picture and the full
// name can change, and the Facebook button connects or disconnects the app's Facebook shares.

interface MktProfileState {
  /**
   * Takes an uploaded URL before anything is saved, so it can be ahead of USER_PIC in the session.
   */
  profile_pic: string;
  username: string;
  full_name: string;
  no_handphone: string;
  /**
   * Shown in the row labelled email and left out of the save.
   */
  user_id: string;
}

/**
 * The name comes from USER_NAME_MKT, whereas uploads are filed under USER_NAME; the two keys are
 * not interchangeable here.
 */
function fromSession(): MktProfileState {
  return {
    profile_pic: String(getValue(USER_PIC)),
    username: String(getValue(USER_NAME_MKT)),
    full_name: String(getValue(FULL_NAME)),
    no_handphone: String(getValue(NO_HANDPHONE)),
    user_id: String(getValue(USER_ID)),
  };
}

export default function EditProfileMktScreen() {
  const { actions, t: translate } = useScreen();
  const { checkFBToken } = actions;
  // Passed uncalled, so React runs it on the first render only. Later session changes don't
  // overwrite what the user has typed.
  const [state, setState] = useState<MktProfileState>(fromSession);
  const { isLoading: saving, run } = useSubmission();

  useEffect(() => {
    void checkFBToken();
  }, [checkFBToken]);

  const changePicture = () => {
    selectAndUploadImage<{ image_url?: unknown }>(
      'single',
      {
        folder_id: String(getValue(USER_NAME)),
        username: String(getValue(USER_NAME)),
        doc_type: 'profile_pic',
        upload_type: 'profile',
      },
      false,
    ).then(
      (data) => {
        const url = data?.image_url;
        // A reply without a usable URL leaves the old picture. The functional update keeps a name
        // typed while the upload was running.
        if (typeof url === 'string' && url !== '') setState((s) => ({ ...s, profile_pic: url }));
      },
      (error: unknown) => consoleLog('EditProfileMktScreen upload', error),
    );
  };

  // The request takes the state as it was at the press; a name edited while it runs is not part of
  // it.
  const saveProfile = () =>
    void run(
      () =>
        updatePartnerProfile<{ image_url?: unknown } | null>({
          username: state.username,
          full_name: state.full_name,
          no_handphone: state.no_handphone,
          profile_pic: state.profile_pic,
        }),
      {
        // The reply may be null and still count as a success: the alert shows, and only the
        // session write is skipped.
        onDone: (data) => {
          const url = data?.image_url;
          // With image_url as '' or missing, USER_PIC keeps its former value.
          if (typeof url === 'string' && url !== '') setValue(USER_PIC, url);
          showAlert(translate('title.success'), translate('label.profile_successfully_updated'), [
            { text: translate('btn.ok') },
          ]);
        },
        // The form state is untouched on failure, so the same edits can be submitted again.
        onError: (text) => notify.error(text, 'bottom'),
      },
    );

  const renderProfilePic = () => (
    <View style={[styles.card, styles.cardRow]}>
      <ProfilePicture source={state.profile_pic} onPress={changePicture} testID="mkt-profile-picture" />
      <View style={styles.CardInfo}>
        <FacebookConnectButton style={styles.btnFacebook} rowStyle={styles.txtFb} />
      </View>
    </View>
  );

  // The three read-only rows pass an empty value and show their text as the placeholder. Only the
  // full name is bound to the state through value and onChangeText.
  const renderForm = () => (
    <View style={styles.card}>
      <ProfileRow label={translate('label.email')} value="" placeholder={state.user_id} testID="mkt-email" />
      <ProfileRow
        label={translate('label.no_handphone')}
        value=""
        placeholder={state.no_handphone}
        testID="mkt-hp"
      />
      <ProfileRow
        label={translate('label.full_name')}
        value={state.full_name}
        editable
        onChangeText={(text) => setState((s) => ({ ...s, full_name: text }))}
        testID="mkt-full-name"
      />
      <ProfileRow
        label={translate('label.username')}
        value=""
        placeholder={state.username}
        testID="mkt-username"
      />
    </View>
  );

  // The submit button sits outside the ScrollView, so it stays in place while the form scrolls.
  return (
    <View style={styles.container} testID="edit-profile-mkt-page">
      <ScreenHeader title={translate('menu.edit_profile_mkt')} />
      <ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {renderProfilePic()}
        {renderForm()}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: saving }}
        disabled={saving}
        onPress={saveProfile}
        style={[styles.btnSubmit, saving && styles.btnDisabled]}
        testID="mkt-submit"
      >
        <Text style={[GlobalStyles.button1, styles.btnText]}>{translate('btn.submit').toUpperCase()}</Text>
      </Pressable>
    </View>
  );
}
