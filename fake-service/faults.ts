import type { IncomingMessage } from 'node:http';

import type { Context, Next } from 'hono';

import { onReset } from './state';

// Faults that tests put on one endpoint, as the real service and the network sometimes give them:
// - refuse: the envelope with `status` false and a message;
// - server_error: HTTP 500 with an HTML page;
// - drop: the connection is cut before any answer;
// - hang: no answer ever, and nothing done;
// - lost_reply: the request is carried out, but its answer never arrives;
// - dropped_reply: the request is carried out, then the connection is cut before the answer;
// - slow: the answer comes, `ms` later than it would;
// - repeat: the request arrives twice (as a browser resends a request whose kept-alive connection was cut);
//   the answer is that of the second.
export type FaultKind =
  'refuse' | 'server_error' | 'drop' | 'hang' | 'lost_reply' | 'dropped_reply' | 'slow' | 'repeat';

interface Fault {
  kind: FaultKind;
  message: string;
  ms: number;
  /** How many more requests it hits; Infinity until cleared. */
  left: number;
}

const faults = new Map<string, Fault>();

onReset(() => faults.clear());

/** Puts a fault on the endpoint `path` (under the API) for the next `times` requests (every one by default). */
export function injectFault(
  path: string,
  kind: FaultKind,
  options: { message?: string; times?: number; ms?: number } = {},
): void {
  faults.set(path, {
    kind,
    message: options.message ?? 'Layanan sedang gangguan',
    ms: options.ms ?? 1000,
    left: options.times ?? Infinity,
  });
}

export function clearFaults(): void {
  faults.clear();
}

const never = () => new Promise<Response>(() => {});

/** Hands a request to the service from its start, as if it had come from the network. */
export type Redispatch = (request: Request, env: unknown) => Promise<Response>;

export function applyFaults(apiPath: string, redispatch?: Redispatch) {
  return async (c: Context, next: Next) => {
    const path = new URL(c.req.url).pathname.slice(apiPath.length);
    const fault = faults.get(path);
    if (!fault) return next();
    fault.left -= 1;
    if (fault.left <= 0) faults.delete(path);
    switch (fault.kind) {
      case 'refuse':
        return c.json({ status: false, message: fault.message });
      case 'server_error':
        return c.html('<html><body><h1>500 Internal Server Error</h1></body></html>', 500);
      case 'drop':
        (c.env as { incoming?: IncomingMessage }).incoming?.socket.destroy();
        return never();
      case 'hang':
        return never();
      case 'lost_reply':
        await next();
        return never();
      case 'dropped_reply':
        await next();
        (c.env as { incoming?: IncomingMessage }).incoming?.socket.destroy();
        return never();
      case 'slow':
        await new Promise((resolve) => setTimeout(resolve, fault.ms));
        return next();
      case 'repeat': {
        if (!redispatch) return next();
        const again = c.req.raw.clone();
        await next();
        return redispatch(again, c.env);
      }
    }
  };
}
