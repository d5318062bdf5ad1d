import { userEvent } from 'vitest/browser';
import type { ScriptedDialogs } from '../../../../test/fakes/dialogs';

// What the vitals dialogs' tables read off a drawn dialog: its fields by key, their lines, keyboards
// and focus, the frame's blur and button order, and the notices and sheet titles shown.

export const boxOf = (dialog: HTMLElement, key: string) => dialog.querySelector<HTMLElement>(`[data-testid="vital-dialog-${key}"]`);
export const fieldOf = (dialog: HTMLElement, key: string) =>
  boxOf(dialog, key)?.querySelector<HTMLTextAreaElement | HTMLInputElement>('textarea, input') ?? null;

/** The height of one line of a box's text. */
export function lineHeight(box: HTMLElement): number {
  const s = getComputedStyle(box);
  return s.lineHeight === 'normal' ? parseFloat(s.fontSize) * 1.2 : parseFloat(s.lineHeight);
}
/** How many lines the box has room for inside its padding. */
export function linesShown(box: HTMLElement): number {
  const s = getComputedStyle(box);
  return Math.floor((box.clientHeight - parseFloat(s.paddingTop) - parseFloat(s.paddingBottom) + 1) / lineHeight(box));
}

/** Whether the dialog's layers leave the screen behind unblurred. */
export function unblurred(dialog: HTMLElement): boolean {
  const modal = dialog.closest('ion-modal')!;
  const layers = [modal, modal.shadowRoot!.querySelector('ion-backdrop')!, ...modal.shadowRoot!.querySelectorAll<HTMLElement>('.modal-wrapper, .modal-shadow')];
  return layers.every((l) => getComputedStyle(l).backdropFilter === 'none' && getComputedStyle(l).filter === 'none');
}

/** The drawn order of the dialog's buttons, left to right. */
export const buttonOrder = (dialog: HTMLElement) =>
  [...dialog.closest('.vl-dialog-card')!.querySelectorAll<HTMLElement>('button, ion-button')]
    .filter((b) => ['Cancel', 'Accept'].includes(b.textContent?.trim() ?? ''))
    .toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
    .map((b) => b.textContent?.trim());

export const keyboardOf = (box: HTMLTextAreaElement | HTMLInputElement | null) =>
  box && [box.tagName, box.getAttribute('autocapitalize'), box.getAttribute('autocorrect'), box.getAttribute('inputmode') ?? 'text'];

/** Whether a double tap on the field leaves it unfocused and selects nothing of it. */
export async function takesNoFocus(box: HTMLInputElement | HTMLTextAreaElement): Promise<boolean> {
  await userEvent.dblClick(box);
  return document.activeElement !== box && String(window.getSelection() ?? '') === '' && box.selectionEnd === box.selectionStart;
}

export const toastsOf = (dialogs: ScriptedDialogs) => dialogs.toasts.map((t) => [t.options?.length, t.options?.position]);

export const sheetTitle = () => document.querySelector<HTMLElement>('.vl-sheet-modal:not(.overlay-hidden) .vl-sheet-title-text')?.textContent;
