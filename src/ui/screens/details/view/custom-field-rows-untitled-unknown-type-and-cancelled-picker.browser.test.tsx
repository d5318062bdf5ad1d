/*
 * Covers the edge cases of custom-field rows on the details pages of three categories: a field
 * without a title, a type the page does not know, and a day picker that is cancelled. openPage
 * stores five definitions with matching pet values and mounts the page with scripted dialogs. The
 * tests compare the drawn rows with those values and ask the dialogs which pickers were opened and
 * with what start date.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { category, type CategoryKey } from '../../../../categories';
import { Species } from '../../../../stores/category/records/species';
import { openDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

const DEFINITION_COLUMNS = ['tgeneral_rotatephoto', 'tgeneral_stayonpage', 'tgeneral_popupoffset', 'tgeneral_use_cropper', 'tgeneral_autofullordropboxbackup'];

/** A pet of `key` whose fields are: untitled date, a type no key names, a date, a yes/no, untitled yes/no. */
async function openPage(key: CategoryKey, dialogs = new ScriptedDialogs()): Promise<HTMLElement> {
  const store = app.stores.main(key);
  await store.fetchSettings();
  const definitions: [string, string][] = [
    ['', 'custom_field_type_date'],
    ['Odd', 'custom_field_type_colour'],
    ['Hatched', 'custom_field_type_date'],
    ['Wild', 'custom_field_type_toggle'],
    ['', 'custom_field_type_toggle'],
  ];
  // Each definition goes to the column at its own index, and the pet's values follow the same
  // order, so "Odd" gets tlist_f13 and "Hatched" tlist_f25.
  for (const [i, column] of DEFINITION_COLUMNS.entries()) {
    const [title, type] = definitions[i]!;
    await store.updateSettingsSingleColumn(column, JSON.stringify({ title, type }));
  }
  const pet = Object.assign(store.codecs.newPet(), {
    name: 'Kiki',
    tlist_f12: '2026-01-01 00:00:00.000',
    tlist_f13: '2026-02-03 00:00:00.000',
    tlist_f25: '2026-03-09 00:00:00.000',
    tlist_f26: '',
    tlist_f27: 'true',
  });
  if (category(key).store.speciesLink) {
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Genus', species: 'one' }));
    pet.genus_id = String(species.id);
  }
  const stored = await store.insertPet(pet);
  const page = await openDetailsPage(app, stored.id, key, { dialogs });
  // "Wild" is the last definition with a title, so its row marks the end of the custom fields; an
  // untitled one has no caption to wait for.
  await vi.waitFor(() => expect(rowOf(page, 'Wild')).not.toBeNull());
  return page;
}

/**
 * May be null, for instance in a switch or text row, so callers either assert it or read through
 * "?.".
 */
const valueArea = (row: HTMLElement) => row.querySelector<HTMLElement>('.vl-details-control button');
const captions = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>('.vl-details-caption')];
const rowOf = (page: HTMLElement, title: string) =>
  captions(page)
    .find((c) => c.textContent?.trim() === title)
    ?.closest<HTMLElement>('.vl-details-row') ?? null;

describe.each<CategoryKey>(['tarantula', 'fish', 'other'])('the custom-field rows of a %s page', (key) => {
  it('leave out a field with a type but no title, and draw a type no key names as a date row', async () => {
    const page = await openPage(key);
    const rows = page.querySelectorAll('.vl-details-row');
    // No row shows the values of the two untitled fields.
    expect([...rows].some((r) => r.textContent?.includes('01-01-2026'))).toBe(false);
    const odd = rowOf(page, 'Odd')!;
    // A date row is recognised by its formatted value, by having neither switch nor text box, and
    // by the single clear button of a set date.
    expect([valueArea(odd)?.textContent, odd.querySelectorAll('ion-toggle, textarea').length, odd.querySelectorAll('ion-button').length]).toEqual([
      '02-03-2026',
      0,
      1,
    ]);
  });

  it('keep a set date when the day picker is cancelled', async () => {
    // No day is queued, so the picker returns without a choice and the stored date has to stay.
    const dialogs = new ScriptedDialogs();
    const page = await openPage(key, dialogs);
    await userEvent.click(valueArea(rowOf(page, 'Hatched')!)!);
    await vi.waitFor(() => expect(dialogs.of('selectDate')).toHaveLength(1));
    const opened = dialogs.of('selectDate')[0]!.options.initialDate;
    // The picker starts on the field's own date, 9 March, and not on the clock's 10 March.
    expect([opened?.getFullYear(), opened?.getMonth(), opened?.getDate()]).toEqual([2026, 2, 9]);
    await afterTwoFrames();
    const row = rowOf(page, 'Hatched')!;
    expect([valueArea(row)?.textContent, row.querySelectorAll('ion-button').length]).toEqual(['03-09-2026', 1]);
    // A plain date has no time to ask for, so the time picker must stay closed.
    expect(dialogs.of('selectTime')).toHaveLength(0);
  });
});
