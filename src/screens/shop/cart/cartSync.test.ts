/*
 * Drives the cart synchronisation with fake timers and hand-answered requests, so that each test
 * decides when a second passes and when a reply arrives. Changes are marked, a countdown, a push
 * or a leave follows, and the recorded requests, counts, failures and results show what was sent
 * and whether the cart ended in step. Timers and promises advance separately: moving the clock
 * fires ticks, but the outcome of a reply is seen only after awaiting.
 */
import { createCartSync, type PushResult } from './cartSync';

type Line = { noid: string; qty: number };

// A sync over two lines whose requests the test answers by hand.
function setup(
  lines: Line[] = [
    { noid: 'a', qty: 1 },
    { noid: 'b', qty: 2 },
  ],
) {
  // Requests and their resolvers are stored in the same order, so pending[1] answers sent[1]. Both
  // lists keep growing over later pushes, which is why some tests look at sent.slice(2).
  const sent: Line[] = [];
  const pending: { resolve: (count: unknown) => void; reject: (e: unknown) => void }[] = [];
  const failed: string[] = [];
  const counts: unknown[] = [];
  const settled: PushResult[] = [];
  // The clock picks up the global setTimeout at this moment, so setup must run inside a test,
  // after the fake timers are installed.
  const sync = createCartSync<Line>({
    clock: { setTimeout, clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>) },
    // Hands out the live array: a test that edits lines[0].qty changes what the next push reads.
    getLines: () => lines,
    sendLine: (line) => {
      // Copied because tests edit the lines in place afterwards; a shared object would show the
      // new quantity in an old request.
      sent.push({ ...line });
      return new Promise((resolve, reject) => pending.push({ resolve, reject }));
    },
    onCount: (count) => counts.push(count),
    onLineFailed: (line) => failed.push(line.noid),
    onSettled: (result) => settled.push(result),
  });
  return { sync, sent, pending, failed, counts, settled, lines };
}

async function flush() {
  // A reply passes through several promise steps before leave records a failure: the request's
  // handlers, Promise.all, the await in send and the final then. Five turns cover them without
  // touching the clock.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the synchronisation countdown', () => {
  it('pushes every line once, 6,000 ms after the last of three quick changes', () => {
    const { sync, sent } = setup();
    for (let i = 0; i < 3; i++) {
      if (i > 0) jest.advanceTimersByTime(700);
      sync.markChanged();
      sync.countdown();
    }
    // 6,000 ms after the third change, not before.
    jest.advanceTimersByTime(5999);
    expect(sent).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(sent.map((l) => l.noid)).toEqual(['a', 'b']);
    jest.advanceTimersByTime(20_000);
    expect(sent).toHaveLength(2);
  });

  it('stops at its first tick without pushing while the cart is in step', () => {
    const { sync, sent } = setup();
    sync.countdown();
    jest.advanceTimersByTime(1000);
    // The first tick lowers 5 to 4 before it looks at whether the cart is in step, so the count
    // stays at 4.
    expect(sync.remaining()).toBe(4);
    jest.advanceTimersByTime(30_000);
    expect(sent).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs only one countdown at a time', () => {
    const { sync, sent } = setup();
    sync.markChanged();
    sync.countdown();
    sync.countdown();
    sync.countdown();
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(6000);
    expect(sent).toHaveLength(2);
  });

  it('sends nothing for an empty cart and leaves it out of step', async () => {
    const { sync, sent, lines } = setup([]);
    sync.markChanged();
    sync.countdown();
    jest.advanceTimersByTime(6000);
    await flush();
    expect(sent).toEqual([]);
    // With no lines, push returns before sending, so nothing confirms the change and the cart
    // remains out of step.
    expect(sync.isInStep()).toBe(false);
    expect(lines).toEqual([]);
  });
});

