// The histories coach mark over a drawn details page.
import { expect, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { storageKey } from '../../../../services/prefs';

/** The preference that keeps the day the histories tour was last ended. */
export const historiesMarker = (): string => storageKey() + 'histories_tutorial';

export const coachMark = (): HTMLElement | null => document.querySelector<HTMLElement>('[data-testid="coach-mark"]');

/** Waits for the coach mark, taps its skip button and waits for it to go. */
export async function skipCoachMark(): Promise<void> {
  await vi.waitFor(() => coachMark() ?? Promise.reject(new Error('no coach mark yet')));
  const skip = [...document.querySelectorAll<HTMLElement>('[data-testid="coach-mark"] button, [data-testid="coach-mark"] ion-button')].find(
    (b) => b.textContent?.trim().toUpperCase() === 'SKIP',
  )!;
  await userEvent.click(skip);
  await vi.waitFor(() => expect(coachMark()).toBeNull());
}
