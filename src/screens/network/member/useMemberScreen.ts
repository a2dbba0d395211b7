/*
 * Runs the member placement: it keeps the form, decides which layer is open and moves on once a
 * place is complete. A place comes either from a diagram message or from the layers, and both ways
 * end in goToNext, which checks the form and opens the stockist form or the first step. Replies of
 * the service arrive late, so each is checked against the mounted flag, and list requests also
 * against a shared ticket. The form lives in state for drawing and in a ref for callbacks, and
 * both must be set through setForm.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { notify } from '../../../components/notify';
import { useSearchTicker } from '../../../components/useSearchTicker';
import { useScreen } from '../../../components/useScreen';
import * as api from '../../../core/api/network';
import { formValidation } from '../../../core/CommonHelper';
import { getPreviousRouteName } from '../../../core/NavigationService';
import { FULL_NAME, getValue, UNFINISHED_REGISTER_MEMBER, USER_NAME } from '../../../core/SessionHelper';
import { showAlert } from '../../../platform/alert';
import type { RootState } from '../../../store';
import { freeLegs, captionIndices, type DownlineRowData } from '../../../components/DownlineRow';
import { hasPendingRegistration, type PlacementForm } from '../pendingRegistration';
import { emptyPlacement, readDiagramMessage, VIRTUAL_FORM_REQUIRED } from './placement';

// The member placement screen's work: the diagram page's selection, the member's own choice of leg and
// upline from the downline lists, the stockist's point check, and the offer to resume a stored
// registration each time the screen is entered from outside its stack.

export type Layer = 'none' | 'position' | 'downline' | 'position2';

/** Routes of the registration's own stack: coming back from one of them is no new opening. */
const OWN_STACK = [
  'Member',
  'MemberStokist',
  'NewMemberStep1',
  'NewMemberStep2',
  'NewMemberStep3',
  'NewMemberStep4',
  'RegisterByPoint',
];

