import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

// The housing and status rows of a scorpion's details card: their taps close the keyboard before
// they act, and their dates follow the keeper's pattern; the status of a pet stored without one.
setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

/** A stored scorpion with every row on, dates written in the pattern of the format code `pattern`; answers its details card once drawn. */
async function scorpionCard(fields: Record<string, unknown> = {}, pattern = '0', dialogs = new ScriptedDialogs()): Promise<HTMLElement> {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  await settings.updateSettingsSingleColumn('tgeneral_dateformat', pattern);
  const store = app.stores.main('scorpion');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Hadogenes', species: 'troglodytes' }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', genus_id: String(species.id), ...fields }));
  await mountDetailsPage(app, pet.id, undefined, 'scorpion', null, null, null, 0, undefined, dialogs);
  return vi.waitFor(() => {
    const card = app.container.querySelector<HTMLElement>('[data-testid="attributes-card"]');
    if (!card || card.getBoundingClientRect().width === 0) throw new Error('not drawn');
    return card;
  });
}

const rows = (card: HTMLElement) => [...card.querySelectorAll<HTMLElement>('.vl-details-row')].filter((r) => r.querySelector(':scope > .vl-details-caption'));
const captionOf = (row: HTMLElement) => row.querySelector(':scope > .vl-details-caption')!.textContent;
const rowOf = (card: HTMLElement, caption: string) => rows(card).find((r) => captionOf(r) === caption)!;
const statusDateRow = (card: HTMLElement) => rows(card)[rows(card).findIndex((r) => captionOf(r) === 'Status') + 2]!;
const cellOf = (row: HTMLElement) => row.querySelector<HTMLElement>('.vl-details-control button, .vl-details-control [role="button"]')!;
const clearOf = (row: HTMLElement) => row.querySelector<HTMLElement>('ion-button')!;

const SET = '2026-02-01 00:00:00.000';

// Sent as a bare click: a pointer press would take the focus from the field by itself and hide a
// handler that leaves it there.
describe("a scorpion page's date cells and clear buttons", () => {
  it.each<[string, (card: HTMLElement) => HTMLElement]>([
    ['the last rehouse cell', (card) => cellOf(rowOf(card, 'Last rehouse'))],
    ['the last rehouse clear button', (card) => clearOf(rowOf(card, 'Last rehouse'))],
    ['the substrate cell', (card) => cellOf(rowOf(card, 'Substrate changed'))],
    ['the substrate clear button', (card) => clearOf(rowOf(card, 'Substrate changed'))],
    ['the status date cell', (card) => cellOf(statusDateRow(card))],
    ['the status date clear button', (card) => clearOf(statusDateRow(card))],
  ])('%s takes the focus from the description being typed', async (_control, find) => {
    const card = await scorpionCard({ tlist_f2: 'sold', tlist_f22: SET, date_substrate_changed: SET, tlist_f4: SET });
    const description = rowOf(card, 'Description').querySelector<HTMLTextAreaElement>('textarea')!;
    description.focus();
    await expect.poll(() => document.activeElement === description).toBe(true);
    find(card).click();
    await expect.poll(() => document.activeElement === description).toBe(false);
  });
});

describe("a scorpion page's date cells in the keeper's pattern", () => {
  it.each<[string, string, string]>([
    ['1', 'dd-MM-yyyy', '01-02-2026'],
    ['2', 'yyyy-MM-dd', '2026-02-01'],
    ['3', 'MMM. d, yyyy', 'Feb. 1, 2026'],
  ])('with the date format code %s: an empty cell shows %j, a set one %j', async (code, empty, set) => {
    const card = await scorpionCard({ tlist_f22: '', date_substrate_changed: SET }, code);
    expect([cellOf(rowOf(card, 'Last rehouse')).textContent, cellOf(rowOf(card, 'Substrate changed')).textContent]).toEqual([empty, set]);
  });
});

// The load reads a stored empty status as "owned"; a row without any status stays unchosen on the
// page, its choice showing the empty hint. Either way the reason and status date stay hidden.
describe("a scorpion page's status choice for a pet stored without a status", () => {
  it.each<[string, string | null, string]>([
    ['empty', '', 'Owned'],
    ['missing', null, ''],
  ])('%s: shows %j and neither the reason nor the status date', async (_case, status, shown) => {
    const card = await scorpionCard({ tlist_f2: status });
    const select = rowOf(card, 'Status').querySelector<HTMLSelectElement>('select')!;
    expect([select.selectedOptions[0]?.textContent ?? '', rows(card).filter((r) => captionOf(r) === '').length]).toEqual([shown, 0]);
  });
});
