// Holds or fails chosen requests on their way to the stand-in service, so that a screen test can press
// during a request, let replies land out of order, or see a page fail. Restored after each test.

type Rule = { match: (url: string) => boolean; kind: 'hold' | 'fail'; times: number };

export interface FetchControl {
  /** Holds the next `times` requests whose address matches until release() (once when not given). */
  hold(match: string | RegExp | ((url: string) => boolean), times?: number): void;
  /** Fails the next `times` matching requests as a lost connection would (once when not given). */
  fail(match: string | RegExp | ((url: string) => boolean), times?: number): void;
  /** Lets the held requests go on, the oldest first (or only the one at `index`). */
  release(index?: number): void;
  /** How many requests are held now. */
  held(): number;
}

function matcher(match: string | RegExp | ((url: string) => boolean)): (url: string) => boolean {
  if (typeof match === 'function') return match;
  if (typeof match === 'string') return (url) => url.includes(match);
  return (url) => match.test(url);
}

export function fetchControl(): FetchControl {
  const rules: Rule[] = [];
  const waiting: (() => void)[] = [];
  let real: typeof fetch;

  beforeEach(() => {
    rules.length = 0;
    waiting.length = 0;
    real = global.fetch;
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      const rule = rules.find((r) => r.times > 0 && r.match(url));
      if (rule) {
        rule.times -= 1;
        if (rule.kind === 'fail') throw new TypeError('Network request failed');
        await new Promise<void>((resolve) => waiting.push(resolve));
      }
      return real(input, init);
    }) as typeof fetch;
  });
  afterEach(() => {
    waiting.splice(0).forEach((go) => go());
    global.fetch = real;
  });

  return {
    hold: (match, times = 1) => void rules.push({ match: matcher(match), kind: 'hold', times }),
    fail: (match, times = 1) => void rules.push({ match: matcher(match), kind: 'fail', times }),
    release(index) {
      if (index === undefined) waiting.splice(0).forEach((go) => go());
      else waiting.splice(index, 1).forEach((go) => go());
    },
    held: () => waiting.length,
  };
}
