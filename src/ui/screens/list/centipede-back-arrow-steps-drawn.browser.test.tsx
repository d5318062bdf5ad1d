/*
 * Taps the drawn back arrow of the centipede list and follows both the model and the screen after
 * each tap. The first test goes through batch mode, search and home in turn. The second holds the
 * database's reads so that the change from the memorial page to the main page stays unfinished,
 * checks the loading state and a tap made during it, then lets the reads go.
 */
import { act } from 'react';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { getPlatform } from '../../../platform';
import { openSwitchedList, replacePets, useEnglishListApp } from './drawn-list-app.test-helper';
import { heldStatements, type HeldStatements } from './held-statements.test-helper';
import { CountingNavigator } from './list-services.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The back arrow of the centipede list's bar, tapped: one step a tap, in the order search, batch
// mode, sub-list, home; and while a sub-list is left the bar reads "Loading..." over the loading rows.
const { app, mounts } = useEnglishListApp();
let database: HeldStatements;
// Before the stores open a file: they keep the engine they opened with.
beforeAll(() => {
  database = heldStatements(getPlatform());
});

const petCount = (host: HTMLElement) => host.querySelectorAll('[data-testid="pet-item"]').length;
const title = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="list-title"]')?.textContent?.trim() ?? null;
const tapBack = (host: HTMLElement) => userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-back"]')!);

async function centipedeList() {
  await shapeWindow(390, 844);
  await replacePets(app, 'centipede', [
    { name: 'Scolo', haspic: '0', tlist_f2: 'owned' },
    { name: 'Ethmo', haspic: '0', tlist_f2: 'owned' },
    { name: 'Gone', haspic: '0', tlist_f2: 'deceased' },
  ]);
  const navigator = new CountingNavigator();
  const opened = await openSwitchedList(app, mounts, 'centipede', {}, { deps: { navigator } });
  // Two of the three pets are owned. Waiting for both rows makes sure the first load is drawn
  // before a test starts tapping.
  await vi.waitFor(() => expect(petCount(opened.host)).toBe(2));
  return { ...opened, navigator };
}

describe('the back arrow of the centipede list', () => {
  it('in batch mode with a search: leaves batch mode (the search stays), then clears the search, then goes home', async () => {
    const { host, model, navigator } = await centipedeList();
    await model.menus.searchByName('Sco');
    await vi.waitFor(() => expect(petCount(host)).toBe(1));
    act(() => model.setBatchMode(true));
    // Selects the found pet so that leaving batch mode has a selection to drop; the size of 0
    // below would otherwise prove nothing.
    act(() => model.selectAll());
    await tapBack(host);
    await expect.poll(() => model.current().isBatchMode).toBe(false);
    expect([model.current().selectedIds.size, model.current().searchActive, petCount(host), navigator.homes]).toEqual([0, true, 1, 0]);
    await tapBack(host);
    await expect.poll(() => petCount(host)).toBe(2);
    expect([model.current().searchActive, navigator.homes]).toEqual([false, 0]);
    await tapBack(host);
    await expect.poll(() => navigator.homes).toBe(1);
  });

  it('on the memorial page: "Loading..." over the loading rows while the main page is read, a tap then does nothing, and the next one goes home', async () => {
    const { host, model, navigator } = await centipedeList();
    await act(() => model.showPage(1));
    await expect.poll(() => [title(host), petCount(host)]).toEqual(['Memorial (1)', 1]);
    database.hold(/^\s*SELECT/i);
    // Registered right after the hold, so the reads are let go even if an expectation fails before
    // the release further down.
    onTestFinished(() => database.release());
    await tapBack(host);
    // A read must really be waiting first; only then is the loading state sure to last through the
    // checks and the second tap.
    await vi.waitFor(() => expect(database.waiting).toBeGreaterThan(0));
    await expect.poll(() => [title(host), host.querySelector('[data-testid="list-loading"]') !== null, petCount(host)]).toEqual(['Loading...', true, 0]);
    await tapBack(host);
    // The page in the filters is already 0 although its pets have not arrived, so the page number
    // alone does not show that loading is over.
    expect([navigator.homes, model.current().filters.inPage]).toEqual([0, 0]);
    database.release();
    await expect.poll(() => [title(host), petCount(host)]).toEqual(['Centipedes (2)', 2]);
    // The tap made during loading was dropped, not kept for later: the count is still 0 after the
    // load has ended.
    expect(navigator.homes).toBe(0);
    await tapBack(host);
    await expect.poll(() => navigator.homes).toBe(1);
  });
});
