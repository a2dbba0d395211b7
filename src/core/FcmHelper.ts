import { logEvent } from '../platform/analytics';
import * as push from '../platform/push';
import { DEV_MODE, fcm_topics } from './CommonHelper';
import { updatePushToken } from './api/account';
import { navigate } from './NavigationService';
import { FCM_TOPICS, getValue, setValue, STATUS_STOCKIST, USER_ID, USER_NAME } from './SessionHelper';

// Push messaging and analytics: the device's push token, the push topics by which the service addresses
// groups of users (kept under FCM_TOPICS in the session record), notifications shown while the app is
// open, opening the notification list from a tapped notification, and analytics events.
// Every failure here is silent.

const TOPIC_PREFIX = '/topics/';

/** The latest push token: the one of start-up, or the newer one after a refresh. */
let token: string | undefined;
/** Whether the listeners run; they are started once per process. */
let started = false;
/**
 * Topics subscribed in this run. A sign-out may come after the session record (and the list in it) was
 * destroyed; these are unsubscribed as well then.
 */
const subscribedThisRun = new Set<string>();

export let messageListener: (() => void) | undefined;
export let notificationDisplayedListener: (() => void) | undefined;
export let notificationListener: (() => void) | undefined;
export let notificationOpenedListener: (() => void) | undefined;

function ignore(): void {}

function storedTopics(): string[] {
  const list = getValue<unknown>(FCM_TOPICS, []);
  return Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string' && t !== '') : [];
}

function subscribe(topic: string): void {
  subscribedThisRun.add(topic);
  try {
    push.subscribeToTopic(TOPIC_PREFIX + topic).catch(ignore);
  } catch {
    // Silent.
  }
}

function unsubscribe(topic: string): void {
  subscribedThisRun.delete(topic);
  try {
    push.unsubscribeFromTopic(TOPIC_PREFIX + topic).catch(ignore);
  } catch {
    // Silent.
  }
}

function onTokenRefresh(newToken: string): void {
  token = newToken;
  const username = getValue(USER_NAME);
  // Nobody signed in: the next sign-in sends the new token itself.
  if (!username) return;
  void updatePushToken(getValue(USER_ID), username, newToken);
}

function startListeners(): void {
  push.onTokenRefresh(onTokenRefresh);
  messageListener = push.onMessage(ignore);
  notificationDisplayedListener = push.onNotificationDisplayed(ignore);
  notificationListener = push.onNotification((notification) => {
    push
      .displayNotification({
        title: notification.title,
        body: notification.body,
        sound: 'default',
        notificationId: notification.notificationId,
        androidPriority: 'max',
        androidChannelId: push.DEFAULT_CHANNEL_ID,
      })
      .catch(ignore);
  });
  notificationOpenedListener = push.onNotificationOpened(() => {
    try {
      navigate('Notifications');
    } catch {
      // Silent.
    }
  });
}

/**
 * Gets the push token, asks for the notification permission when it is not granted yet, and then starts
 * the listeners (whatever the answer). When the token or the permission cannot be read it ends quietly.
 */
export async function init(): Promise<void> {
  try {
    token = await push.getToken();
    const permitted = await push.hasPermission();
    if (!permitted) await push.requestPermission().catch(() => false);
  } catch {
    return;
  }
  if (started) return;
  started = true;
  startListeners();
}

/** The latest push token, or nothing before `init` obtained one. */
export function getToken(): string | undefined {
  return token;
}

/**
 * `initial` true (a fresh sign-in): the list is built afresh ("dazo-general", "dazo-academy", "dazo-devs"
 * in development builds, "dazo-stokist" for stockists, then `topic`), subscribed and stored.
 * A `topic` alone: subscribed and added to the stored list when not in it yet.
 * Nothing: every stored topic is subscribed again.
 */
export function subscribeTopics(topic?: string, initial: boolean = false): void {
  if (initial === true) {
    const list: string[] = [fcm_topics.general, fcm_topics.academy];
    if (DEV_MODE) list.push(fcm_topics.devs);
    if (getValue(STATUS_STOCKIST)) list.push(fcm_topics.stokist);
    if (topic && !list.includes(topic)) list.push(topic);
    list.forEach(subscribe);
    setValue(FCM_TOPICS, list);
    return;
  }
  if (topic) {
    subscribe(topic);
    const list = storedTopics();
    if (!list.includes(topic)) {
      list.push(topic);
      setValue(FCM_TOPICS, list);
    }
    return;
  }
  storedTopics().forEach(subscribe);
}

/**
 * `all` true: every stored topic (and any subscribed in this run) is unsubscribed and the list emptied.
 * A `topic`: unsubscribed and removed from the stored list. Nothing: nothing happens.
 */
export function unsubscribeTopics(topic?: string, all: boolean = false): void {
  if (all === true) {
    const stored = storedTopics();
    const every = [...new Set([...stored, ...subscribedThisRun])];
    every.forEach(unsubscribe);
    if (getValue<unknown>(FCM_TOPICS, null) !== null) setValue(FCM_TOPICS, []);
    return;
  }
  if (topic) {
    unsubscribe(topic);
    const list = storedTopics().filter((t) => t !== topic);
    setValue(FCM_TOPICS, list);
  }
}

/** Shows a notification at once, with the default sound and the highest priority. */
export function localNotification(title: string, body: string): void {
  push.displayNotification({ title, body, sound: 'default', androidPriority: 'max' }).catch(ignore);
}

export function sendAnalytics(eventName: string, eventData: Record<string, unknown> = {}): void {
  try {
    logEvent(eventName, eventData).catch(ignore);
  } catch {
    // Silent.
  }
}

const FcmHelper = {
  init,
  getToken,
  subscribeTopics,
  unsubscribeTopics,
  localNotification,
  sendAnalytics,
};

export default FcmHelper;
