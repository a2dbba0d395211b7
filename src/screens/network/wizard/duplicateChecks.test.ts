/*
 * Exercises DuplicateChecks through a fake request function whose promises the tests resolve by
 * hand, so that a reply can overtake an earlier one. The first two tests report the field's value
 * with setCurrent before they start its check, because a reply is compared with that value when it
 * arrives. Checks whose reply is released later are started without await, since awaiting them
 * there would block the test.
 */
import type { ApiResult } from '../../../core/api/request';
import { DuplicateChecks } from './duplicateChecks';

// Replies held back until the test lets them go, in any order.
function heldService() {
  const held: { field: string; value: string; answer: (r: ApiResult<unknown>) => void }[] = [];
  const checks = new DuplicateChecks<'email' | 'ktp'>({
    request: (field, value) => new Promise((answer) => held.push({ field, value, answer })),
  });
  const release = async (value: string, taken = false) => {
    // Precondition: a request for this value must still be held; with two of the same value the
    // older one is answered.
    const at = held.findIndex((h) => h.value === value);
    held.splice(at, 1)[0].answer(taken ? { error: value + ' is taken' } : { data: true });
    // The zero timer lets the promise callbacks inside check run first, so the assertions see the
    // stored verdict.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { checks, held, release };
}

describe('DuplicateChecks', () => {
  it('counts only the reply for the value still in the field, whatever the order of the replies', async () => {
    const { checks, release } = heldService();
    checks.setCurrent('email', 'a@x.id');
    void checks.check('email', 'a@x.id');
    checks.setCurrent('email', 'b@x.id');
    void checks.check('email', 'b@x.id');
    expect(checks.isRunning()).toBe(true);

    await release('b@x.id');
    await release('a@x.id', true);
    expect(checks.isRunning()).toBe(false);
    expect(checks.messages()).toEqual({});
    expect(checks.isFree('email')).toBe(true);

    // A refusal stays until a later check of the field passes.
    void checks.check('email', 'b@x.id');
    await release('b@x.id', true);
    checks.setCurrent('email', 'c@x.id');
    expect(checks.message('email')).toBe('b@x.id is taken');
    expect(checks.isChecked('email')).toBe(false);
    void checks.check('email', 'c@x.id');
    await release('c@x.id');
    expect(checks.message('email')).toBe('');
  });

  it('settle waits for the check of the current value only', async () => {
    const { checks, held, release } = heldService();
    checks.setCurrent('ktp', '1111222233334444');
    void checks.check('ktp', '1111222233334444');
    checks.setCurrent('ktp', '1111222233335555');
    void checks.check('ktp', '1111222233335555');
    let settled = false;
    // No e-mail check is running, so settle waits on the KTP promise alone.
    const waiting = checks.settle(['ktp', 'email']).then(() => (settled = true));
    await release('1111222233334444');
    expect(settled).toBe(false);
    expect(held).toHaveLength(1);
    await release('1111222233335555', true);
    await waiting;
    expect(checks.message('ktp')).toBe('1111222233335555 is taken');
    // A refusal is an answer too, so the value counts as checked.
    expect(checks.isChecked('ktp')).toBe(true);
  });

  it('an empty value sends nothing', async () => {
    const { checks, held } = heldService();
    await checks.check('email', '');
    expect(held).toEqual([]);
    expect(checks.isRunning()).toBe(false);
  });
});
