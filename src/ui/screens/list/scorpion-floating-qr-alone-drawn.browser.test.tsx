/*
 * Opens the main page of the real scorpion list under three switch settings and compares the whole
 * floating row, buttons and gaps, with the expected one. Pets and switches are in place before the
 * row is read, and an item must be drawn first.
 */
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { shapeWindow } from './window-shape.test-helper';
import { openSwitchedList, replacePets, useDrawnListApp } from './drawn-list-app.test-helper';
import { ADD, type FloatingRow, floatingRow, SCAN } from './floating-row.test-helper';

// The QR button floats on its own switches, apart from the add button; the gap only joins the two.
const { app, mounts } = useDrawnListApp();

/**
 * In these cases a 1 in switch 20 brings the add button, and a 2 brings the QR button if switch 44
 * is "1" too. The order of the digits does not matter: "21" still puts add before QR.
 */
const CASES: { state: string; set: Record<number, string>; row: FloatingRow }[] = [
  { state: 'QR floating without the add switch: the QR button alone, no gap', set: { 20: '2', 44: '1' }, row: { buttons: [[SCAN, 56, 56]], gaps: [] } },
  { state: 'QR floating but the QR shortcut off: the add button alone', set: { 20: '12', 44: '0' }, row: { buttons: [[ADD, 56, 56]], gaps: [] } },
  { state: 'the add switch in another order ("21"): both, 10 apart', set: { 20: '21', 44: '1' }, row: { buttons: [[ADD, 56, 56], [SCAN, 56, 56]], gaps: [10] } },
];

describe('the floating buttons of the scorpion list main page', () => {
  it.each(CASES)('$state', async ({ set, row }) => {
    await shapeWindow(390, 844);
    await replacePets(app, 'scorpion', ['Hadi', 'Buthus'].map((name) => ({ name, haspic: '0', tlist_f2: 'owned' })));
    const { host } = await openSwitchedList(app, mounts, 'scorpion', set, { page: 0 });
    await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"]')).not.toBeNull(), { timeout: 10_000 });
    await act(afterTwoFrames);
    await expect.poll(() => floatingRow(host), { timeout: 10_000 }).toEqual(row);
  });
});
