import { useCallback, useEffect, useRef, useState } from 'react';

import { notify } from '../../../components/notify';
import { advFormValidation, type FormRules } from '../../../core/advFormValidation';
import * as api from '../../../core/api/network';
import { getFormatDate } from '../../../core/CommonHelper';
import { translate } from '../../../core/LanguageHelper';
import { dismissKeyboard } from '../../../platform/keyboard';
import type { PlacementForm, Step1Data } from '../pendingRegistration';
import { DuplicateChecks } from './duplicateChecks';

// The first step's form: personal and contact data, checked by the rules below and by the service's
// duplicate check of the e-mail address and the mobile number; Next asks the service for the new member's
// user id and hands `step1` on.

export const MIN_AGE = 17;

export interface Step1Values {
  name: string;
  password: string;
  confirmPassword: string;
  birthday: Date | null;
  gender: string;
  email: string;
  no_handphone: string;
}

type Field = keyof Step1Values;
type CheckedField = 'email' | 'no_handphone';

export function step1Rules(): FormRules {
  return {
    email: { required: true, type: 'string', caption: translate('label.email') },
    no_handphone: { required: true, caption: translate('label.no_handphone') },
    password: { required: true, min_length: 6, caption: translate('label.password') },
    confirmPassword: {
      required: true,
      min_length: 6,
      equal: 'password',
      caption: translate('label.confirm_password'),
    },
    name: { required: true, caption: translate('label.full_name') },
    birthday: { required: true, caption: translate('label.birthday') },
    gender: { required: true, caption: translate('label.gender') },
  };
}

/** The latest birthday a new member may have: today, 17 years ago. */
export function latestBirthday(now = new Date()): Date {
  const date = new Date(now);
  date.setFullYear(now.getFullYear() - MIN_AGE);
  date.setHours(23, 59, 59, 999);
  return date;
}

/** A mobile number is checked as it is typed once it is longer than this. */
const PHONE_CHECK_FROM = 10;

const EMPTY: Step1Values = {
  name: '',
  password: '',
  confirmPassword: '',
  birthday: null,
  gender: '',
  email: '',
  no_handphone: '',
};

export function useStep1(formMember: PlacementForm | undefined, onDone: (step1: Step1Data) => void) {
  const [values, setValues] = useState<Step1Values>(EMPTY);
  const current = useRef(values);
  const [marks, setMarks] = useState<{ password?: boolean; confirmPassword?: boolean }>({});
  const [formResult, setFormResult] = useState<Record<string, string>>({});
  const [isLoading, setIsLoading] = useState(false);
  const [requesting, setRequesting] = useState(false);
  const [, redraw] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const [rules] = useState(step1Rules);
  const validate = useCallback(() => {
    const { birthday, ...rest } = current.current;
    return advFormValidation(rules, { ...rest, birthday: birthday ?? '' });
  }, [rules]);

  const [checks] = useState(
    () =>
      new DuplicateChecks<CheckedField>({
        request: api.validateDuplicate,
        onChange: () => redraw((n) => n + 1),
      }),
  );

  /** A duplicate check, after which the messages of the whole form are shown anew. */
  const checkDuplicate = useCallback(
    async (field: CheckedField, value: string) => {
      if (!value) return;
      await checks.check(field, value);
      if (mounted.current) setFormResult({ ...validate().messages, ...checks.messages() });
    },
    [checks, validate],
  );

  const set = useCallback(
    (field: Field, value: Step1Values[Field]) => {
      const next = { ...current.current, [field]: value };
      if (field === 'password') {
        // A changed password empties the confirmation.
        const password = String(value);
        setMarks({ password: password.length > 5, confirmPassword: next.confirmPassword === password });
        next.confirmPassword = '';
      } else if (field === 'confirmPassword') {
        setMarks((m) => ({ ...m, confirmPassword: value === next.password }));
      }
      current.current = next;
      setValues(next);
      if (field === 'email' || field === 'no_handphone') checks.setCurrent(field, String(value));
      if (field === 'no_handphone' && String(value).length > PHONE_CHECK_FROM) {
        void checkDuplicate('no_handphone', String(value));
      }
    },
    [checkDuplicate, checks],
  );

  const setBirthday = useCallback(
    (date: Date) => {
      // The browser's date input takes a typed date past its limit: such a date is not taken.
      if (date.getTime() > latestBirthday().getTime()) return;
      set('birthday', date);
    },
    [set],
  );

  const onBlur = useCallback(
    (field: Field) => {
      // A value checked already (or being checked) is not sent again.
      if (field === 'email' && !checks.isChecked('email'))
        void checkDuplicate('email', current.current.email);
      if (
        field === 'no_handphone' &&
        current.current.no_handphone.length > PHONE_CHECK_FROM &&
        !checks.isChecked('no_handphone')
      ) {
        void checkDuplicate('no_handphone', current.current.no_handphone);
      }
    },
    [checkDuplicate, checks],
  );

  const busy = useRef(false);
  const gotoNext = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    dismissKeyboard();
    setRequesting(true);
    setIsLoading(true);
    try {
      // The service checks a current e-mail or number that it has not seen yet, and every check of a
      // current value answers before the form is judged.
      const fields: CheckedField[] = ['email', 'no_handphone'];
      await Promise.all(
        fields.filter((f) => !checks.isChecked(f)).map((f) => checks.check(f, current.current[f])),
      );
      await checks.settle(fields);
      if (!mounted.current) return;
      const verdict = validate();
      const taken = checks.messages();
      setFormResult({ ...taken, ...verdict.messages });
      setIsLoading(false);
      if (!verdict.status || Object.keys(taken).length > 0) {
        notify.error(translate('alert.check_form'));
        return;
      }
      const v = current.current;
      const step1 = {
        name: v.name,
        password: v.password,
        confirmPassword: v.confirmPassword,
        birthday: v.birthday,
        gender: v.gender,
        email: v.email,
        no_handphone: v.no_handphone,
        ...(formMember ?? {}),
      } as Record<string, unknown>;
      step1.birthday = getFormatDate(v.birthday, false);
      const id = await api.generateUserId();
      if (!mounted.current || id.error !== undefined) return;
      step1.userid = id.data;
      onDone(step1 as unknown as Step1Data);
    } finally {
      busy.current = false;
      if (mounted.current) {
        setRequesting(false);
        setIsLoading(false);
      }
    }
  }, [checks, formMember, onDone, validate]);

  // A press during a duplicate check waits for its reply; one during Next's own work does nothing.
  const nextEnabled = !requesting;
  const nextBusy = requesting || checks.isRunning();
  return {
    values,
    set,
    setBirthday,
    onBlur,
    marks,
    messages: formResult,
    nextEnabled,
    nextBusy,
    isLoading,
    gotoNext,
  };
}
