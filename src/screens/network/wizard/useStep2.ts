/*
 * Holds the state of the document and bank form and decides when it may be handed on. Each edit of
 * a number goes through liveValidation, which stores it and starts a duplicate check at full
 * length; the reply sets that number's mark. gotoNext waits for running checks, then tests the
 * marks, the required fields and the number format in that order before it calls onDone. Values
 * and marks are kept both as state, for drawing, and in refs, so that code resuming after an await
 * reads the latest ones.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { notify } from '../../../components/notify';
import * as api from '../../../core/api/network';
import { formValidation, validateField } from '../../../core/CommonHelper';
import { isCancelledPick, selectAndUploadImage } from '../../../core/ImageLoaderLib';
import { translate } from '../../../core/LanguageHelper';
import { showAlert } from '../../../platform/alert';
import { dismissKeyboard } from '../../../platform/keyboard';
import type { Step1Data, Step2Data } from '../pendingRegistration';
import { DuplicateChecks } from './duplicateChecks';

// The second step's form: the KTP and NPWP numbers with their pictures, checked for their length and for
// duplicates as they are typed, and the bank account.

export type DocField = 'ktp' | 'npwp';

/** Digits only, of exactly this length. */
export const DOC_LENGTH: Record<DocField, number> = { ktp: 16, npwp: 15 };

export interface Step2Values {
  ktp: string;
  npwp: string;
  imgKtp: string;
  imgNpwp: string;
  nameBank: string;
  nameRekening: string;
  noRekening: string;
}

/**
 * Takes the error's own message when it is a non-empty string; null, other shapes and an empty
 * message give the general translated text.
 */
function uploadFailure(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : translate('error.http_unknown');
}

