import { expect, vi } from 'vitest';
import { userEvent } from 'vitest/browser';

// Reading the list's sort and view-option popups the same way in every category's drawn tests.

export const viewPopup = () => document.querySelector<HTMLElement>('[data-testid="list-view-options-menu"]');
export const sortPopup = () => document.querySelector<HTMLElement>('[data-testid="list-sort-menu"]');

/** Open means presented and filled: a dismissed popover keeps its element but hides it. */
export const isOpen = (popup: HTMLElement | null) =>
  popup !== null && !popup.classList.contains('overlay-hidden') && popup.querySelectorAll('ion-item').length > 0;

export const content = (popup: HTMLElement) => popup.shadowRoot!.querySelector<HTMLElement>('.popover-content')!;

/** Each row's text without the whitespace around it. */
export const trimmedRowTexts = (popup: HTMLElement) => [...popup.querySelectorAll('ion-item')].map((r) => r.textContent?.trim());

export const rowHeights = (popup: HTMLElement, selector: string) =>
  [...popup.querySelectorAll(selector)].map((r) => Math.round(r.getBoundingClientRect().height));

/** Taps the bar's view-option button once it is drawn and waits for its popup to open. */
export async function openViewOptions(host: HTMLElement): Promise<HTMLElement> {
  const button = await vi.waitFor(() => {
    const found = host.querySelector<HTMLElement>('[data-testid="list-view-options"]');
    if (!found) throw new Error('no view-option button yet');
    return found;
  });
  await userEvent.click(button);
  await expect.poll(() => isOpen(viewPopup())).toBe(true);
  return viewPopup()!;
}
