import { useCallback, useEffect, useRef, useState } from 'react';

import { notify } from '../../../components/notify';
import { usePinGate } from '../../../components/usePinGate';
import { useScreen } from '../../../components/useScreen';
import { readAmount } from '../../../components/amountInput';
import { balanceNow, useMoneySubmission } from '../../../components/useMoneySubmission';
import { memberOperation, searchMember, type OperationForm } from '../../../core/api/stockist';
import { formValidation } from '../../../core/CommonHelper';
import { translate } from '../../../core/LanguageHelper';
import { getValue, USER_NAME } from '../../../core/SessionHelper';
import { showAlert } from '../../../platform/alert';
import { type MemberOperation, REQUIRED_FIELDS } from './memberOperations';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The form of an operation on a member: the look-up of the member by ID, the points, the PIN and the post.
 * The name shown always belongs to the ID in the field: typing clears it, and a look-up answered for
 * another ID than the one now typed is dropped. The points are sent as typed, or refused with a message
 * under the field. From the accepted PIN until the reply, and after a success until Home opens, the button
 * does nothing; the success empties the form, so that Back leads to a form that sends nothing.
 */
export function useMemberOperation(operation: MemberOperation) {
  const { actions, navigation } = useScreen();
  const [form, setForm] = useState<OperationForm>(() => ({
    username: String(getValue(USER_NAME, '')),
    memberid: '',
    membername: '',
    point_to_spend: '',
  }));
  const typed = useRef(form.memberid);
  const busy = useRef(false);
  const [leaving, setLeaving] = useState(false);
  const [pointsError, setPointsError] = useState('');
  const { askPin, pinModal } = usePinGate();
  const { isLoading, send, isMounted } = useMoneySubmission();

  useEffect(() => {
    actions.getPointAndWallet();
  }, [actions]);

  const setMemberId = useCallback((memberid: string) => {
    typed.current = memberid;
    setForm((f) => ({ ...f, memberid, membername: '' }));
  }, []);

  const setPoints = useCallback((value: string) => {
    setPointsError('');
    setForm((f) => ({ ...f, point_to_spend: value }));
  }, []);

  const loadMemberData = useCallback(async () => {
    const asked = typed.current;
    const result = await searchMember(asked);
    if (!isMounted() || typed.current !== asked) return;
    if (result.error !== undefined) {
      showAlert(translate('title.messages'), result.error);
      setForm((f) => ({ ...f, membername: '' }));
      return;
    }
    const memberid = text(result.data?.username);
    typed.current = memberid;
    setForm((f) => ({ ...f, memberid, membername: text(result.data?.name) }));
  }, [isMounted]);

  const submit = async (sent: OperationForm) => {
    await send((key) => memberOperation(operation.link, sent, key), {
      payload: sent,
      onDone: () => {
        setLeaving(true);
        setForm((f) => ({ ...f, memberid: '', membername: '', point_to_spend: '' }));
        typed.current = '';
        actions.getPointAndWallet();
        notify.success(operation.success(sent.memberid), 'top', () => {
          if (isMounted()) navigation.navigate('Home');
        });
      },
      onError: (message) => notify.error(message, 'top'),
      lookIn: 'dialog.look_stockist_history',
      reread: () => balanceNow(actions.getPointAndWallet),
      openPlace: { text: translate('menu.history'), onPress: () => navigation.navigate('HistoryStockist') },
    });
  };

  const _onOpenPIN = async () => {
    if (busy.current || leaving) return;
    const points = readAmount(form.point_to_spend);
    if (points.error !== undefined) {
      setPointsError(translate(points.error));
      return;
    }
    const sent = { ...form, point_to_spend: points.value };
    if (!formValidation(sent as unknown as Record<string, unknown>, REQUIRED_FIELDS)) return;
    busy.current = true;
    try {
      if (await askPin()) await submit(sent);
    } finally {
      busy.current = false;
    }
  };

  return {
    form,
    setMemberId,
    setPoints,
    pointsError,
    loadMemberData,
    _onOpenPIN,
    isLoading,
    locked: isLoading || leaving,
    pinModal,
  };
}

export default useMemberOperation;