export function useStep2(step1: Step1Data | undefined, onDone: (step2: Step2Values) => void) {
  // The initialiser runs on the first render only: the account holder starts as the name from
  // step1, and a later change of step1 does not overwrite it.
  const [values, setValues] = useState<Step2Values>(() => ({
    ktp: '',
    npwp: '',
    imgKtp: '',
    imgNpwp: '',
    nameBank: '',
    nameRekening: String(step1?.name ?? ''),
    noRekening: '',
  }));
  const current = useRef(values);
  const mounted = useRef(true);
  // Whether the last counted duplicate check of each number passed.
  const [marks, setMarkState] = useState<Record<DocField, boolean>>({ ktp: false, npwp: false });
  const marksRef = useRef(marks);
  // The ref is written before the state, so gotoNext sees the new mark without waiting for a
  // render.
  const setMark = useCallback((field: DocField, ok: boolean) => {
    marksRef.current = { ...marksRef.current, [field]: ok };
    if (mounted.current) setMarkState(marksRef.current);
  }, []);
  const [banks, setBanks] = useState<Record<string, string>>({});
  const ktpInput = useRef<TextInput>(null);
  const npwpInput = useRef<TextInput>(null);

  // Merges into the ref first, so two updates in one tick both survive. Even an empty change makes
  // a new object, which React takes as a state change and renders again; liveValidation relies on
  // this to restore the text after refusing an overlong number.
  const update = useCallback((change: Partial<Step2Values>) => {
    current.current = { ...current.current, ...change };
    if (mounted.current) setValues(current.current);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void api.getBanks().then((result) => {
      // A failed or odd reply leaves the list of banks as the empty object.
      if (mounted.current && result.data && typeof result.data === 'object') setBanks(result.data);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  // No onChange is passed, so the start of a check redraws nothing here; the screen changes when
  // the mark is set.
  const [checks] = useState(() => new DuplicateChecks<DocField>({ request: api.validateDuplicate }));

  const checkNumber = useCallback(
    async (field: DocField, value: string) => {
      await checks.check(field, value);
      // Only a reply for the number still typed counts.
      if (!mounted.current || current.current[field] !== value) return;
      // A check that got no answer also leaves a message, so it too clears the mark and shows an
      // alert.
      const taken = checks.message(field);
      setMark(field, !taken);
      if (taken) showAlert(translate('title.messages'), taken);
    },
    [checks, setMark],
  );

  /** A change of a document number: too long is refused, a full-length one is checked with the service. */
  const liveValidation = useCallback(
    (field: DocField, value: string) => {
      const length = DOC_LENGTH[field];
      // An emptied ktp takes this branch as well, where it is stored but not checked. For ktp, 17
      // characters are refused, 16 are stored and checked, 15 are only stored.
      if (field === 'ktp' || value !== '') {
        if (value.length > length) {
          showAlert(
            translate('title.messages'),
            [
              translate('error.char_length'),
              translate('label.' + field),
              translate('error.should_be'),
              String(length),
              translate('error.digit'),
            ].join(' '),
          );
          // The input keeps its previous value.
          update({});
          return;
        }
        update({ [field]: value });
        // Both the form's copy and the checker's must hold the new value before the check starts,
        // because its reply is compared with each of them.
        checks.setCurrent(field, value);
        if (value.length === length) void checkNumber(field, value);
        return;
      }
      // No NPWP: nothing to check.
      setMark('npwp', true);
      update({ npwp: value });
      checks.setCurrent('npwp', value);
    },
    [checkNumber, checks, setMark, update],
  );

  const upload = useCallback(
    (field: DocField) => {
      const userid = String(step1?.userid ?? '');
      selectAndUploadImage<{ image_url?: unknown }>(
        'single',
        { folder_id: userid, username: userid, doc_type: field, upload_type: 'profile' },
        field === 'ktp',
      ).then(
        (data) => {
          // Without a non-empty image_url the picture chosen before stays in place.
          if (typeof data?.image_url === 'string' && data.image_url)
            update(field === 'ktp' ? { imgKtp: data.image_url } : { imgNpwp: data.image_url });
        },
        (error: unknown) => {
          // Backing out of the picker is no failure, so it stays silent.
          if (!isCancelledPick(error)) notify.error(uploadFailure(error));
        },
      );
    },
    [step1, update],
  );

  // A ref blocks a second press at once, where state would only do so after the next render.
  const busy = useRef(false);
  const gotoNext = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      dismissKeyboard();
      // A number changed to another full one is judged by its own check.
      await checks.settle(['ktp', 'npwp']);
      if (!mounted.current) return;
      const v = current.current;
      const hasNpwp = v.npwp !== '';
      // checkNumber began awaiting the same promise before settle did, so its mark is already
      // written here. The ref is needed because the marks captured by this callback could be
      // older.
      if (!marksRef.current.ktp) {
        ktpInput.current?.focus();
        return;
      }
      if (hasNpwp && !marksRef.current.npwp) {
        npwpInput.current?.focus();
        return;
      }
      const required = ['ktp', 'imgKtp', 'nameBank', 'nameRekening', 'noRekening'];
      if (hasNpwp) required.push('npwp', 'imgNpwp');
      // Without an NPWP its picture goes too.
      else update({ imgNpwp: '' });
      // v was read before the update above, so the NPWP picture has to be blanked here as well.
      const step2: Step2Data = {
        ktp: v.ktp,
        npwp: v.npwp,
        imgKtp: v.imgKtp,
        imgNpwp: hasNpwp ? v.imgNpwp : '',
        nameBank: v.nameBank,
        nameRekening: v.nameRekening,
        noRekening: v.noRekening,
      };
      if (!formValidation(step2 as unknown as Record<string, unknown>, required)) return;
      // The mark does not cover the length: a ktp that passed at 16 digits and then lost one keeps
      // its true mark, so type and length are tested here.
      const ktpOk = validateField(step2.ktp, 'ktp', { type: 'number', char_length: DOC_LENGTH.ktp });
      const npwpOk =
        !hasNpwp || validateField(step2.npwp, 'npwp', { type: 'number', char_length: DOC_LENGTH.npwp });
      if (ktpOk && npwpOk) onDone(step2);
    } finally {
      // Runs on each early return too; otherwise a refused form would block the next press.
      busy.current = false;
    }
  }, [checks, onDone, update]);

  return { values, update, marks, banks, ktpInput, npwpInput, liveValidation, upload, gotoNext };
}
