/*
 * Simulates a device's notification system in memory, so tests can choose its answers and inspect
 * what the app asked for. The scripted controls and the `notifications` object share one
 * module-level state: setters change what the next call returns, and delivered notifications go to
 * whichever listeners are attached at that moment. That state outlives a single test, so call
 * `reset` between tests that need a fresh start.
 */
import type {
  AndroidChannel,
  AppNotification,
  ForegroundPresentation,
  NotificationPermission,
  Notifications,
} from './notifications.types';

export type {
  AndroidChannel,
  AppNotification,
  ChannelImportance,
  ForegroundPresentation,
  NotificationPermission,
  Notifications,
  NotificationSubscription,
} from './notifications.types';

// Jest build: a scripted device that tests drive and read back.
export type NotificationCall =
  | { op: 'setAndroidChannel'; id: string; channel: AndroidChannel }
  | { op: 'getPermission' }
  | { op: 'requestPermission' }
  | { op: 'getPushToken' };

type Listener = (notification: AppNotification) => void;

const DEFAULT_TOKEN = 'ExponentPushToken[local-test-token]';

const state = {
  physical: true,
  permission: 'granted' as NotificationPermission,
  requestAnswer: 'granted' as NotificationPermission,
  token: DEFAULT_TOKEN as string | Error,
  presentation: null as ForegroundPresentation | null,
  calls: [] as NotificationCall[],
  received: new Set<Listener>(),
  tapped: new Set<Listener>(),
};

function subscribe(set: Set<Listener>, listener: Listener) {
  // Wrapped so the same function added twice counts twice, as the platform's would.
  const entry: Listener = (notification) => listener(notification);
  set.add(entry);
  // Removes just this registration's wrapper, so the same function registered a second time keeps
  // listening. Calling it again does nothing.
  return { remove: () => void set.delete(entry) };
}

const toNotification = (data: Record<string, unknown>): AppNotification => ({
  title: 'Tovra',
  body: null,
  data,
});

export const fakeNotifications = {
  /** A physical device, permission granted, a fixed token; the presentation rule is kept. */
  reset(): void {
    state.physical = true;
    state.permission = 'granted';
    state.requestAnswer = 'granted';
    state.token = DEFAULT_TOKEN;
    // A new array replaces the old one, so a list read through `calls` before the reset keeps its
    // entries, while later reads see only new calls.
    state.calls = [];
    state.received.clear();
    state.tapped.clear();
  },
  setPhysicalDevice(physical: boolean): void {
    state.physical = physical;
  },
  setPermission(permission: NotificationPermission): void {
    state.permission = permission;
  },
  /** What the system prompt answers; the answer becomes the permission. */
  setRequestAnswer(answer: NotificationPermission): void {
    state.requestAnswer = answer;
  },
  /** The next token requests' answer; an Error makes them fail. */
  setPushToken(token: string | Error): void {
    state.token = token;
  },
  get calls(): readonly NotificationCall[] {
    return state.calls;
  },
  get presentation(): ForegroundPresentation | null {
    return state.presentation;
  },
  listenerCount(): { received: number; tapped: number } {
    return { received: state.received.size, tapped: state.tapped.size };
  },
  receive(data: Record<string, unknown>): void {
    // Walks a copy, so a listener that adds or removes others during delivery doesn't change who
    // hears this notification. Each listener gets its own notification object, but all share the
    // same `data`.
    [...state.received].forEach((listener) => listener(toNotification(data)));
  },
  tap(data: Record<string, unknown>): void {
    [...state.tapped].forEach((listener) => listener(toNotification(data)));
  },
};

export const notifications: Notifications = {
  isPhysicalDevice: () => state.physical,
  setForegroundPresentation(rule) {
    // Stores a copy, so changing the caller's rule afterwards doesn't alter what tests read back.
    state.presentation = { ...rule };
  },
  async setAndroidChannel(id, channel) {
    state.calls.push({ op: 'setAndroidChannel', id, channel });
  },
  async getPermission() {
    state.calls.push({ op: 'getPermission' });
    return state.permission;
  },
  async requestPermission() {
    state.calls.push({ op: 'requestPermission' });
    // Only an undecided permission takes the scripted answer. With permission "denied" and answer
    // "granted", the result stays "denied"; from "undetermined" it becomes "granted" and remains
    // so for later reads.
    if (state.permission === 'undetermined') state.permission = state.requestAnswer;
    return state.permission;
  },
  async getPushToken() {
    // Recorded before the possible throw, so failed token requests show up in `calls` too.
    state.calls.push({ op: 'getPushToken' });
    if (state.token instanceof Error) throw state.token;
    return state.token;
  },
  onNotificationReceived: (listener) => subscribe(state.received, listener),
  onNotificationTapped: (listener) => subscribe(state.tapped, listener),
};
