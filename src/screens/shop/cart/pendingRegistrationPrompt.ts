import { translate } from '../../../core/LanguageHelper';
import { getValue, PENDING_REGISTER_ORDER, UNFINISHED_REGISTER_MEMBER } from '../../../core/SessionHelper';
import { showAlert } from '../../../platform/alert';
import type { OrderType } from '../../../store/types';
import { hasPendingRegistration } from '../../network/pendingRegistration';

// A member cart opened while a registration waits for its order: the member chooses whether this order is
// that registration's.

function isTrue(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** Asks about a stored pending registration, unless the order already is a registration order. */
export function askAboutPendingRegistration(
  orderType: string,
  setOrderType: (type: OrderType) => void,
): void {
  const pending = getValue<unknown>(UNFINISHED_REGISTER_MEMBER, {});
  if (!hasPendingRegistration(pending) || orderType === 'register') return;
  showAlert(translate('title.prompt'), translate('dialog.member_register_pending'), [
    {
      text: translate('btn.yes'),
      onPress: () => {
        setOrderType('register');
        showAlert(translate('title.messages'), translate('dialog.member_register_continue'));
      },
    },
    {
      text: translate('btn.no'),
      style: 'cancel',
      onPress: () => {
        if (isTrue(getValue<unknown>(PENDING_REGISTER_ORDER, false))) {
          showAlert(translate('title.messages'), translate('dialog.member_register_pending1'));
        } else {
          setOrderType('repeat');
        }
      },
    },
  ]);
}
