import { act } from '@testing-library/react-native';

// A wait for the replies that a rendered screen asked for: settle() returns once every request of the code
// under test has been answered and read, and the updates they caused have landed.

// Requests are counted until their reply has been read in full, so that settle() can wait for the last one
// however slow the machine is, instead of guessing a time.
let inFlight = 0;
const realFetch = globalThis.fetch;
const NO_BODY = new Set([101, 204, 205, 304]);

globalThis.fetch = async function countedFetch(...args: Parameters<typeof fetch>): Promise<Response> {
  inFlight += 1;
  try {
    const res = await realFetch(...args);
    const body = NO_BODY.has(res.status) ? null : await res.arrayBuffer();
    return new Response(body, { status: res.status, statusText: res.statusText, headers: res.headers });
  } finally {
    inFlight -= 1;
  }
};

/** How many requests of the code under test have not been answered and read yet. */
export function requestsInFlight(): number {
  return inFlight;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Lets pending replies and the state updates they cause land inside act(): waits `ms`, then until no request
 * is in flight (replies may start follow-up requests), up to `limitMs`.
 */
export function settle(ms = 50, limitMs = 10_000): Promise<void> {
  return act(async () => {
    const deadline = Date.now() + limitMs;
    await sleep(ms);
    for (;;) {
      while (inFlight > 0 && Date.now() < deadline) await sleep(5);
      // A macrotask turn: the reply's promise chain (and any store update) runs before the count is checked.
      await sleep(10);
      if (inFlight === 0 || Date.now() >= deadline) return;
    }
  });
}
