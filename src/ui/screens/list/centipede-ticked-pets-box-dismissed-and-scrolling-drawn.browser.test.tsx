/*
 * Opens the box of ticked pets in a real browser and checks how it closes and how it fits a low
 * window. Each test turns on batch mode, sets the selection and waits for the drawn count before
 * opening the box, because the title is what gets tapped. The box counts as closed once openModal
 * finds none.
 */
import { act } from 'react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { drawnTitle, openModal, openTickedBox, useEnglishBatchScreen } from './drawn-batch-screen.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The box of the ticked centipedes that a tap on the batch title opens: it goes by a tap outside
// or the back key as by its Close button, and a selection taller than the window scrolls inside it.
const { openBatchScreen } = useEnglishBatchScreen(new Date(2026, 2, 10, 12, 0));

async function tapOutside(): Promise<void> {
  // The backdrop sits in the modal's shadow root, where a query on the document would not find it,
  // and it may not exist at the first look, hence the retry.
  const backdrop = await vi.waitFor(() => {
    const found = openModal()?.shadowRoot?.querySelector('ion-backdrop');
    if (!found) throw new Error('no backdrop');
    return found;
  });
  backdrop.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
}

/** The nearest box around `el` that scrolls its content up and down. */
function scroller(el: HTMLElement): HTMLElement | null {
  // Starts at the parent, so an element that scrolls by itself is not its own answer; null means
  // nothing around it can scroll.
  for (let at = el.parentElement; at; at = at.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(at).overflowY)) return at;
  }
  return null;
}

describe('the box of the ticked centipedes', () => {
  it.each<[string, () => Promise<void>]>([
    ['a tap outside', tapOutside],
    ['the back key', () => userEvent.keyboard('{Escape}')],
  ])('closes on %s and leaves the ticks as they were', async (_, close) => {
    const { model, host, ids } = await openBatchScreen('centipede', [{ name: 'Rex' }, { name: 'Ann' }]);
    act(() => model.setBatchMode(true));
    act(() => model.setSelection([ids[0]!, ids[1]!]));
    await vi.waitFor(() => expect(drawnTitle(host)?.trim()).toBe('Selected: 2'));
    await openTickedBox(host, 2);
    await close();
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
    // Closing must undo neither part of the state: batch mode stays on and both ids stay selected.
    expect([model.current().isBatchMode, model.current().selectedIds.size]).toEqual([true, 2]);
  });

  it('with twelve ticked on a low window stays inside it and scrolls its names', async () => {
    await shapeWindow(414, 360);
    // Registered before the steps that can fail, so the usual window height comes back for later
    // tests either way.
    onTestFinished(() => shapeWindow(414, 896));
    const pets = Array.from({ length: 12 }, (_, i) => ({ name: `Pet ${i + 1}` }));
    const { model, host, ids } = await openBatchScreen('centipede', pets);
    act(() => model.setBatchMode(true));
    act(() => model.setSelection(ids));
    await vi.waitFor(() => expect(drawnTitle(host)?.trim()).toBe('Selected: 12'));
    const { modal, rows } = await openTickedBox(host, 12);
    const card = modal.querySelector<HTMLElement>('.vl-dialog-card')!.getBoundingClientRect();
    const list = scroller(rows[0]!);
    // A scrollable style alone proves little, so the content must also be taller than the visible
    // part of its box.
    expect({
      inside: card.top >= 0 && card.bottom <= window.innerHeight,
      scrolls: list !== null && list.scrollHeight > list.clientHeight,
    }).toEqual({ inside: true, scrolls: true });
    await userEvent.keyboard('{Escape}');
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
  });
});
