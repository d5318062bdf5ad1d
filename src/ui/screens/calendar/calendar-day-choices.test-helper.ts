// A page's calendar as the keeper taps it: the day cells and the add choices a day without records offers.
import { expect, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

export const cellOf = (n: number) =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="calendar-day"]')]
    .filter((c) => !c.classList.contains('outside'))
    .find((c) => c.querySelector('.vl-calendar-number')?.textContent === String(n));

export const addChoices = () => document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden) [data-testid="calendar-add-choices"]');
export const rows = () => [...(addChoices()?.querySelectorAll<HTMLElement>('button') ?? [])];

/** Taps the empty 4 March once it is drawn where the keeper sees it; answers the add choices shown. */
export async function tapEmptyDay(): Promise<HTMLElement> {
  await expect.poll(() => cellOf(4) !== undefined).toBe(true);
  await expect.element(page.elementLocator(cellOf(4)!)).toBeVisible();
  await userEvent.click(cellOf(4)!);
  return vi.waitFor(() => addChoices() ?? Promise.reject(new Error('no add choices yet')));
}
