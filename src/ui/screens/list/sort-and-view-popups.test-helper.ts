import { expect, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { menuRowWith } from './list-menus.test-helper';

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

/** The element `selector` finds under `root`, once it is drawn. */
const drawn = (root: ParentNode, selector: string) =>
  vi.waitFor(() => {
    const found = root.querySelector<HTMLElement>(selector);
    if (!found) throw new Error(`no ${selector} yet`);
    return found;
  });

/** Taps the bar's view-option button once it is drawn and waits for its popup to open. */
export async function openViewOptions(host: HTMLElement): Promise<HTMLElement> {
  await userEvent.click(await drawn(host, '[data-testid="list-view-options"]'));
  await expect.poll(() => isOpen(viewPopup())).toBe(true);
  return viewPopup()!;
}

/** Opens the sort popup as the keeper does on an upright phone: the menu button, then its sort row. */
export async function openSortFromMenu(host: HTMLElement): Promise<HTMLElement> {
  await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-menu"]')!);
  await userEvent.click(await drawn(document, '[data-testid="list-main-menu"] [data-menu="sort"]'));
  await expect.poll(() => isOpen(sortPopup())).toBe(true);
  return sortPopup()!;
}

/** Each row's text as drawn, the whitespace around it kept. */
export const rowTexts = (popup: HTMLElement) => [...popup.querySelectorAll('ion-item')].map((r) => r.textContent);

/** The drawn mark of the view option at `index`. */
export const radioMark = (popup: HTMLElement, index: number) =>
  popup.querySelectorAll('[data-view] ion-radio')[index]!.shadowRoot!.querySelector('.radio-icon')!;

/** Whether the popup's top lies on the element's box and the popup reaches across it sideways. */
export const over = (popup: HTMLElement, element: HTMLElement) => {
  const at = element.getBoundingClientRect();
  const box = content(popup).getBoundingClientRect();
  return [box.top >= at.top - 1 && box.top <= at.bottom + 1, box.left <= at.right && box.right >= at.left];
};

/** Taps the sort row of the menu beside the list and waits for the sort popup to open; answers the row. */
export async function openSortFromPanel(host: HTMLElement): Promise<HTMLElement> {
  const row = await menuRowWith(host, 'sort');
  await userEvent.click(row);
  await expect.poll(() => isOpen(sortPopup())).toBe(true);
  return row;
}

/** Whether the open sort popup is drawn and reaches across the height of `row`, the touch that chose it. */
export const sortPopupAt = (row: HTMLElement) => {
  const at = row.getBoundingClientRect();
  const box = content(sortPopup()!).getBoundingClientRect();
  return box.height > 0 && box.top <= at.bottom + 1 && box.bottom >= at.top - 1;
};
