/*
 * Stores health follow-ups, loads the list, opens their dialog with showFollowUps and measures the
 * entries: their lines, left edge, width and the dialog's buttons. The order of calls matters: the
 * follow-ups go in before the load, and the watch for the next modal starts before the dialog
 * opens. The promise of showFollowUps stays pending while the dialog is measured and is awaited
 * after the click on Close.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { nextModalShown } from '../../../../test/overlay-watch';
import { showFollowUps } from '../list-actions/vertebrate-notices';
import { storeFollowUp } from '../list-actions/first-load.test-helper';
import { dialogButtons, openModal, useEnglishBatchScreen } from './drawn-batch-screen.test-helper';

// The tank list's dialog of today's health follow-ups: each entry two lines flush left, the entries
// across the whole list, and Close as its only button.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app, openBatchScreen } = useEnglishBatchScreen(NOW);

/**
 * Empty while no modal is open, so the waits below can call it at any time.
 */
const entries = () => [...(openModal()?.querySelectorAll<HTMLElement>('.vl-text-list-row') ?? [])];

/** The horizontal start of each drawn line of `el`, relative to `el`'s own left edge (its padding included). */
function lineStarts(el: HTMLElement): number[] {
  const range = document.createRange();
  range.selectNodeContents(el);
  const tops = new Map<number, number>();
  // One drawn line can consist of several rects. Those with the same rounded top are joined and
  // the leftmost start wins: tops 99.8 and 100.2 both count as 100.
  for (const rect of range.getClientRects()) {
    // A rect without width draws nothing and must not count as the start of a line.
    if (rect.width === 0) continue;
    const top = Math.round(rect.top);
    tops.set(top, Math.min(tops.get(top) ?? Infinity, rect.left));
  }
  return [...tops.entries()].toSorted((a, b) => a[0] - b[0]).map(([, left]) => Math.round(left - el.getBoundingClientRect().left));
}

/** The inner width of `el`: its box less its side padding. */
const innerWidth = (el: HTMLElement) => {
  const s = getComputedStyle(el);
  return el.getBoundingClientRect().width - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
};

describe("the tank list's follow-ups of today as drawn", () => {
  it('draws each entry as the tank name over the follow-up text, both lines starting at the same left edge', async () => {
    const screen = await openBatchScreen('fish', [{ name: 'Reef' }, { name: 'Nano' }]);
    await storeFollowUp(app.stores.main('fish'), screen.ids[0]!, 'ich', 13);
    await storeFollowUp(app.stores.main('fish'), screen.ids[1]!, 'fin rot', 14);
    await screen.model.load();
    // Taken before the dialog is opened; a watch started later could miss it.
    const shown = nextModalShown();
    // Not awaited yet: the dialog has to be closed first, and waiting here would keep the test
    // from reaching the click.
    const showing = showFollowUps(screen.model, 'Checks due');
    await shown;
    const rows = await vi.waitFor(() => {
      const found = entries();
      // Throwing makes waitFor try again until both entries exist and have a width.
      if (found.length !== 2 || found.some((r) => r.getBoundingClientRect().width === 0)) throw new Error('entries not drawn yet');
      return found;
    });
    const drawn = rows.map((row) => {
      const starts = lineStarts(row);
      // A long text may wrap; every drawn line, wrapped or not, starts at the one left edge.
      return { lines: row.innerText.split('\n'), flush: starts.length >= 2 && new Set(starts).size === 1 };
    });
    expect(drawn.map((d) => d.lines[0]).toSorted()).toEqual(['Nano', 'Reef']);
    expect(drawn.map((d) => [d.lines.length, d.flush])).toEqual([
      [2, true],
      [2, true],
    ]);
    // The computed value can be "start", which is the left side in left-to-right text.
    expect(rows.map((r) => getComputedStyle(r).textAlign.replace('start', 'left'))).toEqual(['left', 'left']);
    await userEvent.click(dialogButtons(openModal()!).find((b) => b.textContent?.trim() === 'Close')!);
    await showing;
  });

  it('spans the whole list with its entries and closes only through Close, its one button, under the title as given', async () => {
    const screen = await openBatchScreen('fish', [{ name: 'Reef' }]);
    await storeFollowUp(app.stores.main('fish'), screen.ids[0]!, 'a rather long health problem that takes up more than a single line of the dialog', 15);
    await screen.model.load();
    const shown = nextModalShown();
    const showing = showFollowUps(screen.model, 'Checks due');
    await shown;
    const [row] = await vi.waitFor(() => {
      const found = entries();
      if (found.length !== 1 || found[0]!.getBoundingClientRect().width === 0) throw new Error('entry not drawn yet');
      return found;
    });
    const list = row!.parentElement!;
    const modal = openModal()!;
    // The row is compared with the inner width of its list, with half a pixel allowed for
    // fractional sizes.
    expect({
      title: modal.querySelector('.vl-dialog-title')?.textContent,
      wide: Math.abs(row!.getBoundingClientRect().width - innerWidth(list)) <= 0.5,
      buttons: dialogButtons(modal).map((b) => b.textContent?.trim()),
    }).toEqual({ title: 'Checks due', wide: true, buttons: ['Close'] });
    await userEvent.click(dialogButtons(modal)[0]!);
    await showing;
    // The modal element may outlast the promise, so its removal is waited for separately.
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
  });
});
