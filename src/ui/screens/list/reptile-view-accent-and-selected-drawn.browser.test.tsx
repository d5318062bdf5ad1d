/*
 * Drives the reptile list in a real browser, first through its view-option popup and then through
 * the dialog that lists the ticked reptiles. The popup tests open the list with the menu helper
 * and compare what is drawn with the model and the stored preference. The dialog tests go through
 * tickedReptiles, which replaces the stored pets, opens the list body and ticks some by name
 * before the title is tapped. Both groups work on the one app set up below.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { getDoubledPref } from '../../../services/doubled-prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Species } from '../../../stores/category/records/species';
import { createListActionProvider } from '../list-actions/provider';
import type { ListActionServices } from '../list-actions/services';
import { drawnDialog, openModal } from './drawn-batch-screen.test-helper';
import { tickNamedInBatch, useDialogListBody } from './list-body.test-helper';
import { useMenuList, useMenuTestApp } from './list-menus.test-helper';
import { shapeWindow } from './window-shape.test-helper';
import { isOpen, openViewOptions, radioMark, viewPopup } from './sort-and-view-popups.test-helper';

// The reptile list's view-option popup in its themes and sizes, and the dialog of the ticked reptiles.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp();
const { openList } = useMenuList(app, mounts, 'reptile');
const openDialogListBody = useDialogListBody(app, mounts);

describe('the view-option popup of the reptile list, marked in the accent colour', () => {
  it.each([
    ['white', 390, 844, 'rgb(68, 138, 255)'],
    ['white', 1024, 768, 'rgb(68, 138, 255)'],
    ['dark', 390, 844, 'rgb(129, 190, 255)'],
    ['dark', 1024, 768, 'rgb(129, 190, 255)'],
  ])('in the %s theme at %i×%i the current option is marked in %s', async (theme, width, height, accent) => {
    // The window gets its size before the list is mounted, so the list is laid out for it from the
    // start.
    await shapeWindow(width, height);
    const { host } = await openList({ shape: 'phone', theme });
    const popup = await openViewOptions(host);
    await expect.poll(() => getComputedStyle(radioMark(popup, 0)).borderColor).toBe(accent);
  });

  it('a tap on the notice row leaves the popup open and the option as it was', async () => {
    await shapeWindow(390, 844);
    const { host, model } = await openList({ shape: 'phone' });
    const popup = await openViewOptions(host);
    const notice = popup.querySelector<HTMLElement>('[data-testid="list-view-options-menu-notice"]')!;
    expect(notice.textContent?.trim()).toBe('Each page keeps its own grouping.');
    await userEvent.click(notice);
    // A tap that does nothing gives no change to wait for, so two frames pass first; a popup that
    // was about to close would otherwise still count as open.
    await act(afterTwoFrames);
    // The empty string shows that nothing was written: choosing the first option would have stored
    // "0", while the model reads 0 either way.
    expect([isOpen(viewPopup()), model.current().viewOption, await getDoubledPref('spider_viewoption_reptile')]).toEqual([true, 0, '']);
  });

  it('a tap on the radio mark of "Group by Species" closes the popup and stores 2 for the main page', async () => {
    await shapeWindow(390, 844);
    const { host, model } = await openList({ shape: 'phone' });
    const popup = await openViewOptions(host);
    await userEvent.click(radioMark(popup, 2));
    await expect.poll(() => isOpen(viewPopup())).toBe(false);
    // The popup, the model and the preference are polled one after the other, since the tap
    // returns before the change has reached all three.
    await expect.poll(() => model.current().viewOption).toBe(2);
    await expect.poll(() => getDoubledPref('spider_viewoption_reptile')).toBe('2');
  });
});

/** The reptile list over Pogona vitticeps pets with these names, in batch mode with `tick` ticked. */
async function tickedReptiles(names: string[], tick: string[]) {
  const store = app.stores.main('reptile');
  // Pets already in the store would add to the list, and the wait for exactly names.length pets
  // below would not be met.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  // The species goes in first because each pet refers to it by id, kept as a string. It also gives
  // the shown name its second part, as in "Rex (P. vitticeps)".
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Pogona', species: 'vitticeps' }));
  for (const name of names) await store.insertPet(Object.assign(store.codecs.newPet(), { name, genus_id: String(species.id), tlist_f2: 'owned', haspic: '0' }));
  // The services are an empty object cast to the type, so this list suits only actions that do not
  // use them.
  const { model, host } = await openDialogListBody('reptile', createListActionProvider({} as unknown as ListActionServices<PetRecord>));
  // Ticking goes by name, so the pets have to be listed first.
  await vi.waitFor(() => expect(model.current().pets?.length).toBe(names.length));
  tickNamedInBatch(model, tick);
  return { model, host };
}

describe('the dialog of the ticked reptiles', () => {
  it('is titled with the batch title, lists each ticked reptile left-aligned by its shown name, and has "Close" as its only button', async () => {
    const { host } = await tickedReptiles(['Rex', 'Spike', 'Zed'], ['Rex', 'Zed']);
    await userEvent.click(host.querySelector('[data-testid="list-title"]')!);
    const shown = await drawnDialog('Selected: 2');
    const rows = [...shown.modal.querySelectorAll<HTMLElement>('.vl-text-list-row')];
    // Both sides are in sorted order, which leaves the order of the rows out of the check.
    expect(rows.map((r) => r.textContent).toSorted()).toEqual(['Rex (P. vitticeps)', 'Zed (P. vitticeps)']);
    // A computed alignment may read "start" as well as "left"; the two mean the same in
    // left-to-right text.
    expect(rows.map((r) => ['left', 'start'].includes(getComputedStyle(r).textAlign))).toEqual([true, true]);
    expect(shown.buttons).toEqual(['Close']);
    await shown.press('Close');
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
  });

  it('closes on a tap outside it, changing nothing', async () => {
    const { host, model } = await tickedReptiles(['Rex', 'Spike'], ['Spike']);
    await userEvent.click(host.querySelector('[data-testid="list-title"]')!);
    const shown = await drawnDialog('Selected: 1');
    const card = shown.modal.querySelector<HTMLElement>('.vl-dialog-card')!.getBoundingClientRect();
    // The tap lands near the left edge, 20 pixels above the card: a card top of 300 gives y 280.
    // With a card top under 24 the y stays at 4, so the point never leaves the window at the top.
    await userEvent.click(document.body, { position: { x: 4, y: Math.max(4, card.top - 20) } });
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
    // Batch mode and the one tick outlive the dialog.
    expect([model.current().isBatchMode, model.current().selectedIds.size]).toEqual([true, 1]);
  });
});
