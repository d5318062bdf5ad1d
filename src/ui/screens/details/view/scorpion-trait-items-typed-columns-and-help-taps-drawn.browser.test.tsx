/*
 * Opens the dropdowns, types into the fields and taps the help buttons of a scorpion's details
 * card, then checks the screen, the stored record or the calls to a stubbed navigator.
 * scorpionCard prepares settings, species and pet in that order and must run before card, choice,
 * rowOf or fieldIn, which search the mounted page afresh at every call. The saving tests change
 * values, call save, which waits for the save button to come and go, and then read the pet back
 * through the store by its id.
 */
import { setupIonicReact } from '@ionic/react';
import { help, helpCircle, helpCircleOutline, helpCircleSharp, helpOutline, helpSharp } from 'ionicons/icons';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

// The scorpion's trait choices as offered and saved, each climate field wired to its own column,
// and the two settings buttons of the size and temperature rows.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Filled in place by beforeAll after useBrowserApp has taken the reference; it has to stay the
 * same object.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

/**
 * Page name and parameters of each openPage call, in call order.
 */
type Opened = [string, Readonly<Record<string, string>> | undefined][];

/** A stored scorpion of a catalogue species, every row of its details card shown, hints inside the fields; answers the card, its id and the settings pages it opened. */
async function scorpionCard(fields: Record<string, unknown> = {}) {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (i === 58 ? '0' : '1')).join(':'));
  await settings.updateSettingsSingleColumn('tgeneral_showsize', '1');
  // The units chosen here change the captions, as in "Size (cm)"; rowOf compares just the start of
  // a caption, so "Size" finds the row under either unit.
  await settings.updateSettingsSingleColumn('tgeneral_sizeunit', '1');
  await settings.updateSettingsSingleColumn('tgeneral_temperature', '0');
  const store = app.stores.main('scorpion');
  // Inserted before the pet, because genus_id holds the id the species gets here, as a string.
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Hadrurus', species: 'arizonensis' }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', genus_id: String(species.id), ...fields }));
  const opened: Opened = [];
  // The options object with the navigator is the last of thirteen positional arguments, so the
  // unused places before it are filled with undefined, null or 0. The stub records a page instead
  // of opening it and gives back a promise that resolves at once.
  await mountDetailsPage(app, pet.id, undefined, 'scorpion', null, null, null, 0, undefined, undefined, undefined, undefined, {
    navigator: { openPage: async (name, params) => void opened.push([name, params]), openSpeciesDialog: async () => undefined },
  });
  await vi.waitFor(() => {
    if (!app.container.querySelector('[data-testid="attributes-card"] .vl-traits-row')) throw new Error('card not drawn yet');
  });
  return { petId: pet.id!, store, opened };
}

const card = () => app.container.querySelector<HTMLElement>('[data-testid="attributes-card"]')!;
const choice = (label: string) => card().querySelector<HTMLElement>(`.vl-dropdown button[aria-label^="${label}"]`)!;
/**
 * Options without a width are in the document but not drawn; leaving them out keeps a hidden list
 * from being counted or clicked.
 */
const options = () => [...document.querySelectorAll<HTMLElement>('[role="option"]')].filter((o) => o.getBoundingClientRect().width > 0);
const rowOf = (caption: string) =>
  [...card().querySelectorAll<HTMLElement>('.vl-caption-row')].find((r) => r.querySelector('.vl-details-caption')?.textContent?.startsWith(caption))!;
/**
 * The caption row narrows the search because "Low" and "High" stand in both the temperature and
 * the humidity row; a search of the whole card would stop at the first.
 */
const fieldIn = (caption: string, label: string) => rowOf(caption).querySelector<HTMLInputElement | HTMLTextAreaElement>(`[aria-label="${label}"]`)!;

async function openChoice(label: string): Promise<void> {
  await userEvent.click(choice(label));
  await vi.waitFor(() => expect(options().length).toBeGreaterThan(1));
}

async function save(): Promise<void> {
  const button = await vi.waitFor(
    () => app.container.querySelector<HTMLElement>('[data-testid="details-save"]') ?? Promise.reject(new Error('no save button yet')),
  );
  await userEvent.click(button);
  // The button's disappearance is taken as the end of the save; callers read the store after it.
  await vi.waitFor(() => expect(app.container.querySelector('[data-testid="details-save"]')).toBeNull());
}

const TEMPERAMENTS = [
  'N/A',
  'Aggressive',
  'Semi-aggressive',
  'Docile',
  'Defensive',
  'Skittish',
  'Skittish, aggressive',
  'Skittish, semi-aggressive',
  'Skittish, docile',
  'Skittish, defensive',
  'Aggressive, defensive',
  'Others',
];

