/*
 * Opens a list of three names in a dialog, measures how its rows are drawn, and closes it with its
 * one button. The list's promise is kept aside while the rows are checked, then awaited after the
 * press, which shows that Close settles it.
 */
import { useDialogHostPage } from './dialog-host-page.test-helper';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';

const host = useDialogHostPage();

/**
 * An alignment may be computed as start or as left; either passes.
 */
const left = expect.stringMatching(/^(start|left)$/);
const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal.vl-dialog-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);

// The batch list of ticked pets: short names must start at the left edge, not sit centred.
describe('a list of pet names in a dialog', () => {
  it('heads with its title, lists each name as a left-aligned row in order, and has one button, Close, that closes it', async () => {
    const names = ['Ann (G. rosea)', 'G. rosea', 'Bartholomew the Second (P. regius)'];
    const listed = host().textList({ title: 'Selected: 3', rows: names, closeLabel: 'Close' });
    const rows = await vi.waitFor(() => {
      const found = [...(openModal()?.querySelectorAll<HTMLElement>('.vl-text-list-row') ?? [])];
      // Rows may exist before they have a size, so a width of zero counts as not drawn.
      if (found.length !== 3 || found[0]!.getBoundingClientRect().width === 0) throw new Error('not drawn yet');
      return found;
    });
    const modal = openModal()!;
    // How far the first line of text stands from the inner left edge of its row: with the row at
    // 20, padding of 23 and text at 43 it is 0, while centred text would give more.
    const lefts = rows.map((r) => {
      const range = document.createRange();
      range.selectNodeContents(r);
      return Math.round(range.getClientRects()[0]!.left - r.getBoundingClientRect().left - parseFloat(getComputedStyle(r).paddingLeft));
    });
    const buttons = [...modal.querySelectorAll<HTMLButtonElement>('button')].filter((b) => b.getBoundingClientRect().width > 0);
    expect({
      title: modal.querySelector('.vl-dialog-title')?.textContent,
      rows: rows.map((r) => r.textContent),
      align: rows.map((r) => getComputedStyle(r).textAlign),
      textStartsAtLeft: lefts,
      buttons: buttons.map((b) => b.textContent),
    }).toEqual({
      title: 'Selected: 3',
      rows: names,
      align: [left, left, left],
      textStartsAtLeft: [0, 0, 0],
      buttons: ['Close'],
    });
    await userEvent.click(buttons[0]!);
    await listed;
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
  });
});
