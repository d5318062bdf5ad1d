/*
 * Ticks a whole group of reptiles through the list model and reads the colour of the heading's
 * check box under two themes. The theme is both stored as the category's preference and applied to
 * the document before the list mounts. Batch mode is then switched on, everything is selected, and
 * the case polls until the box is checked and filled with the expected accent.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { category } from '../../../categories';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { setPreferredReference } from '../../../services/prefs';
import { mountListBody, selectAllInBatch, startListModel } from './list-body.test-helper';
import { dress, undress } from './themed-list.test-helper';

// The tick of a grouped reptile list's heading, once every member is ticked, in the theme's accent colour.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
// The theme is put on the document itself, so it has to come off again before the next case.
afterEach(undress);

/** The colour the heading tick is filled with, read from what the box draws. */
function tickFill(tick: HTMLElement): string {
  // Ionic draws the box inside a shadow root, which the host's own computed style does not show.
  // Before that is rendered the answer is 'not drawn', which lets the poll try again.
  const icon = tick.shadowRoot?.querySelector('.checkbox-icon');
  return icon ? getComputedStyle(icon).backgroundColor : 'not drawn';
}

describe("a grouped reptile list's heading tick", () => {
  it.each([
    ['white', 'rgb(68, 138, 255)'],
    ['dark', 'rgb(129, 190, 255)'],
  ])('in the %s theme is filled with the accent colour %s once the whole group is ticked', async (theme, accent) => {
    const store = app.stores.main('reptile');
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    // Both pets share "Rack A", so selecting everything ticks the one group completely.
    for (const name of ['Kaa', 'Nagini']) await store.insertPet(Object.assign(store.codecs.newPet(), { name, haspic: '0', tlist_f10: 'Rack A' }));
    await setPreferredReference(storedPreferenceKeys(category('reptile')).theme, theme);
    dress(theme);
    const model = await startListModel(app, 'reptile');
    await model.menus.setViewOption(3);
    const host = mountListBody(mounts, model);
    await vi.waitFor(() => expect(host.querySelector('.group-card')).not.toBeNull());
    // Two separate `act` calls, so batch mode has been applied before the selection is made.
    act(() => model.setBatchMode(true));
    act(() => selectAllInBatch(model));
    const tick = await vi.waitFor(() => host.querySelector<HTMLElement>('.group-header ion-checkbox') ?? Promise.reject(new Error('no tick yet')));
    // The checked state may show as an attribute or as a property of the element, and either one
    // counts. The poll also rides out the time until the final colour is drawn.
    await expect.poll(() => [tick.hasAttribute('checked') || (tick as HTMLIonCheckboxElement).checked, tickFill(tick)]).toEqual([true, accent]);
  });
});
