/*
 * Compares the floating row of the real scorpion list with the expected one for five states of
 * switches, page and batch mode, each at two window sizes. Every case stores its pets, opens the
 * page, waits for an item and turns batch mode on if asked before it reads the row.
 */
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { shapeWindow } from './window-shape.test-helper';
import { openSwitchedList, pageStatus, replacePets, useDrawnListApp } from './drawn-list-app.test-helper';
import { ADD, type FloatingRow, floatingRow, SCAN } from './floating-row.test-helper';

// The floating buttons of the real scorpion list, as its switches place them, on a phone and on a tablet.
const { app, mounts } = useDrawnListApp();

const BOTH: FloatingRow = { buttons: [[ADD, 56, 56], [SCAN, 56, 56]], gaps: [10] };
const ADD_ONLY: FloatingRow = { buttons: [[ADD, 56, 56]], gaps: [] };
const NONE: FloatingRow = { buttons: [], gaps: [] };

/**
 * Four of the five states share the same switches, so there only the page or batch mode makes the
 * difference.
 */
const CASES: { state: string; set: Record<number, string>; page: 0 | 1 | 3; batch: boolean; row: FloatingRow }[] = [
  { state: 'add and scan floating on the main page', set: { 20: '12', 44: '1' }, page: 0, batch: false, row: BOTH },
  { state: 'the memorial page: add only', set: { 20: '12', 44: '1' }, page: 1, batch: false, row: ADD_ONLY },
  { state: 'the wishlist page: add only', set: { 20: '12', 44: '1' }, page: 3, batch: false, row: ADD_ONLY },
  { state: 'no add switch: nothing floats', set: { 20: '', 44: '1' }, page: 0, batch: false, row: NONE },
  { state: 'batch mode: none', set: { 20: '12', 44: '1' }, page: 0, batch: true, row: NONE },
];

describe('the floating buttons of the scorpion list', () => {
  // Each state is paired with both widths, 5 × 2 = 10 cases, and expects the same row on the phone
  // as on the tablet.
  it.each(CASES.flatMap((c) => [390, 1024].map((width) => ({ ...c, width }))))('$state, $width wide', async ({ set, page, batch, row, width }) => {
    await shapeWindow(width, width === 390 ? 844 : 768);
    // The pets get the status of the page to be opened, because the wait below needs an item to
    // show there.
    await replacePets(app, 'scorpion', ['Hadi', 'Buthus'].map((name) => ({ name, haspic: '0', tlist_f2: pageStatus(page) })));
    const { host, model } = await openSwitchedList(app, mounts, 'scorpion', set, { page });
    await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"]')).not.toBeNull());
    if (batch) act(() => model.setBatchMode(true));
    // An empty row would also match before any button was drawn, so two frames pass before the
    // first look.
    await act(afterTwoFrames);
    await expect.poll(() => floatingRow(host)).toEqual(row);
  });
});