export function useMemberScreen() {
  const { actions, navigation, t } = useScreen();
  const store = useStore<RootState>();
  // Read once per mount, so the name stays the same for the whole life of the screen.
  const [username] = useState(() => String(getValue(USER_NAME)));
  const [fullName] = useState(() => String(getValue(FULL_NAME)));
  const [form, setFormState] = useState<PlacementForm>(emptyPlacement);
  // Mirrors the form so that a callback resuming after an await reads the newest one, not the one
  // of the render that created it.
  const formRef = useRef(form);
  // True while a place picked in the diagram stands; it decides whether the add button goes on or
  // opens the layers.
  const [showNext, setShowNext] = useState(false);
  const [modeStokist, setModeStokist] = useState(() => store.getState().is_tx_stokist === true);
  const [layer, setLayerState] = useState<Layer>('none');
  const [footInfo, setFootInfo] = useState({ left: 0, right: 0 });
  const [members, setMembers] = useState<DownlineRowData[]>([]);
  const [stickyHeaderIndices, setStickyHeaderIndices] = useState<number[]>([]);
  const [selectedDownline, setSelectedDownline] = useState<DownlineRowData>({});
  const [isLoading, setIsLoading] = useState(false);
  // Only the reply of the latest member/downline request fills the list.
  const latest = useRef(0);
  const mounted = useRef(true);

  // The ref is written first and at once, while the state changes with the next render.
  const setForm = useCallback((next: PlacementForm) => {
    formRef.current = next;
    setFormState(next);
  }, []);

  // Anything but an array counts as an empty list. The caption indices are computed from the same
  // list, since old ones would point at wrong rows.
  const showList = (rows: unknown) => {
    const list = Array.isArray(rows) ? (rows as DownlineRowData[]) : [];
    setMembers(list);
    setStickyHeaderIndices(captionIndices(list));
  };

  // Searches the leg held in the form. If "an" takes ticket 4 and "ani" ticket 5, a reply to 4
  // that comes last fails the comparison and is dropped.
  const search = async (keyword: string) => {
    const ticket = ++latest.current;
    const result = await api.getDownline({
      position: formRef.current.position_below_sponsor,
      empty_downline: true,
      name: keyword,
    });
    // An error is dropped without a message, and the rows shown so far stay.
    if (!mounted.current || ticket !== latest.current || result.error !== undefined) return;
    showList(result.data?.result);
  };

  const ticker = useSearchTicker((keyword) => void search(keyword));
  const setLayer = useCallback(
    (next: Layer) => {
      // The search of the downline layer ends with it.
      if (next !== 'downline') {
        ticker.stop();
        // Makes the ticket of a running request stale, so its reply cannot fill the list after the
        // layer is gone.
        latest.current++;
      }
      setLayerState(next);
    },
    [ticker],
  );

  // Does nothing without a stored registration. Otherwise yes leads a stockist to the point
  // registration and a member to the products, while no leads to the home screen.
  const checkPendingRegister = useCallback(() => {
    if (!hasPendingRegistration(getValue(UNFINISHED_REGISTER_MEMBER, {}))) return;
    showAlert(t('title.prompt'), t('dialog.member_register_pending'), [
      {
        text: t('btn.yes'),
        onPress: () => {
          // Asks the store at the moment of the press, so a mode changed while the alert was open
          // counts.
          if (store.getState().is_tx_stokist === true) {
            navigation.navigate('RegisterByPoint');
            return;
          }
          showAlert(t('title.messages'), t('dialog.member_registered_by_member'), [
            {
              text: t('btn.ok'),
              onPress: () => {
                // The order type is set before the products open.
                actions.setOrderType('register');
                navigation.navigate('Products', { buyItems: true });
              },
            },
          ]);
        },
      },
      { text: t('btn.no'), style: 'cancel', onPress: () => navigation.navigate('Home') },
    ]);
  }, [actions, navigation, store, t]);

  const opening = useCallback(() => {
    setModeStokist(store.getState().is_tx_stokist === true);
    checkPendingRegister();
  }, [checkPendingRegister, store]);

  // The screen may stay mounted in its stack: every entry from outside the stack is an opening, a return
  // from a screen above it in the stack is not.
  useEffect(() => {
    // Set here again because the cleanup clears it, and React may run an effect a second time, as
    // strict mode does in development.
    mounted.current = true;
    // The mode was taken from the store when the screen was created.
    checkPendingRegister();
    // The first focus belongs to the mount, whose check has just run; without this flag the prompt
    // could appear twice.
    let blurred = false;
    const stopBlur = navigation.addListener('blur', () => {
      blurred = true;
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (!blurred) return;
      // The navigator reports the change of screen right after this event.
      setTimeout(() => {
        // Back from NewMemberStep1 nothing happens; coming from Home the check runs again. An
        // unknown previous route becomes an empty string, which is not in the list, and so counts
        // as an opening.
        if (mounted.current && !OWN_STACK.includes(getPreviousRouteName() ?? '')) opening();
      }, 0);
    });
    return () => {
      mounted.current = false;
      stopBlur();
      stopFocus();
    };
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Asks the service whether a registration by points is allowed. The stockist form opens if no
  // error comes back, and the loading modal is closed in both cases.
  const goToStokist = useCallback(async () => {
    setIsLoading(true);
    const result = await api.validatePointReg();
    if (!mounted.current) return;
    setIsLoading(false);
    if (result.error !== undefined) notify.error(result.error);
    else navigation.navigate('MemberStokist');
  }, [navigation]);

  // Takes the form as an argument, so callers can pass the value they have just built. A stockist
  // goes on without it, as the stockist form is opened with no parameters.
  const goToNext = useCallback(
    (next: PlacementForm) => {
      if (!formValidation(next, VIRTUAL_FORM_REQUIRED)) return;
      if (modeStokist) void goToStokist();
      else navigation.navigate('NewMemberStep1', { formMember: { ...next } });
    },
    [goToStokist, modeStokist, navigation],
  );

  /** A message of the diagram page. */
  const _onRcvJS = useCallback(
    (text: string) => {
      const message = readDiagramMessage(text);
      if (message.kind === 'ignore') return;
      if (message.kind === 'clear') {
        setForm(emptyPlacement());
        setShowNext(false);
        return;
      }
      // The message carries all four fields, so a new pick replaces the earlier one whole.
      setForm({ ...formRef.current, ...message.fields });
      setShowNext(true);
    },
    [setForm],
  );

  // A stockist skips the layers. For a member the leg counts are fetched first, and the layer
  // stays closed if that fails.
  const _onAddMember = useCallback(async () => {
    if (modeStokist) {
      void goToStokist();
      return;
    }
    const result = await api.getTotalDownline();
    if (!mounted.current) return;
    if (result.error !== undefined) {
      notify.info(result.error);
      return;
    }
    // A missing count becomes 0, and a count sent as text becomes a number.
    setFootInfo({ left: Number(result.data?.kaki_kiri ?? 0), right: Number(result.data?.kaki_kanan ?? 0) });
    setLayer('position');
  }, [goToStokist, modeStokist, setLayer]);

  const onAdd = useCallback(() => {
    if (showNext) goToNext(formRef.current);
    else void _onAddMember();
  }, [_onAddMember, goToNext, showNext]);

  const _onSelectPosition = useCallback(
    async (leg: number) => {
      // Shares its counter with the search, so a second press on a leg makes the reply to the
      // first one stale.
      const ticket = ++latest.current;
      const result = await api.getDownline({ position: leg, empty_downline: true });
      if (!mounted.current || ticket !== latest.current) return;
      if (result.error !== undefined) {
        notify.error(result.error);
        return;
      }
      if (Number(result.data?.total ?? 0) > 0) {
        // The leg must be in the form before the list opens, because both the search and the title
        // of the list read it from there.
        setForm({ ...formRef.current, position_below_sponsor: leg });
        showList(result.data?.result);
        setLayer('downline');
        return;
      }
      // Nobody on that leg: the new member goes right under the user.
      const next = {
        ...formRef.current,
        position_below_sponsor: leg,
        position_below_upline: leg,
        sponsor: username,
        upline: username,
      };
      // With nobody on leg 2, member1 gets 2 for both positions and member1 as sponsor and upline,
      // so no further question is needed.
      setForm(next);
      setLayer('none');
      goToNext(next);
    },
    [goToNext, setForm, setLayer, username],
  );

  const _onSelectDownline = useCallback(
    (row: DownlineRowData) => {
      const next = { ...formRef.current, sponsor: username, upline: String(row.downline ?? '') };
      setForm(next);
      setSelectedDownline(row);
      // Two free legs open the last layer, and one free leg is taken without asking: left taken
      // and right free gives 2. With none free an alert appears and the list stays open for
      // another upline.
      const legs = freeLegs(row);
      if (legs.left && legs.right) {
        setLayer('position2');
      } else if (!legs.left && !legs.right) {
        showAlert(t('title.error'), t('error.no_free_leg'));
      } else {
        const chosen = { ...next, position_below_upline: legs.left ? 1 : 2 };
        setForm(chosen);
        setLayer('none');
        goToNext(chosen);
      }
    },
    [goToNext, setForm, setLayer, t, username],
  );

  const _onSelectPosition2 = useCallback(
    (leg: number) => {
      // Sponsor, upline and the first leg are already in the form from the steps before; this adds
      // the last field.
      const next = { ...formRef.current, position_below_upline: leg };
      setForm(next);
      setLayer('none');
      goToNext(next);
    },
    [goToNext, setForm, setLayer],
  );

  return {
    t,
    navigation,
    username,
    fullName,
    form,
    layer,
    setLayer,
    footInfo,
    members,
    stickyHeaderIndices,
    selectedDownline,
    isLoading,
    onAdd,
    onSearchText: ticker.change,
    _onRcvJS,
    _onSelectPosition,
    _onSelectDownline,
    _onSelectPosition2,
  };
}
