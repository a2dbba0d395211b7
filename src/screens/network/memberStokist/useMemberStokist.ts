/*
 * Holds the state of the placement form and the steps that lead from two typed IDs to the wizard.
 * Each ID is looked up when its field is left, and the reply fills in the name and, for the
 * upline, the legs. Form and flags live in state for rendering and in refs for the callbacks,
 * which may run after an await when the rendered values are out of date. Next waits for the
 * look-ups under way before it checks the form, so the order of leaving a field and pressing Next
 * does not matter.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { notify } from '../../../components/notify';
import { useScreen } from '../../../components/useScreen';
import { advFormValidation } from '../../../core/advFormValidation';
import * as api from '../../../core/api/network';
import { formValidation } from '../../../core/CommonHelper';
import { getValue, USER_NAME } from '../../../core/SessionHelper';
import { showAlert } from '../../../platform/alert';
import { VIRTUAL_FORM_REQUIRED } from '../member/placement';
import type { PlacementForm } from '../pendingRegistration';
import { legsFromLookup, stokistRules, type LegFlags, type StokistForm } from './memberLookup';

// The stockist's placement of a new member by the sponsor's and the upline's IDs, each looked up when its
// field is left; Next checks the form, lets the service validate the placement and opens the wizard.

type IdField = 'sponsor_id' | 'upline_id';
/**
 * Pairs each ID field with the name that its look-up fills, so typing, a failed look-up and a
 * reply all touch the matching name.
 */
const NAME_OF: Record<IdField, 'sponsor_name' | 'upline_name'> = {
  sponsor_id: 'sponsor_name',
  upline_id: 'upline_name',
};

export function useMemberStokist() {
  const { actions, navigation, t } = useScreen();
  const [form, setFormState] = useState<StokistForm>(() => ({
    username: String(getValue(USER_NAME)),
    sponsor_id: '',
    sponsor_name: '',
    upline_id: '',
    upline_name: '',
    upline_pos: '',
  }));
  // The newest form, ahead of the render: an ID typed and left before React renders again is still
  // the one looked up.
  const formRef = useRef(form);
  const [flags, setFlagsState] = useState<LegFlags>({ '1': true, '2': true });
  const flagsRef = useRef(flags);
  const [formResult, setFormResult] = useState<Record<string, string>>({});
  // The function itself is passed, so React calls it once on mount; the captions keep the language
  // of that moment.
  const [rules] = useState(stokistRules);
  const [validating, setValidating] = useState(false);
  // The latest look-up of each field that has not replied yet; goToNext waits for these.
  const running = useRef(new Map<IdField, Promise<void>>());
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void actions.getPointAndWallet();
    return () => {
      mounted.current = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The ref is written first and the state set from it, so two changes in a row build on each
  // other instead of on the last render. After unmounting only the ref changes.
  const change = useCallback((patch: Partial<StokistForm>) => {
    formRef.current = { ...formRef.current, ...patch };
    if (mounted.current) setFormState(formRef.current);
  }, []);

  /** Typing an ID clears the name that belonged to the previous one. */
  const typeId = useCallback(
    (field: IdField, text: string) => change({ [field]: text, [NAME_OF[field]]: '' }),
    [change],
  );

  const loadMemberData = useCallback(
    (field: IdField) => {
      // Read from the ref, and kept in `id` to compare with the field when the reply comes. An
      // empty field sends nothing.
      const id = formRef.current[field];
      if (!id) return;
      const isUpline = field === 'upline_id';
      const lookup = api.searchMember(id, isUpline ? 1 : 0).then((result) => {
        // A second look-up of the same field may have taken this one's place in the map; deleting
        // without the check would make Next stop waiting for the newer one.
        if (running.current.get(field) === lookup) running.current.delete(field);
        // A reply counts only while its field holds the ID that was sent.
        if (!mounted.current || formRef.current[field] !== id) return;
        // With the name emptied, the required rule on it keeps a failed ID from passing the form
        // check.
        if (result.error !== undefined) {
          change({ [NAME_OF[field]]: '' });
          showAlert(t('title.messages'), result.error);
          return;
        }
        const reply = result.data ?? {};
        // The ID becomes the user name from the reply, or stays as typed when the reply has none.
        const patch: Partial<StokistForm> = {
          [field]: String(reply.username ?? id),
          [NAME_OF[field]]: String(reply.name ?? ''),
        };
        // The legs are the upline's: only its look-up sets them.
        if (isUpline) {
          // For example, `posisi_1` "1" with `posisi_2` "0" disables the left leg and selects "2",
          // replacing a leg chosen earlier. The ref is updated along with the state because a
          // later reply without leg data keeps whatever flags it is given.
          const legs = legsFromLookup(reply, flagsRef.current);
          flagsRef.current = legs.flags;
          setFlagsState(legs.flags);
          patch.upline_pos = legs.leg;
        }
        change(patch);
      });
      // Comes before the callback above can run, since a promise calls back asynchronously, so an
      // entry is not added after its own removal.
      running.current.set(field, lookup);
    },
    [change, t],
  );

  const choosePosition = useCallback((key: string) => change({ upline_pos: key }), [change]);

  // A ref blocks a second press at once, while `validating` turns true only after the look-ups and
  // the form check. The `finally` frees it on each way out.
  const busy = useRef(false);
  const goToNext = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // Pressing Next can be what makes an ID field lose focus. Without this wait the check would
      // run while the name is still empty and report it as missing.
      await Promise.all(running.current.values());
      if (!mounted.current) return;
      // Checks the ref, as the look-ups just awaited may have changed the form since the press.
      const verdict = advFormValidation(rules, formRef.current as unknown as Record<string, unknown>);
      setFormResult(verdict.messages);
      if (!verdict.status) return;
      const f = formRef.current;
      setValidating(true);
      const result = await api.validateRegister({
        sponsor: f.sponsor_id,
        upline: f.upline_id,
        position_below_upline: f.upline_pos,
      });
      if (!mounted.current) return;
      setValidating(false);
      if (result.error !== undefined) {
        notify.error(result.error, 'bottom');
        return;
      }
      // The wizard receives the service's answer rather than the typed form, and opens only if
      // that answer passes the required-field check.
      const placement = (result.data ?? {}) as PlacementForm;
      if (formValidation(placement, VIRTUAL_FORM_REQUIRED)) {
        navigation.navigate('NewMemberStep1', { formMember: placement });
      }
    } finally {
      busy.current = false;
    }
  }, [navigation, rules]);

  return {
    t,
    navigation,
    form,
    flags,
    formResult,
    validating,
    typeId,
    loadMemberData,
    choosePosition,
    goToNext,
  };
}
