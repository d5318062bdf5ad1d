/*
 * Checks how a reptile's reminder rows word each kind of repeat. `rowTexts` stores a pet with the
 * given reminders, mounts its page, unfolds the reminders card and returns the drawn text of every
 * row. The tests use the real English texts and a fixed clock, so the expected strings are full
 * sentences as a user reads them.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { newPetReminder } from '../../../../stores/appwide/reminders/records';
import { Species } from '../../../../stores/category/records/species';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
// Fills the object that the app below is given, in place; a new object would not reach the app.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

beforeAll(async () => {
  // The reminders card on (switch 49), nothing else.
  const list = Array.from({ length: 70 }, (_, i) => (i === 49 ? '1' : '0')).join(':');
  // The same switch list is written to both the tarantula and the reptile settings, each fetched
  // before its update.
  for (const settings of [app.stores.tarantula, app.stores.main('reptile')]) {
    await settings.fetchSettings();
    await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', list);
  }
});

/** The words of each reminder row of a reptile holding one reminder per repeat given, all at 09:00 on the day given. */
async function rowTexts(reminders: [string, string, Date][]): Promise<string[]> {
  const store = app.stores.main('reptile');
  // The random suffix keeps species names apart, as this helper runs once for every repeat in the
  // same app.
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: `regius${Math.random()}` }));
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kaa', tlist_f2: 'owned', genus_id: String(species.id) }))).id!;
  const data = categoryDetailsData('reptile', store, app.stores.appWide);
  // Inserted one after another, so the reminders are stored in the order given; the start is kept
  // as milliseconds in a string.
  for (const [text, repeat, start] of reminders)
    await data.insertPetReminder({ ...newPetReminder(), pet_id: petId, reminder: text, status: 'active', start: String(start.getTime()), repeat });
  const root = await mountDetailsPage(app, petId, undefined, 'reptile');
  const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="reminders-card"]')!);
  await userEvent.click(await vi.waitFor(() => card.querySelector<HTMLElement>('button.vl-more')!));
  // Waits for exactly as many rows as reminders, so a partly drawn list is not read.
  await vi.waitFor(() => expect(card.querySelectorAll('[data-testid="pet-reminder-row"]')).toHaveLength(reminders.length));
  // `innerText` follows the layout and so keeps the line break between the time and the reminder,
  // which `textContent` would lose.
  return [...card.querySelectorAll<HTMLElement>('[data-testid="pet-reminder-row"]')].map((row) => row.innerText.trim());
}

describe("the reminder rows of a reptile's page", () => {
  // One start gives different words by repeat: 11 March 2026 is a Wednesday, so weekly names that
  // weekday and yearly "March 11". The 3rd and the 12th cover two ordinal endings; 12 takes "th"
  // although it ends in 2.
  it.each<[string, string, Date, string]>([
    ['none', 'none', new Date(2026, 2, 11, 9, 0), '03-11-2026 09:00 AM\nMist'],
    ['daily', 'daily', new Date(2026, 2, 11, 9, 0), 'Every day at 09:00 AM\nMist'],
    ['weekly', 'weekly', new Date(2026, 2, 11, 9, 0), 'Every Wednesday at 09:00 AM\nMist'],
    ['monthly on the 3rd', 'monthly', new Date(2026, 2, 3, 9, 0), 'Every 3rd of the month at 09:00 AM\nMist'],
    ['monthly on the 12th', 'monthly', new Date(2026, 2, 12, 9, 0), 'Every 12th of the month at 09:00 AM\nMist'],
    ['yearly', 'yearly', new Date(2026, 2, 11, 9, 0), 'Every March 11 at 09:00 AM\nMist'],
  ])('repeated %s: the when, a line break and the reminder', async (_, repeat, start, shown) => {
    const [row] = await rowTexts([['Mist', repeat, start]]);
    // Blank lines from the layout are dropped before comparing, so only the order of the two texts
    // counts.
    expect(row?.split('\n').filter((l) => l.trim() !== '').join('\n')).toBe(shown);
  });
});
