// Analytics events. The app's own sink: it checks an event the way the analytics service would and keeps
// the latest events in memory, where a test or the demo can read them. A device binding replaces this
// file with the same exports.

export interface AnalyticsEvent {
  name: string;
  params: Record<string, unknown>;
  at: number;
}

const NAME_PATTERN = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;
const MAX_KEPT = 200;

let events: AnalyticsEvent[] = [];

export async function logEvent(name: string, params: Record<string, unknown> = {}): Promise<void> {
  if (typeof name !== 'string' || !NAME_PATTERN.test(name)) throw new Error('Invalid event name');
  events.push({ name, params: { ...(params ?? {}) }, at: Date.now() });
  if (events.length > MAX_KEPT) events = events.slice(events.length - MAX_KEPT);
}

export const analyticsRecord = {
  events(): AnalyticsEvent[] {
    return events.map((event) => ({ ...event, params: { ...event.params } }));
  },
  reset() {
    events = [];
  },
};
