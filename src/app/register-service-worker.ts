import { takeOverMessage } from './service-worker/take-over';

/**
 * Tells every new worker which build this page runs: one of the same build takes over at once,
 * one of another build waits for this tab to close or reload into it.
 */
function offerTakeOver(registration: ServiceWorkerRegistration, script: string): void {
  // A worker has no origin to name: the second argument is the list of transferred objects.
  const offer = (worker: ServiceWorker) => worker.postMessage(takeOverMessage(script), []);
  const whenInstalled = (worker: ServiceWorker | null) => {
    if (!worker) return;
    if (worker.state === 'installed') offer(worker);
    else worker.addEventListener('statechange', () => worker.state === 'installed' && offer(worker));
  };
  whenInstalled(registration.waiting);
  whenInstalled(registration.installing);
  registration.addEventListener('updatefound', () => whenInstalled(registration.installing));
}

/** Registers the offline shell worker; the app works without it, so a failure is only logged. */
export async function registerServiceWorker(): Promise<void> {
  if (!('serviceWorker' in navigator)) return;
  try {
    const registration = await navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`, {
      scope: import.meta.env.BASE_URL,
    });
    // This module is part of the entry script, whose name is unique to its build.
    offerTakeOver(registration, new URL(import.meta.url).href);
  } catch (error) {
    console.warn('Service worker registration failed', error);
  }
}
