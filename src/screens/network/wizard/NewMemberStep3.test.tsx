/*
 * Tests step 3 at two levels. The first group feeds forms straight to buildStep3 and checkStep3
 * and compares the verdict and the alert queued. The second renders the screen over the fake
 * service, types an address, picks the three areas in turn and looks at what is handed to step 4.
 * Both groups empty the alert queue after each test, since a leftover alert would fail the next
 * check of the queue.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useFakeService } from '../../../../test-utils/fakeService';
import { wizardSteps } from '../../../../test-utils/registration';
import { renderScreen } from '../../../../test-utils/renderScreen';
import { clearAlerts, getQueuedAlerts } from '../../../platform/alert';
import NewMemberStep3, { buildStep3, checkStep3 } from './NewMemberStep3';

/**
 * The ids nest: regency 3171 starts with province 31, and district 317101 starts with 3171.
 */
const AREA = { province: '31', regency: '3171', district: '317101' };

describe('the checks of step 3', () => {
  afterEach(() => clearAlerts());

  type Case = [string, Parameters<typeof buildStep3>[0], string | null];
  const base = { alamat: 'Jl. Melati No. 5', area: AREA, postalCode: '12160' };
  // With all three areas blank the alert names the district, because STEP3_REQUIRED lists
  // kecamatan before kabupaten and provinsi.
  const cases: Case[] = [
    ['a whole address', base, null],
    ['no address line', { ...base, alamat: '' }, 'Alamat tidak boleh kosong'],
    [
      'no area chosen: the district first',
      { ...base, area: { province: '', regency: '', district: '' } },
      'Kecamatan tidak boleh kosong',
    ],
    ['no regency', { ...base, area: { ...AREA, regency: '' } }, 'Kabupaten tidak boleh kosong'],
    [
      '"select province" after a whole choice',
      { ...base, area: { ...AREA, province: '' } },
      'Provinsi tidak boleh kosong',
    ],
    ['no postal code', { ...base, postalCode: '' }, 'Kode Pos tidak boleh kosong'],
    [
      'a postal code of 4 digits',
      { ...base, postalCode: '1216' },
      'Panjang karakter Kode Pos hanya boleh 5 digit',
    ],
    [
      'a postal code of 6 digits',
      { ...base, postalCode: '121600' },
      'Panjang karakter Kode Pos hanya boleh 5 digit',
    ],
    ['a postal code with a letter', { ...base, postalCode: '1216a' }, 'Tipe Kode Pos hanya boleh number'],
  ];

  it.each(cases)('%s', (_name, form, alert) => {
    expect(checkStep3(buildStep3(form))).toBe(alert === null);
    // Comparing the whole list also proves that a refused form queues one alert and no more.
    expect(getQueuedAlerts().map((a) => a.message)).toEqual(alert === null ? [] : [alert]);
  });
});

describe('NewMemberStep3', () => {
  useFakeService();
  afterEach(() => clearAlerts());

  it.each<[string, string[], Record<string, string>, string[]]>([
    ['a line typed then emptied goes as ""', ['RT 01', ''], { alamat_2: '' }, ['alamat_3']],
    ['lines never typed stay out', [], {}, ['alamat_2', 'alamat_3']],
  ])('hands on the address with its area ids: %s', async (_case, typed, lines, absent) => {
    const { step1, step2 } = wizardSteps();
    const { navigation } = renderScreen(NewMemberStep3, { user: 'stockist1', params: { step1, step2 } });
    const choose = async (level: string, index: number) => {
      // The area lists arrive asynchronously, so each choice waits until its level has more than
      // one item.
      await waitFor(() =>
        expect(screen.getByTestId('step3-area-' + level).props.items.length).toBeGreaterThan(1),
      );
      // The value 'x' is a dummy: the real ids still come out below, so the choice is made by
      // index.
      await act(async () =>
        fireEvent(screen.getByTestId('step3-area-' + level), 'onValueChange', 'x', index),
      );
    };
    fireEvent.changeText(screen.getByTestId('step3-address1'), 'Jl. Melati No. 5');
    for (const text of typed) fireEvent.changeText(screen.getByTestId('step3-address2'), text);
    await choose('province', 0);
    await choose('regency', 0);
    await choose('district', 0);
    fireEvent.changeText(screen.getByTestId('step3-postal-code'), '12160');
    fireEvent.press(screen.getByTestId('wizard-button'));
    // Checked before the navigation, so that a refused form fails here with the text of its alert.
    expect(getQueuedAlerts()).toEqual([]);
    expect(navigation.navigate).toHaveBeenCalledWith('NewMemberStep4', {
      step1,
      step2,
      step3: {
        alamat: 'Jl. Melati No. 5',
        ...lines,
        kecamatan: '317101',
        kabupaten: '3171',
        provinsi: '31',
        postal_code: '12160',
      },
      skip: true,
    });
    // toHaveBeenCalledWith treats a key holding undefined like an absent one, so the keys
    // themselves are checked too.
    const sent = Object.keys(navigation.navigate.mock.calls[0][1].step3);
    for (const key of absent) expect(sent).not.toContain(key);
  });
});
