/*
 * Opens stored "other" pets and taps their date rows, with the date picker replaced by a scripted
 * one that records its options and returns a prepared day or nothing. The tests follow a date in
 * both directions: the limit the page hands to the picker, and what the page shows and stores
 * after the answer. Settings fix the shown format to month-day-year, while stored dates are
 * year-first strings with a time.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { mountDetailsPage } from './details-page.test-helper';
import { EVERY_SWITCH_ON, selectorShownIn, useStoredSettings } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({
  now: NOW,
  texts: {
    app_title: 'Vivelune',
    more: 'More',
    add_edit_other_received: 'Received',
    substrate_changed: 'Substrate',
    status: 'Status',
    sold: 'Sold',
    pre_molt_date: 'Pre-molt date',
    postpone_feeding_until: 'Postponed until',
    save: 'Save',
  },
});

useStoredSettings(app, { tgeneral_dateformat: 'MM-dd-yyyy', tgeneral_radoduzareru: EVERY_SWITCH_ON });

/** A stored other pet's page whose date pickers answer `picked`; answers the page's dialogs and the pet id. */
async function openOther(columns: Record<string, unknown>, picked: Date | null = null) {
  const dialogs = new ScriptedDialogs();
  // Scripted before the page is mounted, so the answer is ready at the first tap; without it the
  // picker behaves as cancelled.
  if (picked !== null) dialogs.answer('selectDate', picked);
  const store = app.stores.main('other');
  // A pet saves only with a species.
  const species = await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Achatina', species: 'fulica' }));
  // `columns` is applied last, so a case can override the name or species as well as add the
  // columns that make its row appear.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(species.id), ...columns }));
  await mountDetailsPage(app, pet.id, undefined, 'other', null, null, null, 0, undefined, dialogs);
  // Waiting for the identity card means that the pet has been loaded and drawn before a test looks
  // for its rows.
  await selectorShownIn(app.container, '[data-testid="identity-card"]');
  return { dialogs, id: pet.id! };
}

/**
 * The label is matched exactly through `aria-label`, and the wait covers rows that are drawn only
 * after a tap on "More".
 */
const dateRow = (label: string) => selectorShownIn<HTMLButtonElement>(app.container, `.vl-date-line button[aria-label="${label}"]`);

/**
 * Compared as a day string without the time, so a limit at any hour of March 10 matches.
 */
const TODAY = new Date(2026, 2, 10).toDateString();

describe("the date rows of an other pet's page", () => {
  it.each<[string, string | null, Record<string, unknown>, boolean]>([
    // Past events end today; the others take any date.
    ['Substrate', TODAY, {}, false],
    ['Pre-molt date', TODAY, { ispremolt: '1', tlist_f11: '2026-03-01 00:00:00.000' }, false],
    ['Received', null, {}, true],
    ['Status', null, { tlist_f2: 'sold' }, false],
    ['Postponed until', null, { tlist_f32: '1', tlist_f33: '2026-03-17 00:00:00.000' }, false],
  ])('%s opens the picker with the latest day %s', async (label, latest, columns, inMore) => {
    const { dialogs } = await openOther(columns);
    if (inMore) await userEvent.click(await selectorShownIn(app.container, '[data-testid="identity-more"]'));
    await userEvent.click(await dateRow(label));
    const asked = await vi.waitFor(() => dialogs.of('selectDate')[0]?.options ?? Promise.reject(new Error('no picker yet')));
    // A missing limit becomes null, which is how the table marks rows that also take future days.
    expect(asked.lastDate?.toDateString() ?? null).toBe(latest);
  });

  it('a picked postponement day is stored at midnight', async () => {
    // The picked day is April 2 at 15:45, since months count from zero. It shows as "04-02-2026"
    // and is stored as "2026-04-02 00:00:00.000", so the time of day is dropped.
    const { id } = await openOther({ tlist_f32: '1', tlist_f33: '2026-03-17 00:00:00.000' }, new Date(2026, 3, 2, 15, 45));
    await userEvent.click(await dateRow('Postponed until'));
    await vi.waitFor(() => expect(app.container.querySelector('.vl-date-line button[aria-label="Postponed until"]')?.textContent).toBe('04-02-2026'));
    // Lets the page settle after the new date is drawn, before the save button is looked up and
    // clicked.
    await afterTwoFrames();
    await userEvent.click(await selectorShownIn(app.container, '[data-testid="details-save"]'));
    // Polls the store because the click returns before the save has been written.
    await vi.waitFor(async () => expect((await app.stores.main('other').fetchPet(id)).tlist_f33).toBe('2026-04-02 00:00:00.000'));
  });

  it('a cancelled picker leaves the received date as it was', async () => {
    const { dialogs } = await openOther({ date_acquired: '2026-01-05 00:00:00.000' });
    await userEvent.click(await selectorShownIn(app.container, '[data-testid="identity-more"]'));
    await userEvent.click(await dateRow('Received'));
    await vi.waitFor(() => expect(dialogs.of('selectDate')).toHaveLength(1));
    await afterTwoFrames();
    // No save button means that the page counts the cancelled pick as no change, beyond the text
    // staying the same.
    expect([(await dateRow('Received')).textContent, app.container.querySelector('[data-testid="details-save"]')]).toEqual(['01-05-2026', null]);
  });
});
