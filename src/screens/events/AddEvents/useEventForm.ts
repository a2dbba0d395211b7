/*
 * Keeps the event form in React state and mirrors it in a ref, so that handlers which run later
 * read the newest values without being rebuilt on every keystroke. The starting form comes from
 * the navigation parameters and is worked out once. The loaded type list decides whether a
 * basecamp is offered, kept and sent. Replies that arrive after the screen has closed no longer
 * touch its state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { notify } from '../../../components/notify';
import {
  createEvent,
  getBasecamps,
  getEventTypes,
  searchMember,
  type EventDetailRecord,
} from '../../../core/api/events';
import { formValidation } from '../../../core/CommonHelper';
import { translate } from '../../../core/LanguageHelper';
import type { AppNavigation } from '../../../core/NavigationService';
import { FULL_NAME, USER_NAME, getValue } from '../../../core/SessionHelper';
import { showAlert } from '../../../platform/alert';
import { noteSaved } from '../savedRecords';
import {
  basecampEnabled,
  chooseSpeaker,
  createEventBody,
  emptyForm,
  formFromRecord,
  requiredKeys,
  type Basecamp,
  type EditedEvent,
  type EventForm,
  type EventType,
  type SpeakerChoice,
} from './eventForm';

// The event form's work: the pickers' lists, the member look-up, the speaker choice and the submit (the
// check, the PIN, then the event). The submit is locked from its check until the service answers; leaving
// the PIN unlocks it.

export interface EventFormParams {
  mode?: string;
  values?: EventDetailRecord | null;
  title?: string;
}

/**
 * Null data or a result that is not an array gives an empty list, so callers can use the rows
 * without a check. The row type is asserted, not verified.
 */
const rowsOf = <T>(data: unknown): T[] => {
  const result = (data as { result?: unknown } | null | undefined)?.result;
  return Array.isArray(result) ? (result as T[]) : [];
};

export function useEventForm(
  params: EventFormParams | undefined,
  askPin: () => Promise<boolean>,
  navigation: AppNavigation,
) {
  // The initializer runs on the first render only, so later parameter changes can't overwrite what
  // the user has typed.
  const [start] = useState(() => {
    const username = String(getValue(USER_NAME, ''));
    const fullName = String(getValue(FULL_NAME, ''));
    // Both the mode and a record are needed for an edit; "edit" without values opens an empty form
    // for a new event.
    const values = params?.mode === 'edit' && params.values ? params.values : null;
    const filled = values ? formFromRecord(values, username) : null;
    return {
      username,
      fullName,
      edit: filled !== null,
      form: filled ? filled.form : emptyForm(username),
      edited: filled ? filled.edited : (null as EditedEvent | null),
    };
  });
  const [form, setForm] = useState<EventForm>(start.form);
  const formRef = useRef(form);
  useEffect(() => {
    formRef.current = form;
  }, [form]);
  const [types, setTypes] = useState<EventType[]>([]);
  const [basecamps, setBasecamps] = useState<Basecamp[]>([]);
  const [locked, setLocked] = useState(false);
  // State changes show only after a render, so a second quick press would still see the old
  // `locked`. The ref changes at once and is the real guard; the state is for display.
  const lockRef = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it and the ref outlives a repeated run of the
    // effect, as in React's strict mode.
    mounted.current = true;
    // The two lists load independently; a failed one stays empty and raises no alert.
    void getEventTypes().then((result) => {
      if (mounted.current && result.error === undefined) setTypes(rowsOf<EventType>(result.data));
    });
    void getBasecamps().then((result) => {
      if (mounted.current && result.error === undefined) setBasecamps(rowsOf<Basecamp>(result.data));
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const update = useCallback((patch: Partial<EventForm>) => {
    setForm((current) => {
      const next = { ...current, ...patch };
      formRef.current = next;
      return next;
    });
  }, []);

  /** A type without a basecamp clears the basecamp chosen before. */
  const chooseType = useCallback(
    (type: string) => {
      setForm((current) => {
        const next = { ...current, type, typePicked: true };
        // This tests the new choice, not the current form. While the types are not loaded nothing
        // matches, so the basecamp is cleared then too.
        if (!basecampEnabled(types, next)) next.id_basecamp = null;
        formRef.current = next;
        return next;
      });
    },
    [types],
  );

  const setSpeaker = useCallback((choice: SpeakerChoice) => {
    setForm((current) => {
      const next = chooseSpeaker(current, choice);
      formRef.current = next;
      return next;
    });
  }, []);

  /** The member ID lost the focus: the member's user name and name, or the ID cleared on a failure. */
  const loadMemberData = useCallback(() => {
    const typed = formRef.current.memberid ?? '';
    if (typed.trim() === '') return;
    void searchMember(typed).then((result) => {
      // A reply for an ID that is no longer typed changes nothing.
      if (!mounted.current || (formRef.current.memberid ?? '') !== typed) return;
      if (result.error !== undefined) {
        // With "use" as speaker, a null ID makes the form check fail, so an unknown member can't
        // be submitted.
        update({ memberid: null, member_name: '' });
        showAlert(translate('title.messages'), result.error, [{ text: translate('btn.ok') }]);
        return;
      }
      const found = result.data ?? {};
      // The service's user name replaces the typed one; if it sends none, the typed ID stays.
      update({
        memberid: found.username === null || found.username === undefined ? typed : String(found.username),
        member_name: found.name === null || found.name === undefined ? '' : String(found.name),
      });
    });
  }, [update]);

  const release = () => {
    lockRef.current = false;
    if (mounted.current) setLocked(false);
  };

  const _buttonClick = async () => {
    if (lockRef.current) return;
    // The same snapshot is checked and sent, so a change made while the PIN is open does not reach
    // the body.
    const current = formRef.current;
    if (!formValidation(current as unknown as Record<string, unknown>, requiredKeys(current.speaker))) return;
    // Must come before the first await, or a second press could pass the guard above.
    lockRef.current = true;
    setLocked(true);
    const confirmed = await askPin();
    // If the screen closed during the PIN step, no event is created even when the PIN was right.
    if (!confirmed || !mounted.current) {
      release();
      return;
    }
    const body = createEventBody(current, start.edited, start.username, basecampEnabled(types, current));
    const result = await createEvent(body);
    release();
    if (!mounted.current) return;
    if (result.error !== undefined) {
      showAlert(translate('label.your_event'), result.error, [{ text: translate('btn.ok') }]);
      return;
    }
    notify.success(translate('title.success'));
    // Lets an open detail screen reload on its next focus; a new event has no earlier detail to
    // refresh.
    if (start.edit) noteSaved('event');
    navigation.navigate('EventDetail', { id: result.data });
  };

  return {
    form,
    update,
    chooseType,
    setSpeaker,
    loadMemberData,
    types,
    basecamps,
    basecampOn: basecampEnabled(types, form),
    edit: start.edit,
    username: start.username,
    fullName: start.fullName,
    locked,
    _buttonClick,
  };
}
