/*
 * Opens a list of two names in a dialog and measures the rows as the browser lays them out. The
 * measurement is polled until padding and width reach the expected values; then the dialog is
 * closed through its button and its promise is awaited.
 */
import { useDialogHostPage } from './dialog-host-page.test-helper';
import { describe, expect, it } from 'vitest';

const host = useDialogHostPage();

/**
 * Modals marked overlay-hidden are skipped, and the last of the others in document order is taken
 * as the open one.
 */
const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal.vl-dialog-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);


// The ticked pets' names: each row keeps 8 px clear on every side and spans the dialog's content width.
describe('the rows of a list of pet names in a dialog', () => {
  it('pad each name by 8 px on every side and are as wide as the list', async () => {
    const names = ['Ann (G. rosea)', 'G. rosea'];
    const listed = host().textList({ title: 'Selected: 2', rows: names, closeLabel: 'Close' });
    const drawn = () => {
      const rows = [...(openModal()?.querySelectorAll<HTMLElement>('.vl-text-list-row') ?? [])];
      const parent = rows[0]?.parentElement;
      return {
        padding: rows.map((r) => {
          const css = getComputedStyle(r);
          return [css.paddingTop, css.paddingRight, css.paddingBottom, css.paddingLeft];
        }),
        fullWidth: rows.map((r) => parent !== null && parent !== undefined && Math.abs(r.getBoundingClientRect().width - parent.clientWidth) < 1),
      };
    };
    await expect
      .poll(drawn)
      .toEqual({ padding: [Array(4).fill('8px'), Array(4).fill('8px')], fullWidth: [true, true] });
    const close = [...openModal()!.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === 'Close')!;
    close.click();
    // The promise from textList has to settle after the click, so the test does not end with a
    // pending dialog.
    await listed;
  });
});
