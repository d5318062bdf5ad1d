/*
 * Checks how the view-option popup looks and what a choice in it leads to, with the shipped
 * English texts loaded into the app. Each test goes through openReptiles, which resets the store
 * to two reptiles, stores a view option and waits for the list. A choice is then followed through
 * the closing popup, the notice at the bottom edge, the model and the stored preference, and
 * choosing the option already on must leave the list untouched.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { useReactMounts } from '../../../../test/react-mounts';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import { getTheme, themeCssProperties } from '../../../themes';
import { createListActionProvider } from '../list-actions/provider';
import type { ListActionServices } from '../list-actions/services';
import { bandShown, edgeBand, settle, slidInBand } from './drawn-batch-screen.test-helper';
import { useDialogListBody } from './list-body.test-helper';
import { content, isOpen, openViewOptions, radioMark, viewPopup } from './sort-and-view-popups.test-helper';

// The reptile list's view-option popup and what a choice in it shows, on the list's real dialogs
// and action provider in the shipped English.
setupIonicReact({ mode: 'md', animated: false });

/**
 * The app below takes this object while it is still empty, so the hook fills it in place; a new
 * object made there would not be the one handed over.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const mounts = useReactMounts();
const openDialogListBody = useDialogListBody(app, mounts);

/**
 * Written the way a browser reports a computed shadow, colour before offsets, because it is
 * compared as a plain string.
 */
const ELEVATION_8 = 'rgba(0, 0, 0, 0.2) 0px 5px 5px -3px, rgba(0, 0, 0, 0.14) 0px 8px 10px 1px, rgba(0, 0, 0, 0.12) 0px 3px 14px 2px';

/** The reptile main list over Kaa and Rex with view option `view` stored, dressed in `theme`. */
async function openReptiles(view: string, theme = 'dark') {
  const store = app.stores.main('reptile');
  // Starts from an empty store, so that Kaa and Rex are the two pets waited for below.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (const name of ['Kaa', 'Rex']) await store.insertPet(Object.assign(store.codecs.newPet(), { name, tlist_f2: 'owned', haspic: '0' }));
  // Stored before the list opens, so that the list starts with this option.
  await setDoubledPref('spider_viewoption_reptile', view);
  const list = await openDialogListBody('reptile', createListActionProvider({} as ListActionServices<PetRecord>));
  // The theme's colours are set as custom properties on the root element, where the popup inherits
  // them too, even if it is drawn outside the list.
  for (const [name, value] of Object.entries(themeCssProperties(getTheme(theme)))) document.documentElement.style.setProperty(name, value);
  await vi.waitFor(() => expect(list.model.current().pets?.length).toBe(2));
  return list;
}

describe('the view-option popup of the reptile list', () => {
  it.each([
    ['white', 'rgb(68, 138, 255)'],
    ['dark', 'rgb(129, 190, 255)'],
  ])('in the %s theme marks the current option in the accent colour %s and stands at elevation 8', async (theme, accent) => {
    const { host } = await openReptiles('2', theme);
    const popup = await openViewOptions(host);
    // One flag for each row in drawn order; with 2 stored, the third must be the true one.
    const checked = [...popup.querySelectorAll('[data-view] ion-radio')].map((r) => r.classList.contains('radio-checked'));
    // The shadow is polled, so a popup that has not reached its final look yet is read again.
    await expect.poll(() => getComputedStyle(content(popup)).boxShadow).toBe(ELEVATION_8);
    expect([checked, getComputedStyle(radioMark(popup, 2)).borderColor]).toEqual([[false, false, true, false, false, false, false], accent]);
  });
});

describe('a view option chosen in the popup of the reptile list', () => {
  it('says "List grouped by Type" in a short notice at the bottom edge and stores 5; "No grouping" then says the list has no groups', async () => {
    const { host, model } = await openReptiles('0');
    await userEvent.click((await openViewOptions(host)).querySelector<HTMLElement>('[data-view="5"]')!);
    await expect.poll(() => isOpen(viewPopup())).toBe(false);
    const grouped = await bandShown();
    // The time is checked as a range, above 700 and below 1600 milliseconds, because a drawn
    // notice cannot be timed exactly.
    expect([grouped.text, grouped.bottomGap, grouped.shownMs > 700 && grouped.shownMs < 1600]).toEqual(['List grouped by Type', 0, true]);
    await expect.poll(() => [model.current().viewOption, model.current().pets?.length]).toEqual([5, 2]);
    expect(await getDoubledPref('spider_viewoption_reptile')).toBe('5');

    // The first choice closed the popup, so it has to be opened again.
    await userEvent.click((await openViewOptions(host)).querySelector<HTMLElement>('[data-view="0"]')!);
    expect((await slidInBand('List shown without groups')).fromBottom).toBe(0);
    expect(await getDoubledPref('spider_viewoption_reptile')).toBe('0');
  });

  it('that is already on closes the popup and neither shows a notice nor reloads the list', async () => {
    const { host, model } = await openReptiles('3');
    // Kept for a comparison by identity: a reload would put another array in its place even with
    // the same two reptiles in it.
    const before = model.current().pets;
    await userEvent.click((await openViewOptions(host)).querySelector<HTMLElement>('[data-view="3"]')!);
    await expect.poll(() => isOpen(viewPopup())).toBe(false);
    // There is no notice or reload to wait for, so the page is given time to settle before their
    // absence is checked.
    await settle();
    expect([edgeBand(), model.current().pets === before, model.current().viewOption]).toEqual([null, true, 3]);
  });
});
