/*
 * Browser tests for the menu of a stored reptile's details page: how large its rows and glyphs are
 * drawn, and which name its delete question shows. Each test stores a species and a pet that
 * points to it, mounts the page, then opens the menu with a real click and reads the drawn
 * elements. The delete test also passes in scripted dialogs, which give the queued answer and keep
 * the options they were called with.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { setDoubledPref } from '../../../../services/doubled-prefs';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', delete: 'Delete', delete_reptile: 'Delete reptile', delete_reptile_confirm: 'Delete <NAME>?', no: 'No', yes: 'Yes' },
});

/**
 * A popover marked overlay-hidden may still be in the document, so it is left out; with no open
 * menu the result is an empty array.
 */
const menuRows = () => [...document.querySelectorAll<HTMLElement>('ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu]')];

async function openMenu(root: HTMLElement, count: number): Promise<HTMLElement[]> {
  await userEvent.click(root.querySelector<HTMLElement>('[data-testid="details-menu"]')!);
  return vi.waitFor(() => {
    const rows = menuRows();
    // Throwing makes waitFor try again, so the rows come back only once at least `count` of them
    // exist and each holds its icon element.
    if (rows.length < count || rows.some((row) => !row.querySelector('.vl-page-menu-icon'))) throw new Error('the menu is not drawn yet');
    return rows;
  });
}

/** A stored Python regius named `name`, with a shed note so every entry shows. */
async function reptilePage(name: string, dialogs = new ScriptedDialogs()): Promise<HTMLElement> {
  await page.viewport(414, 896);
  await setDoubledPref('app_categories', '1');
  const store = app.stores.main('reptile');
  // The species goes in first because the pet's genus_id is the stored species id written as a
  // string.
  const sp = await store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius' }));
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name, tlist_f5: 'Sheds soon', genus_id: String(sp.id) }))).id!;
  return mountDetailsPage(app, petId, undefined, 'reptile', null, null, null, 0, undefined, dialogs);
}

describe("a stored reptile's page menu", () => {
  it('draws every row 48 high and every font glyph 23', async () => {
    const root = await reptilePage('Monty');
    const rows = await openMenu(root, 13);
    await expect.poll(() => rows.map((row) => row.getBoundingClientRect().height)).toEqual(rows.map(() => 48));
    const glyphs = rows
      .map((row) => [row.querySelector('[data-icon]')?.getAttribute('data-icon') ?? '', row.querySelector<HTMLElement>('.vl-page-menu-icon')!] as const)
      .filter(([icon]) => /^(solid|regular) U\+/.test(icon));
    // The filter drops rows whose icon is not a solid or regular code point; the fixed count keeps
    // an emptied filter from passing the width check below.
    expect(glyphs.map(([icon]) => icon)).toHaveLength(9);
    expect(glyphs.map(([icon, el]) => [icon, Math.round(el.getBoundingClientRect().width)])).toEqual(glyphs.map(([icon]) => [icon, 23]));
  });

  it('asks about the short scientific name when the name is shorter than 2 characters', async () => {
    const dialogs = new ScriptedDialogs();
    dialogs.answer('confirm', 'cancel');
    const root = await reptilePage('X', dialogs);
    const rows = await openMenu(root, 13);
    await userEvent.click(rows.find((row) => row.textContent?.includes('Delete'))!);
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    // 'X' has one character, so the question names the pet by its species instead: Python regius
    // becomes P. regius.
    expect(dialogs.of('confirm')[0]!.options.message).toBe('Delete P. regius?');
  });
});
