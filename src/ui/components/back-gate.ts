import { currentSession, type HistoryHolds } from '../../foundation/session';

/**
 * The browser's Back reaches every window listener in the order they were added, so a page that
 * refuses a Back has to be heard before the router is. One listener, added at the start before the
 * router exists, runs the session's pop listeners in turn; one that stops the pop stops the rest
 * and the router.
 */
function gateOf(holds: HistoryHolds): (event: PopStateEvent) => void {
  return (event) => {
    let stopped = false;
    const stop = event.stopImmediatePropagation.bind(event);
    event.stopImmediatePropagation = () => {
      stopped = true;
      stop();
    };
    // A copy: a one-time listener takes itself off the list while the pop runs.
    for (const listener of holds.popListeners.slice()) {
      listener(event);
      if (stopped) return;
    }
  };
}

/** Puts the session's Back listener on the window; the start does it before the router is drawn. */
export function installBackGate(): void {
  const holds = currentSession().history;
  if (holds.gateInstalled) return;
  holds.gateInstalled = true;
  window.addEventListener('popstate', gateOf(holds), { capture: true });
}

/** Hears each browser Back before the router does; answers the function that stops hearing. */
export function listenForBack(listener: (event: PopStateEvent) => void): () => void {
  installBackGate();
  const listeners = currentSession().history.popListeners;
  listeners.push(listener);
  return () => {
    const at = listeners.indexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
}