describe("a scorpion page's trait choices, opened", () => {
  it.each<[string, string[]]>([
    ['Sex', ['Unknown', 'Male', 'Suspected male', 'Female', 'Suspected female']],
    ['Type', ['Arboreal', 'Terrestrial', 'Semi-terrestrial', 'Fossorial']],
    ['Venom', ['N/A', 'Venom level 1', 'Venom level 2', 'Venom level 3', 'Venom level 4', 'Venom level 5']],
    ['Temperament', TEMPERAMENTS],
  ])('%s offers its items in their order, each with its picture', async (label, items) => {
    await scorpionCard();
    await openChoice(label);
    // Whole arrays are compared, so a missing, extra or moved item fails as well as one without a
    // picture.
    expect(options().map((o) => [o.textContent?.trim(), o.querySelector('img') !== null])).toEqual(items.map((item) => [item, true]));
  });

  it.each<[string, string, string, string]>([
    ['Sex', 'Suspected female', 'sex', 'suspect_female'],
    ['Type', 'Semi-terrestrial', 'type', 'semi_terrestrial'],
    ['Venom', 'Venom level 5', 'venom', 'scorp_venom_level_five'],
    ['Temperament', 'Skittish, docile', 'temperament', 'skittish_docile'],
  ])('%s: the chosen %j is shown and saved as its key', async (label, item, column, key) => {
    // All four columns start empty, so the key read back must come from the click and not from a
    // default of newPet.
    const { petId, store } = await scorpionCard({ sex: '', type: '', venom: '', temperament: '' });
    await openChoice(label);
    await userEvent.click(options().find((o) => o.textContent?.trim() === item)!);
    await vi.waitFor(() => expect(choice(label).textContent?.trim()).toBe(item));
    await save();
    expect(((await store.fetchPet(petId)) as unknown as Record<string, unknown>)[column]).toBe(key);
  });
});

describe("a scorpion page's trait, size and climate fields, typed into", () => {
  it('each keeps its own column on save', async () => {
    const { petId, store } = await scorpionCard({ temperament: 'status_others' });
    // Fields are given as functions so they are looked up again before the click and after typing,
    // in case the page has redrawn them. The texts differ from one another, so a value landing in
    // a neighbour's column is noticed: a low humidity of 55 under l_temperature would not equal
    // 21.
    const typed: [() => HTMLInputElement | HTMLTextAreaElement, string, string][] = [
      [() => card().querySelector('[aria-label="Others"]')!, 'Grumpy', 'tlist_f30'],
      [() => card().querySelector('[aria-label="Longevity"]')!, '8 years', 'longivity'],
      [() => fieldIn('Size', 'Current'), '4.5', 't_current_size'],
      [() => fieldIn('Size', 'Max'), '9', 't_max_size'],
      [() => fieldIn('Temperature', 'Low'), '21', 'l_temperature'],
      [() => fieldIn('Temperature', 'High'), '29.5', 'h_temperature'],
      [() => fieldIn('Humidity', 'Low'), '55', 'l_humidity'],
      [() => fieldIn('Humidity', 'High'), '70', 'h_humidity'],
    ];
    for (const [field, text] of typed) {
      await userEvent.click(field());
      await userEvent.keyboard(text);
      await vi.waitFor(() => expect(field().value).toBe(text));
    }
    await save();
    const stored = (await store.fetchPet(petId)) as unknown as Record<string, unknown>;
    // Both sides become objects keyed by column, such as { l_humidity: '55' }, so a failure names
    // the column.
    expect(Object.fromEntries(typed.map(([, , column]) => [column, stored[column]]))).toEqual(
      Object.fromEntries(typed.map(([, text, column]) => [column, text])),
    );
  });

  // Typed ".01.5.2": the leading point, the digit after a leading zero and the second point are refused.
  it.each<[string, string]>([
    ['Size', 'Current'],
    ['Size', 'Max'],
    ['Temperature', 'Low'],
    ['Temperature', 'High'],
    ['Humidity', 'Low'],
    ['Humidity', 'High'],
  ])('%s %s takes only an amount: ".01.5.2" leaves "0.52"', async (caption, label) => {
    await scorpionCard();
    await userEvent.click(fieldIn(caption, label));
    // After each key the field holds: '', '0', '0', '0.', '0.5', '0.5', '0.52'.
    await userEvent.keyboard('.01.5.2');
    await vi.waitFor(() => expect(fieldIn(caption, label).value).toBe('0.52'));
  });
});

const helpOf = (caption: string) => rowOf(caption).querySelector<HTMLElement>('[data-testid="setting-help"]')!;

describe("a scorpion page's size and temperature settings buttons", () => {
  it('each draws a question mark', async () => {
    await scorpionCard();
    const pictures = ['Size', 'Temperature'].map((caption) => (helpOf(caption).querySelector('ion-icon') as HTMLIonIconElement).icon);
    for (const picture of pictures) expect([help, helpCircle, helpCircleOutline, helpCircleSharp, helpOutline, helpSharp]).toContain(picture);
  });

  it('open the settings at the editor section for the size and at the general section for the temperature', async () => {
    const { opened } = await scorpionCard();
    await userEvent.click(helpOf('Size'));
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    // Back from the settings the page reloads: the button is looked up afresh.
    await vi.waitFor(() => expect(app.container.querySelector('[data-testid="details-loading"]')).toBeNull());
    // While the card is gone helpOf throws, and while just the button is gone it gives null, which
    // the ?? turns into a rejection; both make vi.waitFor try again.
    await userEvent.click(await vi.waitFor(() => helpOf('Temperature') ?? Promise.reject(new Error('not drawn again yet'))));
    await vi.waitFor(() => expect(opened).toHaveLength(2));
    expect(opened).toEqual([
      ['settings', { section: 'settings_tarantula_editor', row: 'size' }],
      ['settings', { section: 'settings_general_settings', row: 'temperature' }],
    ]);
  });
});