describe('pushing', () => {
  it('pushes at once, without waiting for the countdown, and cancelling stops the tick', async () => {
    const { sync, sent, pending, counts } = setup();
    sync.markChanged();
    sync.countdown();
    const done = sync.push();
    // Cancelling clears only the pending tick; the two requests already sent still get their
    // replies counted.
    sync.cancel();
    expect(sent).toHaveLength(2);
    pending[0].resolve(3);
    pending[1].resolve(4);
    await expect(done).resolves.toEqual({ sent: 2, failed: 0, inStep: true });
    expect(counts).toEqual([3, 4]);
    jest.advanceTimersByTime(10_000);
    expect(sent).toHaveLength(2);
  });

  it('keeps the cart out of step and reports each failed line', async () => {
    const { sync, pending, failed, counts } = setup([
      { noid: 'a', qty: 1 },
      { noid: 'b', qty: 1 },
      { noid: 'c', qty: 1 },
    ]);
    sync.markChanged();
    const done = sync.push();
    pending[0].resolve(1);
    pending[1].reject({ message: 'no' });
    pending[2].reject({ message: 'no' });
    // A rejected request is turned into a failed outcome for its line, so the push itself
    // resolves, and one failure is enough to keep the cart out of step.
    await expect(done).resolves.toEqual({ sent: 3, failed: 2, inStep: false });
    expect(failed).toEqual(['b', 'c']);
    expect(counts).toEqual([1]);
  });

  it('stays out of step when a change is made while a push is in flight, and pushes that change later', async () => {
    const { sync, sent, pending, lines } = setup();
    sync.markChanged();
    const first = sync.push();
    lines[0].qty = 5;
    sync.markChanged();
    sync.countdown();
    pending.forEach((p) => p.resolve(1));
    // Both requests succeed, but the change counter has moved since the push began, so its success
    // cannot vouch for the quantity 5 set meanwhile.
    await expect(first).resolves.toMatchObject({ inStep: false });
    jest.advanceTimersByTime(6000);
    expect(sent.slice(2)).toEqual([
      { noid: 'a', qty: 5 },
      { noid: 'b', qty: 2 },
    ]);
  });

  it('ignores a late failure once the lines were ordered', async () => {
    const { sync, pending, settled } = setup();
    sync.markChanged();
    const done = sync.push();
    sync.markInStep();
    pending.forEach((p) => p.reject(new Error('late')));
    await done;
    expect(sync.isInStep()).toBe(true);
    // The failures are still counted, yet a failed push never sets the cart out of step; it merely
    // does not mark it in step.
    expect(settled).toEqual([{ sent: 2, failed: 2, inStep: true }]);
  });
});

describe('pushes that send the same', () => {
  it('joins a push in flight with the same quantities, and sends anew once they differ or it has ended', async () => {
    const { sync, sent, pending, lines, settled } = setup();
    sync.markChanged();
    const first = sync.push();
    // The very same promise comes back, so a joined push adds no requests and no extra settled
    // result.
    expect(sync.push()).toBe(first);
    expect(sent).toHaveLength(2);

    lines[1].qty = 3;
    const second = sync.push();
    expect(second).not.toBe(first);
    expect(sent.slice(2)).toEqual([
      { noid: 'a', qty: 1 },
      { noid: 'b', qty: 3 },
    ]);
    pending.forEach((p) => p.resolve(1));
    await Promise.all([first, second]);
    expect(settled).toHaveLength(2);

    // Nothing in flight: a push sends every line again, changed or not.
    void sync.push();
    // Two requests each for the first push, the changed one and this one; the joined push added
    // none.
    expect(sent).toHaveLength(6);
  });

  // Two requests mean the second leave reused the first one's push, four mean it sent both lines
  // again. A finished push is still reused if it succeeded, unlike with push, which joins only one
  // in flight.
  it.each([
    { case: 'the same quantities, the first push in flight', outcome: 'none', change: false, expected: 2 },
    { case: 'the same quantities, the first push done', outcome: 'resolve', change: false, expected: 2 },
    { case: 'the same quantities, the first push failed', outcome: 'reject', change: false, expected: 4 },
    { case: 'a quantity changed in between', outcome: 'resolve', change: true, expected: 4 },
  ])('a second leave with $case: $expected requests in all', async ({ outcome, change, expected }) => {
    const { sync, sent, pending, lines } = setup();
    sync.markChanged();
    sync.countdown();
    void sync.leave();
    if (outcome === 'resolve') pending.forEach((p) => p.resolve(1));
    if (outcome === 'reject') pending.forEach((p) => p.reject(new Error('offline')));
    // Lets the failure be recorded before the second leave; without this wait the rejected push
    // would still look usable and be reused.
    await flush();
    if (change) {
      lines[0].qty = 4;
      sync.markChanged();
    }
    void sync.leave();
    expect(sent).toHaveLength(expected);
    // Leaving ends the countdown: it pushes nothing afterwards.
    jest.advanceTimersByTime(10_000);
    expect(sent).toHaveLength(expected);
  });
});
