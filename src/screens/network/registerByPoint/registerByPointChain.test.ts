/*
 * Checks the registration paid with points and the check of the typed amount, without a screen or
 * a service. A test builds a world from session values and a list of steps to refuse, runs the
 * chain on its deps, then compares the requests sent, the toasts and the session left behind. The
 * worlds share no state, so a retry has to carry the pending flag over from the first one by hand.
 */
import { pendingRegistration } from '../../../../test-utils/registration';
import type { ApiResult } from '../../../core/api/request';
import { pointsToSpend, runRegisterByPoint, type RegisterByPointDeps } from './registerByPointChain';

type Step = 'validateRegister' | 'createMember' | 'registerByPoint';

// A session record and a service that answers from a script; every request is kept as it was sent.
function world(session: Record<string, unknown> = {}, failing: Step[] = []) {
  // The keys are spelled out here, so these tests also depend on the session constants having
  // exactly these values. Keys in `session` replace the defaults above them.
  const store: Record<string, unknown> = {
    UserName: 'stockist1',
    UnfinishedRegisterMember: pendingRegistration(),
    ...session,
  };
  const sent: { step: string; body: unknown }[] = [];
  const toasts: [string, string][] = [];
  const answer =
    (step: Step) =>
    async (body: object): Promise<ApiResult<unknown>> => {
      // The JSON round trip takes a snapshot, so a later change to the object can't alter what was
      // recorded. It also drops properties that are undefined.
      sent.push({ step, body: JSON.parse(JSON.stringify(body)) });
      // A refusal carries no `noAnswer`, so the chain ends as 'failed' here and not as 'unknown'.
      return failing.includes(step) ? { error: 'refused: ' + step } : { data: true };
    };
  const deps: RegisterByPointDeps = {
    validateRegister: answer('validateRegister'),
    createMember: answer('createMember'),
    registerByPoint: answer('registerByPoint'),
    updateStatus: (userid) => sent.push({ step: 'updateStatus', body: userid }),
    // An empty string counts as missing, but a stored false is returned as it is.
    getValue: (key, def = '') => (store[key] === undefined || store[key] === '' ? def : store[key]),
    setValue: (key, value) => {
      store[key] = value;
    },
    toast: (text, kind) => toasts.push([text, kind]),
  };
  return { deps, store, sent, toasts, steps: () => sent.map((s) => s.step) };
}

describe('the registration paid with points', () => {
  type Case = {
    name: string;
    failing: Step[];
    pendingBefore?: boolean;
    steps: string[];
    toast: [string, string];
    pendingAfter: unknown;
    cleared: boolean;
  };
  const cases: Case[] = [
    {
      name: 'a first attempt',
      failing: [],
      steps: ['validateRegister', 'createMember', 'registerByPoint'],
      toast: ['Register Success', 'success'],
      pendingAfter: false,
      cleared: true,
    },
    {
      name: 'a refused placement',
      failing: ['validateRegister'],
      steps: ['validateRegister'],
      toast: ['refused: validateRegister', 'warning'],
      pendingAfter: undefined,
      cleared: false,
    },
    {
      name: 'a refused creation',
      failing: ['createMember'],
      steps: ['validateRegister', 'createMember'],
      toast: ['refused: createMember', 'danger'],
      pendingAfter: true,
      cleared: false,
    },
    {
      name: 'a refused payment, reported to the service',
      failing: ['registerByPoint'],
      steps: ['validateRegister', 'createMember', 'registerByPoint', 'updateStatus'],
      toast: ['refused: registerByPoint', 'danger'],
      pendingAfter: true,
      cleared: false,
    },
    {
      name: 'a success after a failure sets the flag back',
      failing: [],
      pendingBefore: true,
      steps: ['validateRegister', 'createMember', 'registerByPoint'],
      toast: ['Register Success', 'success'],
      pendingAfter: false,
      cleared: true,
    },
  ];

  it.each(cases)('$name', async ({ failing, pendingBefore, steps, toast, pendingAfter, cleared }) => {
    // Without `pendingBefore` the key is left out altogether, so the chain falls back to its
    // default of false.
    const session = pendingBefore === undefined ? {} : { PendingRegisterOrder: pendingBefore };
    const w = world(session, failing);
    const outcome = await runRegisterByPoint('225', w.deps);
    expect(outcome).toBe(cleared ? 'registered' : 'failed');
    expect(w.steps()).toEqual(steps);
    expect(w.toasts).toEqual([toast]);
    // `??` passes false through and falls back only on undefined. A refused placement therefore
    // expects the flag to be as it was before: unset.
    expect(w.store.PendingRegisterOrder).toBe(pendingAfter ?? pendingBefore);
    expect(w.store.UnfinishedRegisterMember).toEqual(cleared ? {} : pendingRegistration());
  });

  it('sends the placement, the record with its flag, and the record as posted inside the payment', async () => {
    const w = world();
    await runRegisterByPoint('225', w.deps);
    const [placement, create, pay] = w.sent.map((s) => s.body);
    expect(placement).toEqual({ sponsor: 'member1', upline: 'DZ1008', position_below_upline: 2 });
    // The session has no flag yet, so the record goes out with pending_status false; the payment
    // must carry that same record.
    expect(create).toEqual({ ...pendingRegistration(), pending_status: false });
    expect(pay).toEqual({ username: 'stockist1', point_to_spend: '225', new_member_data: create });
  });

  it('a retry after a failed payment sends pending_status true, with the same new member', async () => {
    const w = world({}, ['registerByPoint']);
    await runRegisterByPoint('300', w.deps);
    expect(w.sent.find((s) => s.step === 'updateStatus')?.body).toBe('DZ240101');
    // The flag the failed payment set to true is the one thing handed to the second world; the
    // registration is built afresh.
    const retry = world({ PendingRegisterOrder: w.store.PendingRegisterOrder });
    await runRegisterByPoint('225', retry.deps);
    // Index 1 is the creation, after the placement check at index 0.
    expect(retry.sent[1].body).toEqual({ ...pendingRegistration(), pending_status: true });
  });

  it('sends nothing without a stored record', async () => {
    const w = world({ UnfinishedRegisterMember: {} });
    expect(await runRegisterByPoint('225', w.deps)).toBe('failed');
    expect(w.sent).toEqual([]);
  });
});

describe('pointsToSpend', () => {
  it.each([
    ['', null],
    ['0', null],
    ['abc', null],
    ['22.5', null],
    ['-225', null],
    [' 225', null],
    ['225', '225'],
    ['300', '300'],
  ])('%j gives %j', (typed, expected) => {
    // '0' is made of digits but fails the test for above 0; '22.5', '-225' and ' 225' already fail
    // the digits-only pattern.
    expect(pointsToSpend(typed)).toBe(expected);
  });
});
