// Push messaging: device token, permission, topic subscriptions, local notifications and the notices of
// notifications arriving and being opened.
//
// This is the app's own messaging layer. It runs without a vendor SDK: it hands out a token of its own,
// keeps the subscribed topics and the notifications it showed in memory, and lets a test or the demo play
// the messaging service's side through `pushEmulator` (a token refresh, a notification arriving while the
// app is open, a notification being tapped). A device binding replaces this file with the same exports.

export interface ReceivedNotification {
  notificationId: string;
  title: string;
  body: string;
  data?: Record<string, string>;
}

export interface DataMessage {
  messageId: string;
  data: Record<string, string>;
}

export type AndroidPriority = 'max' | 'high' | 'default' | 'low' | 'min';

export interface LocalNotification {
  title: string;
  body: string;
  sound?: string;
  notificationId?: string;
  androidPriority?: AndroidPriority;
  /** A channel that does not exist falls back to the default channel, so the notice is never lost. */
  androidChannelId?: string;
}

export interface ShownNotification extends Required<Omit<LocalNotification, 'notificationId'>> {
  notificationId: string;
}

/** The channel every local notification can use; it is created before the first notification shows. */
export const DEFAULT_CHANNEL_ID = 'dazo-default';

type Listener<T> = (value: T) => void;
type Unsubscribe = () => void;

// FCM accepts topic names of these characters only.
const TOPIC_PATTERN = /^\/topics\/[A-Za-z0-9\-_.~%]{1,900}$/;
const MAX_SHOWN = 50;

function makeState() {
  return {
    token: null as string | null,
    permitted: false,
    permissionAnswer: true,
    failing: new Set<'token' | 'permission' | 'subscribe'>(),
    topics: new Set<string>(),
    topicCalls: [] as { action: 'subscribe' | 'unsubscribe'; topic: string }[],
    channels: new Set<string>(),
    shown: [] as ShownNotification[],
    counter: 0,
  };
}

let state = makeState();

const listeners = {
  tokenRefresh: new Set<Listener<string>>(),
  message: new Set<Listener<DataMessage>>(),
  displayed: new Set<Listener<ReceivedNotification>>(),
  notification: new Set<Listener<ReceivedNotification>>(),
  opened: new Set<Listener<{ notification: ReceivedNotification }>>(),
};

function listen<T>(set: Set<Listener<T>>, listener: Listener<T>): Unsubscribe {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

function emit<T>(set: Set<Listener<T>>, value: T): void {
  for (const listener of [...set]) {
    try {
      listener(value);
    } catch {
      // A listener's own failure does not stop the others.
    }
  }
}

function newToken(): string {
  state.counter += 1;
  return 'local-' + Date.now().toString(36) + '-' + Math.random().toString(36).slice(2, 10) + state.counter;
}

export async function getToken(): Promise<string> {
  if (state.failing.has('token')) throw new Error('Messaging service is not available');
  if (!state.token) state.token = newToken();
  return state.token;
}

export async function hasPermission(): Promise<boolean> {
  if (state.failing.has('permission')) throw new Error('Messaging permission cannot be read');
  return state.permitted;
}

export async function requestPermission(): Promise<boolean> {
  if (state.failing.has('permission')) throw new Error('Messaging permission cannot be requested');
  state.permitted = state.permissionAnswer;
  return state.permitted;
}

export const onTokenRefresh = (listener: Listener<string>) => listen(listeners.tokenRefresh, listener);
export const onMessage = (listener: Listener<DataMessage>) => listen(listeners.message, listener);
export const onNotificationDisplayed = (listener: Listener<ReceivedNotification>) =>
  listen(listeners.displayed, listener);
/** A notification that arrived while the app is in the foreground. */
export const onNotification = (listener: Listener<ReceivedNotification>) =>
  listen(listeners.notification, listener);
/** A notification that the user tapped while the app was running. */
export const onNotificationOpened = (listener: Listener<{ notification: ReceivedNotification }>) =>
  listen(listeners.opened, listener);

function checkTopic(topic: string): void {
  if (typeof topic !== 'string' || !TOPIC_PATTERN.test(topic))
    throw new Error('Invalid topic: ' + String(topic));
}

/** `topic` is the full name, "/topics/" + the topic. */
export async function subscribeToTopic(topic: string): Promise<void> {
  checkTopic(topic);
  if (state.failing.has('subscribe')) throw new Error('Subscription failed');
  state.topicCalls.push({ action: 'subscribe', topic });
  state.topics.add(topic);
}

export async function unsubscribeFromTopic(topic: string): Promise<void> {
  checkTopic(topic);
  if (state.failing.has('subscribe')) throw new Error('Unsubscription failed');
  state.topicCalls.push({ action: 'unsubscribe', topic });
  state.topics.delete(topic);
}

function ensureDefaultChannel(): void {
  state.channels.add(DEFAULT_CHANNEL_ID);
}

export async function displayNotification(notification: LocalNotification): Promise<void> {
  ensureDefaultChannel();
  const channel =
    notification.androidChannelId && state.channels.has(notification.androidChannelId)
      ? notification.androidChannelId
      : DEFAULT_CHANNEL_ID;
  state.counter += 1;
  state.shown.push({
    title: String(notification.title ?? ''),
    body: String(notification.body ?? ''),
    sound: notification.sound ?? '',
    notificationId: notification.notificationId || 'local-notification-' + state.counter,
    androidPriority: notification.androidPriority ?? 'default',
    androidChannelId: channel,
  });
  if (state.shown.length > MAX_SHOWN) state.shown.splice(0, state.shown.length - MAX_SHOWN);
}

/** Removes every notification of this app from the system tray. */
export async function clearDeliveredNotifications(): Promise<void> {
  state.shown = [];
}

/** Plays the messaging service's side, for tests and the demo. */
export const pushEmulator = {
  /** What happened so far. */
  snapshot() {
    return {
      token: state.token,
      permitted: state.permitted,
      topics: [...state.topics],
      topicCalls: state.topicCalls.map((call) => ({ ...call })),
      channels: [...state.channels],
      shown: state.shown.map((n) => ({ ...n })),
    };
  },
  /** The answer the user gives to the next permission request. */
  setPermissionAnswer(granted: boolean) {
    state.permissionAnswer = granted;
  },
  setPermitted(permitted: boolean) {
    state.permitted = permitted;
  },
  /** Makes one kind of call fail until `reset`. */
  fail(kind: 'token' | 'permission' | 'subscribe') {
    state.failing.add(kind);
  },
  refreshToken(token: string = newToken()) {
    state.token = token;
    emit(listeners.tokenRefresh, token);
    return token;
  },
  receiveMessage(data: Record<string, string>) {
    state.counter += 1;
    emit(listeners.message, { messageId: 'msg-' + state.counter, data });
  },
  /** A notification arrives while the app is in the foreground. */
  receiveNotification(notification: ReceivedNotification) {
    emit(listeners.notification, notification);
  },
  displayNotification(notification: ReceivedNotification) {
    emit(listeners.displayed, notification);
  },
  openNotification(notification: ReceivedNotification) {
    emit(listeners.opened, { notification });
  },
  listenerCount() {
    return Object.values(listeners).reduce((sum, set) => sum + set.size, 0);
  },
  /** Back to a fresh device: no token, no topics, no listeners. */
  reset() {
    state = makeState();
    for (const set of Object.values(listeners)) set.clear();
  },
};
