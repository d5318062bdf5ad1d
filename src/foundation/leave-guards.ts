import { currentSession } from './session';

/**
 * Checks an open screen runs before something replaces the whole page stack (a tapped notice
 * opening a list). A guard that refuses shows the keeper why (unsaved edits) itself.
 */
export type LeaveGuard = () => boolean;

const guards = () => currentSession().leaveGuards;

/** Registers a guard while its screen is open; answers the function that removes it. */
export function addLeaveGuard(guard: LeaveGuard): () => void {
  guards().add(guard);
  return () => {
    guards().delete(guard);
  };
}

/** Whether every open screen may be left now; stops at the first that may not. */
export function mayLeaveOpenScreens(): boolean {
  for (const guard of guards()) if (!guard()) return false;
  return true;
}
