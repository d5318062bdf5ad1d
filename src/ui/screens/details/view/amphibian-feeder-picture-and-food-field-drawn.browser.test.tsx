/*
 * Draws amphibian pages from stored pets and checks their feeding card: which picture a species'
 * feeder gives, the limits of the food field, when the quiet-days row appears, and what an emptied
 * interval does on save. The tests share one route: amphibianOf stores a species and a pet, mounts
 * the page and hands back the card, leaving the pet's id in lastPetId for the test that reads the
 * store again.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';
import { shownBy, size } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

beforeAll(async () => {
  await app.stores.tarantula.fetchSettings();
  // Seventy flags joined with colons, all of them on, written before any page is mounted.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
});

/**
 * Set by amphibianOf on each call, so it names the latest pet; copy it before making another.
 */
let lastPetId = 0;

/** An amphibian of a species fed on `feeder`, with the given columns, its page drawn; answers its feeding card. */
async function amphibianOf(feeder: string | null, columns: Record<string, string> = {}): Promise<HTMLElement> {
  const store = app.stores.main('amphibian');
  // The random suffix gives each call a species name of its own, since several tests insert one
  // into the store.
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Dendrobates', species: `tinctorius${Math.random()}`, urtbris: feeder }));
  // The given columns are spread last, so a test can override the name or the species link too.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt', genus_id: String(species.id), ...columns }));
  lastPetId = pet.id!;
  await mountDetailsPage(app, pet.id, undefined, 'amphibian', null, null, null, 0);
  return shownBy(() => app.container.querySelector<HTMLElement>('[data-testid="feeding-card"]'), 'feeding card');
}

/**
 * Matched by the end of the path, so both feed.png and moth_feed.png are found, whichever folder
 * they come from.
 */
const feedPicture = (card: HTMLElement) =>
  shownBy(() => [...card.querySelectorAll<HTMLImageElement>('img')].find((img) => /feed\.png$|_feed\.png$/.test(img.getAttribute('src') ?? '')), 'feed picture');

describe("an amphibian page's feed picture follows its species' feeder", () => {
  // In these rows moth and mouse alone change the picture; cricket, a bare '1', no feeder and the
  // unlisted lettuce all end on the tarantula one.
  it.each<[string | null, string]>([
    ['moth', 'assets/images/feeders/moth_feed.png'],
    ['mouse', 'assets/images/reptile/feed.png'],
    ['cricket', 'assets/images/tarantula/feed.png'],
    ['1', 'assets/images/tarantula/feed.png'],
    [null, 'assets/images/tarantula/feed.png'],
    ['lettuce', 'assets/images/tarantula/feed.png'],
  ])('feeder %j: %s, 35 by 35', async (feeder, asset) => {
    const img = await feedPicture(await amphibianOf(feeder));
    // A leading slash is dropped, so the path compares equal whether the page writes it absolute
    // or relative.
    expect([img.getAttribute('src')?.replace(/^\//, ''), size(img)]).toEqual([asset, [35, 35]]);
  });
});

describe("an amphibian page's preferred-food field", () => {
  it('takes many lines of at most 254 characters, sentences capitalised', async () => {
    const card = await amphibianOf(null, { preferred_food: 'Fruit flies' });
    // The field is found by the value stored for it, which also proves that the stored food was
    // loaded.
    const field = await shownBy(() => [...card.querySelectorAll<HTMLTextAreaElement>('textarea')].find((t) => t.value === 'Fruit flies'), 'preferred food');
    expect([field.maxLength, field.getAttribute('autocapitalize')]).toEqual([254, 'sentences']);
  });
});

describe("an amphibian page's quiet-days row by plan", () => {
  // The row shows when the plan can leave days out. For weekdays the column is days, a comma, then
  // weeks: seven days with weeks 1 to 5 leave nothing out, so the row is hidden, while dropping
  // week 5 brings it back. An empty selection shows it as well.
  it.each<[string, Record<string, string>, boolean]>([
    ['every N days', { tlist_f19: '1', tlist_f17: '1,15' }, false],
    ['days of the month', { tlist_f19: '2', tlist_f17: '' }, true],
    ['weekdays: every day of every week', { tlist_f19: '3', tlist_f20: '1:2:3:4:5:6:7,1:2:3:4:5' }, false],
    ['weekdays: every day of four weeks', { tlist_f19: '3', tlist_f20: '1:2:3:4:5:6:7,1:2:3:4' }, true],
    ['weekdays: no selection', { tlist_f19: '3', tlist_f20: '' }, true],
  ])('%s: shown %s', async (_, columns, shown) => {
    const card = await amphibianOf(null, columns);
    // Waits for the card's text to be drawn, as a row that is absent just because drawing is
    // unfinished would satisfy the hidden cases.
    await shownBy(() => card.querySelector('[data-testid="last-fed-text"]'), 'last-fed text');
    expect(card.querySelector('.vl-quiet-days') !== null).toBe(shown);
  });
});

describe("an amphibian page's feeding interval field", () => {
  it('emptied, leaves the interval as it was: a save then stores the previous one', async () => {
    const card = await amphibianOf(null, { tlist_f19: '1', feedeveryxdays: '5', preferred_food: 'Flies' });
    // The stored 5 is what identifies the interval field, so no other input on the card may hold
    // 5.
    const interval = await shownBy(() => [...card.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].find((f) => f.value === '5'), 'interval field');
    expect([interval.maxLength, interval.getAttribute('inputmode'), getComputedStyle(interval).textAlign]).toEqual([3, 'numeric', 'center']);
    await userEvent.clear(interval);
    const food = [...card.querySelectorAll<HTMLTextAreaElement>('textarea')].find((t) => t.value === 'Flies')!;
    // The food is changed as well, which gives the save a visible result to wait for.
    await userEvent.clear(food);
    await userEvent.type(food, 'Worms');
    const save = await shownBy(() => app.container.querySelector<HTMLElement>('[data-testid="details-save"]'), 'save button');
    save.click();
    const store = app.stores.main('amphibian');
    const id = lastPetId;
    // Once Worms is in the store the save has gone through, so the interval read next is the one
    // after it, not one from before.
    await vi.waitFor(async () => expect(((await store.fetchPet(id)) as unknown as Record<string, unknown>).preferred_food).toBe('Worms'));
    expect(String((await store.fetchPet(id)).feedeveryxdays)).toBe('5');
  });
});
