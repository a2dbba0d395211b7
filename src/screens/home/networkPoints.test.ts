/*
 * Checks fetchNetworkPoints through the fake service for its three outcomes (new figures, the
 * previous ones, an empty object), and currentMonthYear with fixed dates. The session is rebuilt
 * as member1 before each test.
 */
import { setNetworkFailure } from '../../../fake-service/testing';
import { API_TOKEN, destroy, setValue, USER_NAME } from '../../core/SessionHelper';
import { tokenFor, useFakeService } from '../../../test-utils/fakeService';
import { currentMonthYear, fetchNetworkPoints } from './networkPoints';

describe('network points of the member dashboard', () => {
  useFakeService();

  beforeEach(() => {
    destroy();
    setValue(USER_NAME, 'member1');
    setValue(API_TOKEN, tokenFor('member1'));
  });

  const query = { accType: 1, username: 'member1', month: 3, year: 2026 };

  it('loads this month of the signed-in member', async () => {
    const points = await fetchNetworkPoints(query, {});
    expect(points).toMatchObject({ point_kiri: 1234567, point_kanan: 987650, month: 3, year: 2026 });
  });

  it('keeps the figures shown before when the request fails', async () => {
    const shown = { point_kiri: 10, point_kanan: 20 };
    setNetworkFailure('member1', true);
    // toBe compares identity: on failure the very object passed as previous comes back, not a copy
    // of it.
    await expect(fetchNetworkPoints(query, shown)).resolves.toBe(shown);
    await expect(fetchNetworkPoints(query, {})).resolves.toEqual({});
  });

  it('asks nothing for a partner-only account', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    // The previous value of 5 is dropped here: the account type is tested before the request, so
    // {} wins over what was shown.
    await expect(fetchNetworkPoints({ ...query, accType: 10 }, { point_kiri: 5 })).resolves.toEqual({});
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });

  // Date counts months from 0, so January goes in as 0 and comes out as 1, and December goes in as
  // 11 and comes out as 12.
  it.each([
    [new Date(2026, 0, 15), { month: 1, year: 2026 }],
    [new Date(2025, 11, 31), { month: 12, year: 2025 }],
  ])('takes the month and year of %s', (now, expected) => {
    expect(currentMonthYear(now)).toEqual(expected);
  });
});
