import { useCallback, useEffect, useRef, useState } from 'react';

import { notify } from '../../../components/notify';
import { useSubmission } from '../../../components/useSubmission';
import {
  getAnotherEvent,
  getEventDetail,
  getPastEvent,
  joinEvent,
  joinSpeaker,
  rejectSpeaker,
  type EventDetailRecord,
  type Field,
  type ShortEvent,
} from '../../../core/api/events';
import type { ApiResult } from '../../../core/api/request';
import { translate } from '../../../core/LanguageHelper';
import { showAlert } from '../../../platform/alert';
import { recordOf } from './eventDetailModel';

// The event detail's data and answers. The detail, related and past lists load side by side; the loading
// layer follows the detail alone. Opening another event from a short list switches the id at once and loads
// 1,000 ms later; a reply for an id no longer shown is dropped, and the timer ends with the screen.

export const ANOTHER_EVENT_DELAY = 1000;

export interface EventDetailHandlers {
  /** After an accepted invitation. */
  onAccepted(): void;
  /** After a declined invitation. */
  onRejected(): void;
  /** After the switch to another event has loaded. */
  onSwitched?(): void;
}

export function useEventDetail(initialId: Field, handlers: EventDetailHandlers) {
  const [id, setId] = useState<Field>(initialId);
  const idRef = useRef<Field>(initialId);
  const [event, setEvent] = useState<EventDetailRecord | null>(null);
  const [peserta, setPeserta] = useState<unknown>(null);
  const [related, setRelated] = useState<ShortEvent[]>([]);
  const [past, setPast] = useState<ShortEvent[]>([]);
  const [detailLoading, setDetailLoading] = useState(true);
  const tickets = useRef({ detail: 0, related: 0, past: 0 });
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const submission = useSubmission();
  const handlersRef = useRef(handlers);
  useEffect(() => {
    handlersRef.current = handlers;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  // Asks the detail; the loading layer is already up (at the start, or by loadDetail).
  const fetchDetail = useCallback(() => {
    const forId = idRef.current;
    const ticket = ++tickets.current.detail;
    void getEventDetail(forId).then((result) => {
      if (!mounted.current || ticket !== tickets.current.detail || idRef.current !== forId) return;
      const record = result.error === undefined ? recordOf(result.data?.event_detail) : null;
      setEvent(record);
      setPeserta(record && result.error === undefined ? (result.data?.peserta ?? null) : null);
      setDetailLoading(false);
    });
  }, []);

  const loadDetail = useCallback(() => {
    setDetailLoading(true);
    fetchDetail();
  }, [fetchDetail]);

  const loadList = useCallback(
    (which: 'related' | 'past', request: () => Promise<ApiResult<ShortEvent[]>>) => {
      const ticket = ++tickets.current[which];
      const set = which === 'related' ? setRelated : setPast;
      void request().then((result) => {
        if (!mounted.current || ticket !== tickets.current[which]) return;
        set(result.error === undefined && Array.isArray(result.data) ? result.data : []);
      });
    },
    [],
  );

  const loadAll = useCallback(() => {
    loadDetail();
    loadList('related', getAnotherEvent);
    loadList('past', getPastEvent);
  }, [loadDetail, loadList]);

  useEffect(() => {
    fetchDetail();
    loadList('related', getAnotherEvent);
    loadList('past', getPastEvent);
  }, [fetchDetail, loadList]);

  const toAnotherEvent = useCallback(
    (nextId: Field) => {
      idRef.current = nextId;
      setId(nextId);
      // The shown record belongs to the event left; its reply, if still running, is dropped.
      tickets.current.detail += 1;
      setDetailLoading(true);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        if (!mounted.current) return;
        loadDetail();
        loadList('related', getAnotherEvent);
        handlersRef.current.onSwitched?.();
      }, ANOTHER_EVENT_DELAY);
    },
    [loadDetail, loadList],
  );

  const failed = (message: string) =>
    showAlert(translate('title.error'), message, [{ text: translate('btn.ok') }]);

  const confirming = useRef(false);

  /** "Yes" on the invitation: a confirmation that cannot be dismissed, then the acceptance. */
  const accept = () => {
    const shown = event;
    if (!shown || confirming.current || submission.isLoading) return;
    confirming.current = true;
    showAlert(
      translate('title.prompt'),
      translate('dialog.accept_invitation_speaker'),
      [
        { text: translate('btn.cancel'), onPress: () => (confirming.current = false), style: 'cancel' },
        {
          text: translate('btn.ok'),
          onPress: () => {
            confirming.current = false;
            void submission.run(() => joinSpeaker(shown), {
              onDone: () => {
                notify.success(translate('title.success'));
                handlersRef.current.onAccepted();
              },
              onError: failed,
            });
          },
        },
      ],
      { cancelable: false },
    );
  };

  /** "No" on the invitation: declined at once. */
  const reject = () => {
    const shown = event;
    if (!shown) return;
    void submission.run(() => rejectSpeaker(shown), {
      onDone: () => {
        notify.success(translate('title.success'));
        handlersRef.current.onRejected();
      },
      onError: failed,
    });
  };

  /** Joins, then loads the detail again so that the joined bar replaces the button. */
  const join = () => {
    const shown = event;
    if (!shown) return;
    void submission.run(() => joinEvent(shown, peserta), {
      onDone: () => {
        notify.success(translate('title.success'));
        if (mounted.current) loadDetail();
      },
      onError: failed,
    });
  };

  return {
    id,
    event,
    related,
    past,
    detailLoading,
    answering: submission.isLoading,
    reload: loadAll,
    reloadDetail: loadDetail,
    toAnotherEvent,
    accept,
    reject,
    join,
  };
}
