/*
 * Tests that step 4 stores the pending registration as soon as it opens and then takes one of two
 * ways on: the points payment for a stockist, or an alert and the shop for a member. open prepares
 * the session and renders the screen, stored reads the saved record back, and the tests compare it
 * whole with the record expected.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerAlert } from '../../../../test-utils/alerts';
import { pendingRegistration, wizardSteps } from '../../../../test-utils/registration';
import { renderScreen } from '../../../../test-utils/renderScreen';
import * as Session from '../../../core/SessionHelper';
import { clearAlerts, getShownAlert } from '../../../platform/alert';
import NewMemberStep4 from './NewMemberStep4';

/**
 * What the save on opening contains for the heir, since nothing has been typed by then.
 */
const EMPTY_HEIR = { nama_ahli_waris: '', ktp_waris: '', hubungan_waris: '', hp_waris: '' };
const stored = () => Session.getValue(Session.UNFINISHED_REGISTER_MEMBER, {});

function open(isStokist: boolean) {
  const { step1, step2, step3 } = wizardSteps();
  Session.destroy();
  // An older record is put in before rendering, because the step saves while it mounts. Comparing
  // the whole record afterwards shows that the old one was replaced and not merged.
  Session.setValue(Session.UNFINISHED_REGISTER_MEMBER, { username: 'older', upline: 'x' });
  return renderScreen(NewMemberStep4, {
    params: { step1, step2, step3, skip: true },
    state: { is_tx_stokist: isStokist },
  });
}

describe('NewMemberStep4', () => {
  afterEach(() => clearAlerts());

  it('a stockist: stored at once with empty heir fields, then straight to the payment by points', () => {
    const { navigation } = open(true);
    expect(stored()).toEqual(pendingRegistration(EMPTY_HEIR));
    expect(navigation.navigate.mock.calls).toEqual([['RegisterByPoint']]);
    expect(getShownAlert()).toBeNull();
  });

  it('a member: stored, then only OK goes on, to the shop with the order type already "register"', () => {
    const { navigation, store } = open(false);
    expect(stored()).toEqual(pendingRegistration(EMPTY_HEIR));
    expect(getShownAlert()).toMatchObject({
      title: 'Pesan',
      message: 'Sebelum mendaftarkan member baru, anda diharuskan membeli produk',
      buttons: ['OK'],
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
    let typeWhenOpened = '';
    // Reads the order type at the moment of navigation. Looking at the store only afterwards would
    // not show that setOrderType ran before navigate.
    navigation.navigate.mockImplementation(() => (typeWhenOpened = store.getState().order_type));
    answerAlert('OK');
    expect(navigation.navigate.mock.calls).toEqual([['Products', { buyItems: true }]]);
    expect(typeWhenOpened).toBe('register');
  });

  it('saves once per opening; Done stores the record anew, whole, with the heir as typed', () => {
    const { navigation } = open(true);
    fireEvent.changeText(screen.getByTestId('step4-heir-name'), 'Siti Aminah');
    fireEvent.changeText(screen.getByTestId('step4-heir-ktp'), '3171234567890002');
    fireEvent.changeText(screen.getByTestId('step4-heir-relation'), 'Istri');
    fireEvent.changeText(screen.getByTestId('step4-heir-phone'), '081298765432');
    // Typing alone saves nothing: the stored heir is still empty and navigate still has its single
    // call from the opening.
    expect(stored()).toEqual(pendingRegistration(EMPTY_HEIR));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // Done runs the same save again, now with the typed heir, and so navigates a second time.
    fireEvent.press(screen.getByTestId('wizard-button'));
    expect(stored()).toEqual(pendingRegistration());
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('step4-heir-ktp').props.maxLength).toBe(32);
  });
});
