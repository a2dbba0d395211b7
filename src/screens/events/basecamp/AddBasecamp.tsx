/*
 * Edits a basecamp proposal and sends it, for a new one and for a change alike. The route's
 * parameters give the starting form, and from then on the fields, the area picker and the photo
 * upload all write into one `form` state. Submitting validates that state, turns it into a request
 * body and sends it through `useSubmission`; success notes the save and moves on to the detail
 * screen. The upload runs apart from the submission and has its own busy flag.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AreaPicker, type AreaValue } from '../../../components/AreaPicker';
import { FormScreen } from '../../../components/FormScreen';
import { notify } from '../../../components/notify';
import { TextField } from '../../../components/TextField';
import { useScreen } from '../../../components/useScreen';
import { useSubmission } from '../../../components/useSubmission';
import { insertBasecamp, type BasecampRecord } from '../../../core/api/basecamps';
import { failureMessage } from '../../../core/api/request';
import { formValidation } from '../../../core/CommonHelper';
import { isCancelledPick, resolveImage, selectAndUploadImage } from '../../../core/ImageLoaderLib';
import { translate } from '../../../core/LanguageHelper';
import { USER_NAME, getValue } from '../../../core/SessionHelper';
import { showAlert } from '../../../platform/alert';
import { color } from '../../../theme/color';
import { GlobalStyles } from '../../../theme/GlobalStyles';
import type { ScreenRoute } from '../../../core/NavigationService';
import { noteSaved } from '../savedRecords';
import { BasecampStyles } from './BasecampStyles';
import { basecampFormOf, checkedValues, CHECKED_KEYS, insertBody, type BasecampForm } from './basecampForm';
import { FontAwesome } from '../../../theme/icons';

export interface AddBasecampParams {
  /**
   * Just the exact value 'edit' opens the form for a change; anything else, or none, means a new
   * proposal.
   */
  mode?: string;
  data?: BasecampRecord | null;
  /**
   * Untyped because it comes through navigation; `basecampFormOf` receives it unchecked.
   */
  image_basecamp?: unknown;
}

