// Keeps the service's cart in step with the lines the screen shows. A change starts a countdown of 5,
// lowered once a second; the tick that finds 0 pushes every line (one request per line), about six seconds
// after the last change. The screen can also push at once (leaving, adding an address, a checkout).
// A push of the very quantities that a push still in flight carries joins that push instead of sending them
// again; and one leave of the screen (the back button, then the screen closing) pushes once.

export interface Clock {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const realClock: Clock = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export const COUNTDOWN_START = 5;
export const TICK_MS = 1000;

export interface PushResult {
  /** Requests sent (one per line). */
  sent: number;
  /** Requests that failed. */
  failed: number;
  /** Whether the cart is in step once this push has completed. */
  inStep: boolean;
}

export interface CartSyncOptions<L> {
  clock?: Clock;
  /** The lines as shown now. */
  getLines(): readonly L[];
  /** Sends one line; resolves with the service's item count. */
  sendLine(line: L): Promise<unknown>;
  /** Each successful reply's item count. */
  onCount?(count: unknown): void;
  /** One call per line whose request failed. */
  onLineFailed?(line: L, error: unknown): void;
  /** After every push that sent something. */
  onSettled?(result: PushResult): void;
  /** What a line's request carries; two pushes whose lines give the same texts send the same. */
  describeLine?(line: L): string;
}

export interface CartSync {
  isInStep(): boolean;
  /** A quantity change or a deletion: out of step until a push of the change has succeeded. */
  markChanged(): void;
  /** The lines are as on the service (loaded, or just ordered): nothing to push. */
  markInStep(): void;
  /** Starts the countdown again at `count`, replacing any countdown under way. */
  countdown(count?: number): void;
  /** Cancels the pending tick. */
  cancel(): void;
  /**
   * Pushes every line now (the countdown, if any, goes on). While a push of the same quantities is in flight,
   * joins it and sends nothing.
   */
  push(): Promise<PushResult>;
  /**
   * Pushes every line for leaving the screen and cancels the countdown. A second call for the same leave (the
   * screen closing after its back button) sends nothing while the quantities are those of the first and its
   * push has not failed.
   */
  leave(): Promise<PushResult>;
  /** The count the countdown has reached (for tests and diagnostics). */
  remaining(): number;
}

export function createCartSync<L>(options: CartSyncOptions<L>): CartSync {
  const clock = options.clock ?? realClock;
  let inStep = true;
  let changes = 0;
  let parameterTime = 0;
  let countdownTimer: unknown = null;
  const describe = options.describeLine ?? ((line: L) => JSON.stringify(line));
  /** The push in flight and what it sends. */
  let inFlight: { sends: string; done: Promise<PushResult> } | null = null;
  /** The last leave's push; `failed` once any of its lines failed. */
  let lastLeave: { sends: string; done: Promise<PushResult>; failed: boolean } | null = null;

  function cancel() {
    if (countdownTimer !== null) clock.clearTimeout(countdownTimer);
    countdownTimer = null;
  }

  function schedule() {
    countdownTimer = clock.setTimeout(tick, TICK_MS);
  }

  function tick() {
    countdownTimer = null;
    if (parameterTime === 0) {
      if (!inStep) void push();
      return;
    }
    parameterTime -= 1;
    if (inStep) return;
    schedule();
  }

  function push(): Promise<PushResult> {
    const lines = [...options.getLines()];
    if (lines.length === 0) return Promise.resolve({ sent: 0, failed: 0, inStep });
    const sends = JSON.stringify(lines.map(describe));
    if (inFlight && inFlight.sends === sends) return inFlight.done;
    const flight = { sends, done: send(lines) };
    inFlight = flight;
    void flight.done.then(() => {
      if (inFlight === flight) inFlight = null;
    });
    return flight.done;
  }

  function leave(): Promise<PushResult> {
    cancel();
    const sends = JSON.stringify(options.getLines().map(describe));
    if (lastLeave && !lastLeave.failed && lastLeave.sends === sends) return lastLeave.done;
    const done = push();
    const record = { sends, done, failed: false };
    lastLeave = record;
    void done.then((result) => {
      if (result.failed > 0) record.failed = true;
    });
    return done;
  }

  async function send(lines: L[]): Promise<PushResult> {
    const startedAt = changes;
    const outcomes = await Promise.all(
      lines.map((line) =>
        options.sendLine(line).then(
          (count) => {
            options.onCount?.(count);
            return true;
          },
          (error: unknown) => {
            options.onLineFailed?.(line, error);
            return false;
          },
        ),
      ),
    );
    const failed = outcomes.filter((ok) => !ok).length;
    if (failed === 0 && changes === startedAt) inStep = true;
    const result = { sent: lines.length, failed, inStep };
    options.onSettled?.(result);
    return result;
  }

  return {
    isInStep: () => inStep,
    markChanged() {
      inStep = false;
      changes += 1;
    },
    markInStep() {
      inStep = true;
      changes += 1;
    },
    countdown(count = COUNTDOWN_START) {
      parameterTime = count;
      cancel();
      schedule();
    },
    cancel,
    push,
    leave,
    remaining: () => parameterTime,
  };
}
