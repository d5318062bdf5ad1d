// The offline shell worker. Built on its own by the build (see vite.config.ts),
// which fills in the list of built files and a version that changes with their contents.
import { handleNoticeClick, type NoticeClickEvent, type ServiceWorkerScopeLike } from '../../platform/web/sw-notifications';
import { isShellRequest, shellCacheName, shellResponse, shellUrls, staleShellCaches } from './shell-cache';
import { takesOverFor } from './take-over';

declare const VIVELUNE_SHELL_FILES: readonly string[];
declare const VIVELUNE_SHELL_VERSION: string;

// The worker scope's types are not in the DOM library this project compiles against.
interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface ExtendableMessageEvent extends ExtendableEvent {
  data: unknown;
}
interface FetchEvent extends ExtendableEvent {
  request: Request;
  respondWith(response: Promise<Response>): void;
}
interface WorkerScope extends ServiceWorkerScopeLike {
  clients: ServiceWorkerScopeLike['clients'] & { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
  addEventListener(type: 'message', listener: (event: ExtendableMessageEvent) => void): void;
  addEventListener(type: 'notificationclick', listener: (event: NoticeClickEvent & Event) => void): void;
}

const worker = self as unknown as WorkerScope;
const cacheName = shellCacheName(VIVELUNE_SHELL_VERSION);

// A new build waits while a tab of the earlier one runs: that tab's next screen still needs its
// own build's files, which activating would delete. The first install has no one to wait for.
worker.addEventListener('install', (event) => {
  event.waitUntil(caches.open(cacheName).then((cache) => cache.addAll(shellUrls(worker.registration.scope, VIVELUNE_SHELL_FILES))));
});

// A page of this build has started (a reload brought it): nothing runs the earlier build any more.
worker.addEventListener('message', (event) => {
  if (takesOverFor(event.data, worker.registration.scope, VIVELUNE_SHELL_FILES)) event.waitUntil(worker.skipWaiting());
});

worker.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of staleShellCaches(await caches.keys(), VIVELUNE_SHELL_VERSION)) await caches.delete(name);
      await worker.clients.claim();
    })(),
  );
});

worker.addEventListener('fetch', (event) => {
  const { request } = event;
  const shellRequest = { url: request.url, method: request.method, navigate: request.mode === 'navigate' };
  if (!isShellRequest(shellRequest, worker.registration.scope)) return;
  event.respondWith(
    caches.open(cacheName).then((cache) =>
      shellResponse(shellRequest, {
        scope: worker.registration.scope,
        cache: { match: (url) => cache.match(url) },
        network: () => fetch(request),
      }),
    ),
  );
});

worker.addEventListener('notificationclick', (event) => handleNoticeClick(event, worker));