/** A new basecamp proposal, or a change of the one under review (`mode` "edit"). */
export default function AddBasecamp({ route }: { route: ScreenRoute<'AddBasecamp' | 'EditBasecamp'> }) {
  const { navigation, t } = useScreen();
  // Fixes the mode, the member and the first form values at the first render, so later parameter
  // changes cannot overwrite what has been typed. Without 'edit', a passed record and its photos
  // are ignored and the form starts from null and an empty list.
  const [start] = useState(() => {
    const edit = route.params?.mode === 'edit';
    return {
      edit,
      userid: String(getValue(USER_NAME, '')),
      form: basecampFormOf(edit ? route.params?.data : null, edit ? route.params?.image_basecamp : []),
    };
  });
  const [form, setForm] = useState<BasecampForm>(start.form);
  // False while the form holds the photos it opened with, true once an upload has replaced them;
  // `insertBody` is given this flag.
  const [uploaded, setUploaded] = useState(false);
  const [uploading, setUploading] = useState(false);
  const { run, isLoading } = useSubmission();
  // Completes the key 'menu.' + judul, used for both the title and the submit button, for example
  // 'menu.update_basecamp' in edit mode.
  const judul = start.edit ? 'update_basecamp' : 'add_basecamp';
  // Merges into the current state, not the one of the render that made this function, so an upload
  // that ends late keeps text typed in the meantime.
  const update = (patch: Partial<BasecampForm>) => setForm((current) => ({ ...current, ...patch }));

  // Sets the three area levels in one step, so the form does not mix a new province with an old
  // district. The empty dependency list is sound because the setter works from the current form,
  // and it keeps the callback stable for the picker.
  const onArea = useCallback(
    (next: AreaValue) =>
      setForm((current) => ({
        ...current,
        province: next.province,
        regency: next.regency,
        district: next.district,
      })),
    [],
  );

  const selectImage = () => {
    // One pick at a time: a second one could finish in either order and replace the first one's
    // photos.
    if (uploading) return;
    setUploading(true);
    selectAndUploadImage('multi', {
      folder_id: start.userid,
      username: start.userid,
      doc_type: 'basecamp_pic',
      upload_type: 'basecamp',
    })
      .then((data: unknown) => {
        // The answer is untyped, so it is narrowed step by step; a null answer gives undefined
        // here instead of throwing.
        const urls = (data as { image_url?: unknown } | null)?.image_url;
        // Accepts one address or a list and keeps the non-empty strings: 'a.jpg' becomes
        // ['a.jpg'], ['a.jpg', '', 5] becomes ['a.jpg'], and anything else an empty list.
        const list = (Array.isArray(urls) ? urls : typeof urls === 'string' ? [urls] : []).filter(
          (u): u is string => typeof u === 'string' && u !== '',
        );
        // With nothing usable, the photos already in the form and the `uploaded` flag stay as they
        // are.
        if (list.length === 0) return;
        // The new list takes the place of the old photos; it is not added to them.
        update({ basecamp_image: list });
        setUploaded(true);
      })
      .catch((error: unknown) => {
        // Closing the picker without choosing also ends in a rejection, and that is no error to
        // report.
        if (!isCancelledPick(error)) notify.error(failureMessage(error));
      })
      .finally(() => setUploading(false));
  };

  const onSubmit = () => {
    // Backs up the button's own `disabled`, so a press during a running submission sends nothing.
    if (isLoading) return;
    // Checks the values named by `CHECKED_KEYS` before anything is sent; a falsy result stops here
    // and leaves the form as it is.
    if (!formValidation(checkedValues(form), CHECKED_KEYS)) return;
    // Both modes send through `insertBasecamp`. `run` reports the outcome through the callbacks,
    // so its promise is not awaited.
    void run(() => insertBasecamp(insertBody(form, start.userid, uploaded)), {
      onDone: () => {
        notify.success(translate('title.success'));
        // Noted before navigating, under the same 'basecamp' key that the detail screen gives to
        // `useReloadAfterSave`, so that screen can load the changed record.
        noteSaved('basecamp');
        navigation.navigate('DetailBasecamp');
      },
      // A failure stays on this screen with the form untouched, so the member can correct it and
      // submit again.
      onError: (message) => showAlert(translate('title.error'), message, [{ text: translate('btn.ok') }]),
    });
  };

  // The area picker preloads in edit mode, where the form may open with areas already chosen. The
  // photo keys add the index, so the same address twice still gives two keys, such as 'a.jpg#0'
  // and 'a.jpg#1'.
  return (
    <FormScreen
      title={t('menu.' + judul)}
      onBack={() => navigation.navigate('Home')}
      right={
        <View style={styles.headerIcon} accessibilityElementsHidden importantForAccessibility="no">
          <Image source={resolveImage('history')} style={GlobalStyles.sImgBox} />
        </View>
      }
      contentStyle={styles.content}
      testID="basecamp-form"
      footer={
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: isLoading }}
          disabled={isLoading}
          onPress={onSubmit}
          style={[styles.submit, isLoading && styles.dim]}
          testID="basecamp-form-submit"
        >
          <Text style={[GlobalStyles.button1, styles.light]}>{t('menu.' + judul)}</Text>
        </Pressable>
      }
    >
      <TextField
        label={t('label.basecamp_name')}
        value={form.name}
        onChangeText={(name) => update({ name })}
        testID="basecamp-form-name"
      />
      <TextField
        label={t('report.no_handphone')}
        value={form.hp}
        onChangeText={(hp) => update({ hp })}
        keyboardType="numeric"
        testID="basecamp-form-phone"
      />
      <TextField
        label={t('report.email')}
        value={form.email}
        onChangeText={(email) => update({ email })}
        keyboardType="email-address"
        testID="basecamp-form-email"
      />
      <Text style={[GlobalStyles.subtitle, styles.heading]}>{t('label.detail_location')}</Text>
      <TextField
        label={t('label.alamat')}
        value={form.alamat}
        onChangeText={(alamat) => update({ alamat })}
        multiline
        testID="basecamp-form-address"
      />
      <AreaPicker
        value={{ province: form.province, regency: form.regency, district: form.district }}
        onChange={onArea}
        preload={start.edit}
        testID="basecamp-form-area"
      />
      <TextField
        label={t('label.postal_code')}
        value={form.kodepos}
        onChangeText={(kodepos) => update({ kodepos })}
        keyboardType="numeric"
        testID="basecamp-form-postal"
      />
      <View style={styles.photosHeading}>
        <Text style={[GlobalStyles.subtitle, styles.heading, styles.grow]}>
          {t('label.other_information')}
        </Text>
        <Pressable
          accessibilityRole="button"
          disabled={uploading}
          onPress={selectImage}
          style={[BasecampStyles.btnUpload, uploading && styles.dim]}
          testID="basecamp-form-upload"
        >
          <FontAwesome name="image" size={16} color={color.defaultColor} />
          <Text style={[GlobalStyles.button1, styles.dark]}>{t('label.upload_foto')}</Text>
        </Pressable>
      </View>
      <FlatList
        horizontal
        data={form.basecamp_image}
        keyExtractor={(photo, index) => photo + '#' + index}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item, index }) => (
          <Image
            source={resolveImage(item, 'image')}
            style={BasecampStyles.profilePicture}
            testID={'basecamp-form-photo-' + index}
          />
        )}
        style={styles.photos}
      />
    </FormScreen>
  );
}

/**
 * `dim` is added to the submit or upload button while its own task runs, as the visible side of
 * `disabled`.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  headerIcon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', opacity: 0.6 },
  heading: { color: color.defaultColor, marginTop: 18 },
  photosHeading: { flexDirection: 'row', alignItems: 'flex-end' },
  grow: { flex: 1 },
  photos: { marginTop: 12 },
  dark: { color: color.defaultColor, marginLeft: 6 },
  light: { color: color.clearColor1 },
  submit: {
    minHeight: 48,
    borderRadius: 5,
    backgroundColor: color.accentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { opacity: 0.5 },
});
