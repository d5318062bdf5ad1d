import { useIonViewWillLeave } from '@ionic/react';
import { useEffect } from 'react';
import { currentSession } from '../../../foundation/session';

/** Callers waiting for a page to close, by its path (a list reloads after the profile). */
const waiting = () => currentSession().pageCloseWaiters;

export function waitForPageClose(path: string): Promise<void> {
  return new Promise((resolve) => waiting().set(path, [...(waiting().get(path) ?? []), resolve]));
}

/** The page of `path` was left: every waiting caller goes on (once). */
export function pageClosed(path: string): void {
  const resolvers = waiting().get(path) ?? [];
  waiting().delete(path);
  for (const resolve of resolvers) resolve();
}

/**
 * While mounted, the page of `path` is open; leaving it or unmounting lets every waiting caller
 * go on. The toolkit may keep a left page mounted, so leaving is what counts.
 */
export function useClosesPage(path: string): void {
  useIonViewWillLeave(() => pageClosed(path), [path]);
  useEffect(() => () => pageClosed(path), [path]);
}
