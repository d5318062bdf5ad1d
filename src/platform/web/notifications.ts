import type { LocalNotice, NoticePermissionState, NotificationChannel, Notifications } from '../types';
import { type NoticeData, type NoticeTap, parseTap } from './notice-tap';

export interface NoticeRegistration {
  showNotification(title: string, options: NotificationOptions): Promise<void>;
  getNotifications(filter?: { tag?: string }): Promise<readonly { close(): void }[]>;
}

export interface TapSource {
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

export interface NoticePermission {
  current(): NotificationPermission | 'unsupported';
  request(): Promise<NotificationPermission>;
}

export interface WebNotificationsOptions {
  registration: () => Promise<NoticeRegistration>;
  taps: TapSource;
  permission: NoticePermission;
  /** A tap that opened this page; handed to the first tap handler. */
  launchTap?: NoticeTap | null;
}

type TapHandler = (payload: string | undefined, id: number) => void;

// Without a service worker `ready` never settles; a post must fail instead of hanging its caller.
const REGISTRATION_WAIT_MS = 10_000;

/** The page's service worker registration, or a clear failure when there is none in time. */
export function serviceWorkerRegistration(waitMs = REGISTRATION_WAIT_MS): Promise<NoticeRegistration> {
  if (!('serviceWorker' in navigator)) return Promise.reject(new Error('Notices need a service worker'));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('No service worker is active to post notices')), waitMs);
  });
  return Promise.race([navigator.serviceWorker.ready, timeout]).finally(() => clearTimeout(timer));
}

export const browserNoticePermission: NoticePermission = {
  current: () => (typeof Notification === 'undefined' ? 'unsupported' : Notification.permission),
  request: () => Notification.requestPermission(),
};

/**
 * Notices through the service worker registration. A notice's tag is its id, so posting an id
 * again replaces the earlier notice and cancelling finds it.
 */
export class WebNotifications implements Notifications {
  private readonly handlers = new Set<TapHandler>();
  private launchTap: NoticeTap | null;

  constructor(private readonly options: WebNotificationsOptions) {
    this.launchTap = options.launchTap ?? null;
    options.taps.addEventListener('message', (event) => {
      const tap = parseTap(event.data);
      if (tap) this.deliver(tap);
    });
  }

  private deliver(tap: NoticeTap): void {
    for (const handler of this.handlers) handler(tap.payload, tap.id);
  }

  // The browser has no channels; notices carry everything themselves.
  async createChannel(_channel: NotificationChannel): Promise<void> {}

  async show(notice: LocalNotice): Promise<void> {
    const registration = await this.options.registration();
    const data: NoticeData = { id: notice.id, payload: notice.payload };
    await registration.showNotification(notice.title, {
      body: notice.body,
      tag: String(notice.id),
      data,
      ...(notice.icon ? { icon: notice.icon } : {}),
      ...(notice.smallIcon ? { badge: notice.smallIcon } : {}),
      // The closest the web has to a notice that cannot be swiped away.
      ...(notice.ongoing ? { requireInteraction: true } : {}),
    });
  }

  async cancel(id: number): Promise<void> {
    const registration = await this.options.registration();
    for (const shown of await registration.getNotifications({ tag: String(id) })) shown.close();
  }

  async cancelAll(): Promise<void> {
    const registration = await this.options.registration();
    for (const shown of await registration.getNotifications()) shown.close();
  }

  onTap(handler: TapHandler): () => void {
    this.handlers.add(handler);
    const pending = this.launchTap;
    if (pending) {
      this.launchTap = null;
      queueMicrotask(() => handler(pending.payload, pending.id));
    }
    return () => this.handlers.delete(handler);
  }

  permissionState(): NoticePermissionState {
    return this.options.permission.current();
  }

  async requestPermission(): Promise<boolean> {
    const current = this.options.permission.current();
    if (current === 'unsupported' || current === 'denied') return false;
    if (current === 'granted') return true;
    return (await this.options.permission.request()) === 'granted';
  }
}
