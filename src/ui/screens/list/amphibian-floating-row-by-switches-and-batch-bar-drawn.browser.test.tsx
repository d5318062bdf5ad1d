/*
 * Opens the real amphibian list with chosen switches and compares the floating buttons it draws
 * with an expected row. The table covers settled states: which buttons are asked for, which page
 * is open and whether batch mode is on. The last test follows a change instead: it waits for the
 * batch bar to be fully up, ends batch mode and steps through animation frames until a button is
 * drawn again.
 */
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { openSwitchedList, pageStatus, replacePets, useDrawnListApp } from './drawn-list-app.test-helper';
import { ADD, type FloatingRow, floatingRow, SCAN } from './floating-row.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The floating buttons of the real amphibian list on an upright phone, as its switches, its page
// and batch mode place them, and while the batch bar slides out.
const { app, mounts } = useDrawnListApp();

/**
 * A single button has no neighbour, so its list of gaps is empty.
 */
const ADD_ONLY: FloatingRow = { buttons: [[ADD, 56, 56]], gaps: [] };
const SCAN_ONLY: FloatingRow = { buttons: [[SCAN, 56, 56]], gaps: [] };
const NONE: FloatingRow = { buttons: [], gaps: [] };

/**
 * The two pets get the status that belongs to the opened page, so that page has pets to draw.
 * Returning only after the first pet item is there keeps the buttons from being read on a list
 * still loading.
 */
async function openFrogs(set: Record<number, string>, page: 0 | 1 | 2 | 3 = 0) {
  await shapeWindow(390, 844);
  await replacePets(
    app,
    'amphibian',
    ['Pip', 'Zed'].map((name) => ({ name, haspic: '0', tlist_f2: pageStatus(page) })),
  );
  const list = await openSwitchedList(app, mounts, 'amphibian', set, { page });
  await vi.waitFor(() => expect(list.host.querySelector('[data-testid="pet-item"]')).not.toBeNull());
  return list;
}

describe('the floating buttons of the amphibian list', () => {
  // At 20, "1" asks for add, "2" for scan and "12" for both. Scan also needs 44 on, and it stays
  // away on pages 1 and 2 even then.
  it.each<{ state: string; set: Record<number, string>; page: 0 | 1 | 2 | 3; batch: boolean; row: FloatingRow }>([
    { state: 'the add switch alone: add', set: { 20: '1', 44: '1' }, page: 0, batch: false, row: ADD_ONLY },
    { state: 'the scan switch alone with the QR button: scan, no gap', set: { 20: '2', 44: '1' }, page: 0, batch: false, row: SCAN_ONLY },
    { state: 'the scan switch without the QR button: nothing', set: { 20: '2', 44: '0' }, page: 0, batch: false, row: NONE },
    { state: 'both on the memorial page: add only', set: { 20: '12', 44: '1' }, page: 1, batch: false, row: ADD_ONLY },
    { state: 'both on the coming-soon page: add only', set: { 20: '12', 44: '1' }, page: 2, batch: false, row: ADD_ONLY },
    { state: 'both in batch mode with nothing ticked: none', set: { 20: '12', 44: '1' }, page: 0, batch: true, row: NONE },
  ])('$state', async ({ set, page, batch, row }) => {
    const { host, model } = await openFrogs(set, page);
    if (batch) act(() => model.setBatchMode(true));
    // An empty row would also match before the buttons had been drawn, so two frames pass before
    // the first comparison.
    await act(afterTwoFrames);
    await expect.poll(() => floatingRow(host)).toEqual(row);
  });

  it('stay away while the batch bar slides out after batch mode ends, and come back once it has gone', async () => {
    const { host, model } = await openFrogs({ 20: '12', 44: '1' });
    // Looked up anew on each call, since the bar may be replaced or leave the page.
    const bar = () => host.querySelector<HTMLElement>('[data-testid="batch-bar"]');
    act(() => {
      model.setBatchMode(true);
      model.setSelection([model.current().pets![0]!.id!]);
    });
    await vi.waitFor(() => expect(bar()?.classList.contains('shown')).toBe(true));
    // Slid all the way in before batch mode ends.
    await vi.waitFor(
      () => {
        // The class alone does not tell that the slide is over. No animation in the bar or its
        // children may be unfinished, and its lower edge must lie within the 844 high window.
        const running = bar()!
          .getAnimations({ subtree: true })
          .filter((a) => a.playState !== 'finished');
        expect([running.length, bar()!.getBoundingClientRect().bottom <= 844]).toEqual([0, true]);
      },
      { timeout: 15_000 },
    );
    const buttonsDrawn = () => floatingRow(host).buttons.length > 0;
    // Sampled on every frame from the end of batch mode until a floating button is back.
    const frames: { barOnScreen: boolean; buttons: boolean }[] = [];
    act(() => model.setBatchMode(false));
    // At most 600 frames, about ten seconds at 60 a second: if no button returns, the loop still
    // ends and the poll below fails.
    for (let i = 0; i < 600 && !buttonsDrawn(); i++) {
      const b = bar();
      frames.push({ barOnScreen: b !== null && b.getBoundingClientRect().top < 844, buttons: buttonsDrawn() });
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    // The order counts too: add comes first, then scan.
    await expect.poll(() => floatingRow(host).buttons.map(([id]) => id)).toEqual([ADD, SCAN]);
    expect({ sampled: frames.length > 0, firstOnScreen: frames[0]?.barOnScreen, shared: frames.some((f) => f.barOnScreen && f.buttons) }).toEqual({
      sampled: true,
      firstOnScreen: true,
      shared: false,
    });
  });
});
