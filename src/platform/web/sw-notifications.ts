// Notice taps, as the service worker handles them. Structural types keep this usable in the
// service worker's own build without the worker typings.
import { encodeTap, NOTICE_TAP_CHANNEL, NOTICE_TAP_PARAM, tapFromData } from './notice-tap';

export interface NoticeClickEvent {
  notification: { data: unknown; close(): void };
  waitUntil(work: Promise<unknown>): void;
}

interface WindowClientLike {
  url: string;
  focus(): Promise<unknown>;
}

export interface ServiceWorkerScopeLike {
  registration: { scope: string };
  clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WindowClientLike[]>;
    openWindow(url: string): Promise<unknown>;
  };
}

/**
 * Handles `notificationclick`: closes the notice, then brings the app forward and tells it of
 * the tap — over a broadcast channel when a page is open, through the start address otherwise.
 */
export function handleNoticeClick(
  event: NoticeClickEvent,
  scope: ServiceWorkerScopeLike,
  openChannel: (name: string) => { postMessage(message: unknown): void; close(): void } = (name) => new BroadcastChannel(name),
): void {
  event.notification.close();
  const tap = tapFromData(event.notification.data);
  event.waitUntil(
    (async () => {
      const base = scope.registration.scope;
      const pages = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const page = pages.find((client) => client.url.startsWith(base));
      if (page) {
        await page.focus();
        if (tap) {
          const channel = openChannel(NOTICE_TAP_CHANNEL);
          // oxlint-disable-next-line unicorn/require-post-message-target-origin -- a BroadcastChannel has no target origin
          channel.postMessage(tap);
          channel.close();
        }
        return;
      }
      const url = new URL(base);
      if (tap) url.searchParams.set(NOTICE_TAP_PARAM, encodeTap(tap));
      await scope.clients.openWindow(url.href);
    })(),
  );
}
