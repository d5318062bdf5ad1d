/*
 * Types into one field of a stored reptile's page, saves with the floating button and compares one
 * column of the record read back from the store. The cases come from a table that gives the
 * columns stored beforehand, a finder for the field, the typed text and the value expected. The
 * texts and the switch list are prepared once, ahead of all cases.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';
import { floatingButtonsAtRest } from './page-frame.test-helper';
import { shownBy as shown } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// Hints of our own, so each field is found by the words it shows.
const OWN = { others: 'Others', status_reason: 'Reason', low_temperature_humidity: 'Low', high_temperature_humidity: 'High' };
/**
 * Filled in place by the hook below, because the app is handed this object at load time, before
 * the English texts have arrived.
 */
const texts: Record<string, string> = {};
// The hints in OWN are merged last and so replace the shipped wording of the same keys.
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), OWN));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

beforeAll(async () => {
  // Every row of the page on, plain hints (no floating labels).
  await app.stores.tarantula.fetchSettings();
  // Seventy flags, all "1" except index 58, the one for floating labels. Several finders below
  // look for a placeholder and depend on it being off.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (i === 58 ? '0' : '1')).join(':'));
});

/**
 * The answer may be null or undefined while the field isn't drawn yet.
 */
type Find = (page: HTMLElement) => HTMLInputElement | HTMLTextAreaElement | null | undefined;
/**
 * Returns a finder instead of an element, so the table can name its fields before any page exists.
 */
const inCard =
  (id: string, selector: string): Find =>
  (page) =>
    page.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[data-testid="${id}"] ${selector}`);
/**
 * The field is accepted as an input or a textarea, so the finder doesn't depend on which one the
 * card uses.
 */
const quietDays: Find = (page) =>
  page.querySelector<HTMLInputElement>('[data-testid="feeding-card"] .vl-quiet-days input, [data-testid="feeding-card"] .vl-quiet-days textarea');

/**
 * Counted up for each page opened, which gives "regius 1", "regius 2" and so on.
 */
let speciesCount = 0;
/** A stored reptile of a species of its own (a page saves a pet of a listed species only) with `columns`, its page drawn. */
async function openReptile(columns: Record<string, string>, dialogs: ScriptedDialogs) {
  const store = app.stores.main('reptile');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: `regius ${++speciesCount}` }));
  // The case's columns are spread last, over the new pet's defaults.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rex', genus_id: String(species.id), ...columns }));
  await mountDetailsPage(app, pet.id, undefined, 'reptile', null, null, null, 0, undefined, dialogs);
  await shown(() => app.container.querySelector('[data-testid="attributes-card"]'), 'details card');
  await afterTwoFrames();
  return pet.id!;
}

// name, stored columns, how to find the field, typed ("" empties it), column, saved
const FIELDS: { name: string; columns: Record<string, string>; find: Find; typed: string; column: string; saved: string }[] = [
  { name: 'no-notice days', columns: { tlist_f19: '2', tlist_f18: '3' }, find: quietDays, typed: '5', column: 'tlist_f18', saved: '5' },
  { name: 'no-notice days emptied', columns: { tlist_f19: '2', tlist_f18: '4' }, find: quietDays, typed: '', column: 'tlist_f18', saved: '3' },
  {
    name: 'watering interval',
    columns: { tlist_f16: '7' },
    find: inCard('watering-card', '[aria-label="Give water days"]'),
    typed: '10',
    column: 'tlist_f16',
    saved: '10',
  },
  {
    name: 'watering interval emptied',
    columns: { tlist_f16: '9' },
    find: inCard('watering-card', '[aria-label="Give water days"]'),
    typed: '',
    column: 'tlist_f16',
    saved: '7',
  },
  {
    name: 'preferred food',
    columns: { preferred_food: '' },
    find: inCard('feeding-card', '[aria-label="Preferred food"]'),
    typed: 'Pinky mice',
    column: 'preferred_food',
    saved: 'Pinky mice',
  },
  {
    name: 'other temperament',
    columns: { temperament: 'status_others', tlist_f30: '' },
    find: inCard('attributes-card', '[placeholder="Others"]'),
    typed: 'Shy at night',
    column: 'tlist_f30',
    saved: 'Shy at night',
  },
  {
    name: 'status reason',
    columns: { tlist_f2: 'sold', tlist_f3: '' },
    find: inCard('attributes-card', '[placeholder="Reason"]'),
    typed: 'To a friend',
    column: 'tlist_f3',
    saved: 'To a friend',
  },
  {
    name: 'low temperature',
    columns: { l_temperature: '' },
    find: inCard('attributes-card', '[placeholder="Low"]'),
    typed: '24.5',
    column: 'l_temperature',
    saved: '24.5',
  },
];

describe("the fields of a reptile's feeding, watering and details cards, typed and saved", () => {
  // An emptied number field is not saved as empty. A watering interval stored as 9 comes back as 7
  // and no-notice days stored as 4 as 3, so the expected value is neither the old one nor a blank.
  it.each(FIELDS)('$name: typed $typed, $column is saved as $saved', async ({ columns, find, typed, column, saved }) => {
    const dialogs = new ScriptedDialogs();
    const id = await openReptile(columns, dialogs);
    const field = await shown(() => find(app.container), 'field');
    // Without clearing, the typed text would join the stored one: "10" typed after "7" would read
    // "710".
    await userEvent.clear(field);
    // An empty text means the case ends with the cleared field, so there is nothing to type.
    if (typed) await userEvent.type(field, typed);
    // An edit of its own on the name, so an emptied field that changes nothing still leaves something to save.
    await userEvent.type(
      app.container.querySelector<HTMLElement>('[data-testid="identity-card"] [aria-label="Name"], [data-testid="identity-card"] [placeholder="Name"]')!,
      'x',
    );
    await shown(() => app.container.querySelector('[data-testid="details-save"]'), 'save button');
    // The save button floats, so the click waits until the floating buttons have stopped moving.
    await floatingButtonsAtRest(app.container);
    await userEvent.click(app.container.querySelector<HTMLElement>('[data-testid="details-save"]')!);
    // The toast is awaited before the store is read; a read straight after the click could still
    // find the old record.
    await vi.waitFor(() => expect(dialogs.toasts).toHaveLength(1));
    // The cast allows the column to be looked up by the name given in the table.
    const stored = (await app.stores.main('reptile').fetchPet(id)) as unknown as Record<string, unknown>;
    expect(stored[column]).toBe(saved);
  });
});
