/*
 * Stores two centipedes on the page under test, opens the list with the case's switches and
 * compares the floating buttons, their sizes and the gaps between them. Batch mode is entered only
 * after the list has drawn its pets, so that case shows the row going away rather than never
 * having come.
 */
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { shapeWindow } from './window-shape.test-helper';
import { openSwitchedList, pageStatus, replacePets, useDrawnListApp } from './drawn-list-app.test-helper';
import { ADD, floatingRow, SCAN } from './floating-row.test-helper';

// The floating buttons of the real centipede list, as its switches place them: add, a gap of 10, scan.
const { app, mounts } = useDrawnListApp();

describe('the floating buttons of the centipede list', () => {
  // As the cases show, a 1 in switch 20 floats the add button and a 2 the scan button, so '12'
  // floats both.
  it.each<{ state: string; set: Record<number, string>; page: 0 | 1; batch: boolean; row: { buttons: [string, number, number][]; gaps: number[] } }>([
    { state: 'add and scan floating', set: { 20: '12', 44: '1' }, page: 0, batch: false, row: { buttons: [[ADD, 56, 56], [SCAN, 56, 56]], gaps: [10] } },
    { state: 'only add floating', set: { 20: '1', 44: '1' }, page: 0, batch: false, row: { buttons: [[ADD, 56, 56]], gaps: [] } },
    { state: 'scan floating alone', set: { 20: '2', 44: '1' }, page: 0, batch: false, row: { buttons: [[SCAN, 56, 56]], gaps: [] } },
    // The scan button floats only when scanning is not kept in the menu.
    { state: 'scan set to float but kept in the menu', set: { 20: '12', 44: '0' }, page: 0, batch: false, row: { buttons: [[ADD, 56, 56]], gaps: [] } },
    { state: 'the memorial page: no scan', set: { 20: '12', 44: '1' }, page: 1, batch: false, row: { buttons: [[ADD, 56, 56]], gaps: [] } },
    { state: 'batch mode: none', set: { 20: '12', 44: '1' }, page: 0, batch: true, row: { buttons: [], gaps: [] } },
  ])('$state', async ({ set, page, batch, row }) => {
    await shapeWindow(390, 844);
    // The status has to match the page opened, or the list would have no pet to draw and the wait
    // below would run out.
    await replacePets(app, 'centipede', ['Nova', 'Ivy'].map((name) => ({ name, haspic: '0', tlist_f2: pageStatus(page) })));
    const { host, model } = await openSwitchedList(app, mounts, 'centipede', set, { page });
    await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"]')).not.toBeNull());
    if (batch) act(() => model.setBatchMode(true));
    // Two frames let the row settle after the last change before it is measured.
    await act(afterTwoFrames);
    await expect.poll(() => floatingRow(host)).toEqual(row);
  });
});
