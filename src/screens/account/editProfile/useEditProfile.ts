/*
 * Keeps the working copy of a member's profile while it is edited, along with the picture uploads
 * and the save. The record seeds the state once; typed fields, area picks and finished uploads
 * then all merge into that one state object. Saving builds the request body from it, and the
 * pictures named in the reply go partly to the session and partly back into the state before the
 * move to Home.
 */
import { useCallback, useState } from 'react';

import type { AreaField, AreaValue } from '../../../components/AreaPicker';
import { useScreen } from '../../../components/useScreen';
import { useSubmission } from '../../../components/useSubmission';
import { editProfile } from '../../../core/api/account';
import { consoleLog } from '../../../core/CommonHelper';
import { selectAndUploadImage } from '../../../core/ImageLoaderLib';
import { translate } from '../../../core/LanguageHelper';
import { getValue, setValue, USER_ID, USER_NAME, USER_PIC } from '../../../core/SessionHelper';
import { showAlert } from '../../../platform/alert';
import {
  buildSaveBody,
  editorStateFrom,
  lockedFields,
  type EditorField,
  type EditorState,
  type MemberProfile,
} from './profileEditor';

// The editor's state: the fields as typed, the fill-once fields decided from the record handed in, the
// picture uploads and the save.

export type UploadKind = 'profile_pic' | 'ktp' | 'npwp';

const UPLOAD_TARGET: Record<UploadKind, EditorField> = {
  profile_pic: 'fotoProfile',
  ktp: 'fotoKtp',
  npwp: 'fotoNpwp',
};

/**
 * Typed unknown because the reply is unchecked; each field has to pass nonEmptyText before it is
 * used.
 */
interface SaveReply {
  fotonya?: unknown;
  foto_ktp?: unknown;
  foto_npwp?: unknown;
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function useEditProfile(record: MemberProfile | undefined) {
  const { navigation } = useScreen();
  // The initializer runs on the first render alone, so a record that arrives or changes later does
  // not reach the fields.
  const [state, setState] = useState<EditorState>(() => editorStateFrom(record));
  // Decided once from the record handed in, whatever is typed later.
  const [locked] = useState(() => lockedFields(record));
  const [username] = useState(() => String(getValue(USER_NAME)));
  const { isLoading: saving, run } = useSubmission();

  // The functional update merges into the latest state, so an upload that finishes late does not
  // undo what was typed meanwhile.
  const set = useCallback(
    (field: EditorField, value: unknown) => setState((s) => ({ ...s, [field]: value })),
    [],
  );

  const area: AreaValue = {
    province: (state.province ?? '') as AreaValue['province'],
    regency: (state.regency ?? '') as AreaValue['regency'],
    district: (state.district ?? '') as AreaValue['district'],
  };

  const _onSelectedDropdown = useCallback((next: AreaValue, _field: AreaField) => {
    // All three levels are replaced in one update, so a district cannot stay behind under a newly
    // chosen province.
    setState((s) => ({ ...s, province: next.province, regency: next.regency, district: next.district }));
  }, []);

  const upload = (docType: UploadKind) => {
    const folder = docType === 'profile_pic' ? String(getValue(USER_NAME)) : String(getValue(USER_ID));
    selectAndUploadImage<{ image_url?: unknown }>(
      'single',
      { folder_id: folder, username: String(getValue(USER_NAME)), doc_type: docType, upload_type: 'profile' },
      false,
    ).then(
      (data) => {
        // A reply without a usable image_url leaves the current picture in the state.
        if (nonEmptyText(data?.image_url)) set(UPLOAD_TARGET[docType], data.image_url);
      },
      // A cancelled sheet or pick, or a failed upload, leaves the pictures as they were.
      (error: unknown) => consoleLog('EditProfileScreen upload', error),
    );
  };

  const saveProfile = () =>
    void run(() => editProfile<SaveReply | null>(buildSaveBody(state, username)), {
      onDone: (data) => {
        // The profile picture goes to the session record, while the two document pictures below go
        // back into the editor state.
        if (nonEmptyText(data?.fotonya)) setValue(USER_PIC, data.fotonya);
        if (nonEmptyText(data?.foto_ktp)) set('fotoKtp', data.foto_ktp);
        if (nonEmptyText(data?.foto_npwp)) set('fotoNpwp', data.foto_npwp);
        showAlert(translate('title.messages'), translate('label.profile_successfully_updated'), [
          { text: translate('btn.ok') },
        ]);
        navigation.navigate('Home');
      },
      onError: (text) => showAlert(translate('title.error'), text, [{ text: translate('btn.ok') }]),
    });

  return { state, locked, area, saving, set, upload, saveProfile, _onSelectedDropdown };
}
