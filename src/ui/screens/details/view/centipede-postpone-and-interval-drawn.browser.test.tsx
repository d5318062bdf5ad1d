/*
 * Works the feeding card of a centipede's page: the switch and date that postpone feeding, and the
 * field for the days between feedings. The postpone tests change the card, save, and read the pet
 * back, where tlist_f32 holds the switch and tlist_f33 the day. Rows and cells are looked up again
 * at each use, because the switch changes what the row contains. The texts and general settings
 * are put in place before the tests.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { Species } from '../../../../stores/category/records/species';
import { openStoredPet, shownBy as shown } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const OWN = { postpone_feeding: 'Put off', postpone_feeding_until: 'Put off until', feed_every_x_day_1st: 'Feed every', feed_every_x_day_2nd: 'days' };
const texts: Record<string, string> = {};
// The captions in OWN come last and so replace shipped texts with the same keys, which keeps the
// wording checked below independent of them.
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), OWN));
const app = useBrowserApp({ now: NOW, texts });

beforeAll(async () => {
  await app.stores.tarantula.fetchSettings();
  // All seventy flags are on, joined by colons into the one text the column holds.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

const feedingCard = () => shown(() => app.container.querySelector<HTMLElement>('[data-testid="feeding-card"]'), 'feeding card');
/**
 * The row is known by its switch and not by its caption, as the caption changes when the switch is
 * turned.
 */
const postponeRow = async () =>
  shown(() => [...app.container.querySelectorAll<HTMLElement>('[data-testid="feeding-card"] .vl-details-row')].find((r) => r.querySelector('ion-toggle') !== null), 'postpone row');
/** The postpone row's date cell: the one button of the row that is not its switch. */
const dateCell = async () => (await postponeRow()).querySelector<HTMLElement>('button:not(ion-toggle)');

async function saved(id: number) {
  await userEvent.click(await shown(() => app.container.querySelector<HTMLElement>('[data-testid="details-save"]'), 'save button'));
  // The save button going away is taken as the end of the save; a pet fetched before that could
  // still hold the old values.
  await vi.waitFor(() => expect(app.container.querySelector('[data-testid="details-save"]')).toBeNull());
  return app.stores.main('centipede').fetchPet(id);
}

/** A centipede of a stored species (a page without one refuses to save), its page open; its id. */
async function openCentipede(columns: Record<string, string>, dialogs = new ScriptedDialogs()) {
  const species = await app.stores.main('centipede').insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: 'dehaani' }));
  // The columns are spread last, so a test may also replace the species set here.
  return openStoredPet(app, 'centipede', 'Kiki', { genus_id: String(species.id), ...columns }, dialogs);
}

/** A stored day text read back as a local date. */
const asDate = (text: string | null | undefined) => new Date((text ?? '').replace(' ', 'T')).getTime();

describe("a centipede page's postpone date", () => {
  it('opens the picker on the postponed day without an upper limit, and keeps the start of the picked day', async () => {
    // The picked time, 15:45, is deliberately not midnight, so the test can tell whether the time
    // of day is dropped.
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2026, 2, 25, 15, 45));
    const id = await openCentipede({ tlist_f32: '0', tlist_f33: '' }, dialogs);
    await userEvent.click((await postponeRow()).querySelector('ion-toggle')!);
    // With no day stored, switching on fills in a week from the app's date: 10 March plus 7 days
    // is 17 March, shown as month, day and year.
    await vi.waitFor(async () => expect((await dateCell())?.textContent?.trim()).toBe('03-17-2026'));
    await userEvent.click((await dateCell())!);
    await vi.waitFor(() => expect(dialogs.of('selectDate')).toHaveLength(1));
    const { initialDate, lastDate } = dialogs.of('selectDate')[0]!.options;
    // The picker must open on the day shown in the row, at midnight, with no last date set.
    expect([initialDate?.getTime(), lastDate]).toEqual([new Date(2026, 2, 17).getTime(), undefined]);
    await vi.waitFor(async () => expect((await dateCell())?.textContent?.trim()).toBe('03-25-2026'));
    const pet = await saved(id);
    // The stored text has a blank between date and time; asDate puts a "T" there so that it is
    // read as local time. The result must be midnight on 25 March, and an empty text would give
    // NaN and fail.
    expect([pet?.tlist_f32, asDate(pet?.tlist_f33)]).toEqual(['1', new Date(2026, 2, 25).getTime()]);
  });

  it('turned off, hides the date and saves it cleared', async () => {
    const id = await openCentipede({ tlist_f32: '1', tlist_f33: '2026-03-20 00:00:00.000' });
    // All blanks are removed before comparing, so the caption "Put off until" and the date run
    // together whatever the markup puts between them.
    await vi.waitFor(async () => expect((await postponeRow()).textContent?.replace(/\s+/g, '')).toBe('Putoffuntil03-20-2026'));
    await userEvent.click((await postponeRow()).querySelector('ion-toggle')!);
    // Caption and date cell are checked in one go, so the wait ends only when the row has changed
    // as a whole.
    await vi.waitFor(async () => expect([(await postponeRow()).textContent?.trim(), await dateCell()]).toEqual(['Put off', null]));
    const pet = await saved(id);
    // The stored day is emptied along with the switch, so 20 March does not stay behind in the
    // pet.
    expect([pet?.tlist_f32, pet?.tlist_f33]).toEqual(['0', '']);
  });
});

describe("a centipede page's every-N-days field", () => {
  it('takes digits only, at most 3, centred', async () => {
    await openCentipede({ tlist_f19: '1', feedeveryxdays: '14' });
    const card = await feedingCard();
    // The field is found by the stored value, 14, so the wait also lasts until the pet's number
    // has been filled in.
    const input = await shown(() => [...card.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].find((i) => i.value === '14'), 'every-N-days field');
    // The limits are read from the input without typing into it; three characters make 999 the
    // largest whole number that fits.
    expect([input.getAttribute('inputmode'), input.maxLength, getComputedStyle(input).textAlign]).toEqual(['numeric', 3, 'center']);
  });
});
