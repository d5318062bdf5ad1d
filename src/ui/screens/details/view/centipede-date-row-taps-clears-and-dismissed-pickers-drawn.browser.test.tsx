import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

// The date rows of a centipede's page that the other drawn checks leave out: the received,
// rehouse and postpone taps closing the keyboard, the clear icons reaching the save, and a
// picker closed without a day.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
// These captions stand for their own keys; the rest is the shipped English.
const KEYS = [
  'status',
  'substrate_changed',
  'pre_molt_date',
  'last_rehouse',
  'notes',
  'more',
  'add_edit_centipede_received',
  'add_edit_centipede_received_from',
];
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), Object.fromEntries(KEYS.map((key) => [key, key]))));
const app = useBrowserApp({ now: NOW, texts });

beforeAll(async () => {
  // Every row of the page on, floating labels (58) off.
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  const flags = Array.from({ length: 70 }, () => '1');
  flags[58] = '0';
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', flags.join(':'));
});

const shown = <T,>(find: () => T | null | undefined, what: string) =>
  vi.waitFor(() => {
    const found = find();
    if (!found) throw new Error(`no ${what} yet`);
    return found;
  });

/** As `shown`, for a finder that answers later. */
const shownLater = <T,>(find: () => Promise<T | null | undefined>, what: string) =>
  vi.waitFor(async () => {
    const found = await find();
    if (!found) throw new Error(`no ${what} yet`);
    return found;
  });

/** A stored centipede of a stored species with `values`, its page drawn. */
async function openCentipede(values: Record<string, string>, dialogs = new ScriptedDialogs()) {
  const store = app.stores.main('centipede');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: 'dehaani' }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(species.id) }, values));
  const root = await mountDetailsPage(app, pet.id, undefined, 'centipede', null, null, null, 0, undefined, dialogs);
  await afterTwoFrames();
  return { root, petId: pet.id!, store };
}

/** The row under the caption `caption`. */
const captionRow = (root: HTMLElement, caption: string) =>
  [...root.querySelectorAll<HTMLElement>('.vl-details-caption')].find((el) => el.textContent?.trim() === caption)?.parentElement ?? null;
/** The status date row: it follows the status reason, which follows the status row. */
const statusDateRow = (root: HTMLElement) => (captionRow(root, 'status')?.nextElementSibling?.nextElementSibling as HTMLElement | null) ?? null;
const dateButtonOf = (row: HTMLElement | null) => row?.querySelector<HTMLElement>('.vl-details-control button') ?? null;
// The received row also holds the seller icon; every other icon button of a date row is its clear icon.
const clearIconOf = (row: HTMLElement | null) => row?.querySelector<HTMLElement>('ion-button:not([data-testid="seller-info"])') ?? null;
const postponeRow = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('[data-testid="feeding-card"] .vl-details-row')].find((r) => r.querySelector('ion-toggle') !== null) ?? null;
/** The postpone row's date: the one button of the row that is not its switch. */
const postponeDate = (root: HTMLElement) => postponeRow(root)?.querySelector<HTMLElement>('button:not(ion-toggle)') ?? null;
const notesField = (root: HTMLElement) => root.querySelector<HTMLTextAreaElement>('[data-testid="notes-card"] textarea');
const saveButton = (root: HTMLElement) => root.querySelector<HTMLElement>('[data-testid="details-save"]');

/** Opens the identity card's further rows, where the received row sits, and answers that row. */
async function receivedRow(root: HTMLElement): Promise<HTMLElement> {
  const card = await shown(() => root.querySelector<HTMLElement>('[data-testid="identity-card"]'), 'identity card');
  const more = await shown(() => card.querySelector<HTMLElement>('button.vl-more'), 'more button');
  if (more.getAttribute('aria-expanded') === 'false') await userEvent.click(more);
  return shown(() => captionRow(root, 'add_edit_centipede_received'), 'received row');
}

/** A touch tap's events, none of which moves the focus by itself. */
function tap(el: HTMLElement): void {
  const at = { bubbles: true, cancelable: true, composed: true, pointerType: 'touch', isPrimary: true };
  el.dispatchEvent(new PointerEvent('pointerdown', at));
  el.dispatchEvent(new MouseEvent('mousedown', at));
  el.dispatchEvent(new PointerEvent('pointerup', at));
  el.dispatchEvent(new MouseEvent('mouseup', at));
  el.click();
}

const DATED = {
  date_acquired: '2026-02-14T00:00:00.000',
  tlist_f9: 'Bug Barn',
  tlist_f22: '2026-03-01T00:00:00.000',
  tlist_f32: '1',
  tlist_f33: '2026-03-20 00:00:00.000',
};

describe("a centipede page's received, rehouse and postpone taps and the keyboard", () => {
  // [control, the control once its row is drawn, the first thing it asks for]
  it.each<[string, (root: HTMLElement) => Promise<HTMLElement | null>, string]>([
    ['the received date', async (root) => dateButtonOf(await receivedRow(root)), 'selectDate'],
    ["the received row's clear icon", async (root) => clearIconOf(await receivedRow(root)), 'nothing'],
    ['the last rehouse date', async (root) => dateButtonOf(captionRow(root, 'last_rehouse')), 'selectDate'],
    ["the last rehouse date's clear icon", async (root) => clearIconOf(captionRow(root, 'last_rehouse')), 'nothing'],
    ['the postponed-until date', async (root) => postponeDate(root), 'selectDate'],
  ])('%s takes the focus from the notes field', async (_, control, asks) => {
    const dialogs = new ScriptedDialogs();
    const { root } = await openCentipede(DATED, dialogs);
    const target = await shownLater(() => control(root), 'control');
    const notes = notesField(root)!;
    notes.focus();
    tap(target);
    await afterTwoFrames();
    const did = dialogs.calls.map((call) => call.kind);
    expect([did[0] ?? 'nothing', document.activeElement === notes]).toEqual([asks, false]);
  });
});

describe("a centipede page's date clear icons and the save", () => {
  // [row, stored columns, the row, the column the save writes]
  it.each<[string, Record<string, string>, (root: HTMLElement) => HTMLElement | null, string]>([
    ['last rehouse', { tlist_f22: '2026-03-01T00:00:00.000' }, (root) => captionRow(root, 'last_rehouse'), 'tlist_f22'],
    ['substrate changed', { date_substrate_changed: '2026-03-01T00:00:00.000' }, (root) => captionRow(root, 'substrate_changed'), 'date_substrate_changed'],
    ['status date', { tlist_f2: 'sold', tlist_f4: '2026-03-01T00:00:00.000' }, statusDateRow, 'tlist_f4'],
  ])('the %s clear icon empties the date, and the save stores ""', async (_, values, row, column) => {
    const { root, petId, store } = await openCentipede(values);
    await vi.waitFor(() => expect(dateButtonOf(row(root))?.textContent?.trim()).toBe('03-01-2026'));
    await userEvent.click(await shown(() => clearIconOf(row(root)), 'clear icon'));
    await vi.waitFor(() => expect([dateButtonOf(row(root))?.textContent?.trim(), clearIconOf(row(root))]).toEqual(['MM-dd-yyyy', null]));
    await userEvent.click(await shown(() => saveButton(root), 'save button'));
    // A status off the main list closes the pager once saved, so the stored row is what tells.
    await vi.waitFor(async () => expect(((await store.fetchPet(petId)) as unknown as Record<string, unknown>)[column]).toBe(''));
  });
});

describe("a centipede page's date pickers closed without a day", () => {
  // [row, stored columns, the row, the stored day the picker starts on]
  it.each<[string, Record<string, string>, (root: HTMLElement) => Promise<HTMLElement | null>, Date]>([
    ['received', { date_acquired: '2026-02-14T00:00:00.000' }, async (root) => receivedRow(root), new Date(2026, 1, 14)],
    ['last rehouse', { tlist_f22: '2026-03-01T00:00:00.000' }, async (root) => captionRow(root, 'last_rehouse'), new Date(2026, 2, 1)],
    ['substrate changed', { date_substrate_changed: '2026-03-02T00:00:00.000' }, async (root) => captionRow(root, 'substrate_changed'), new Date(2026, 2, 2)],
    ['status date', { tlist_f2: 'sold', tlist_f4: '2026-03-03T00:00:00.000' }, async (root) => statusDateRow(root), new Date(2026, 2, 3)],
    ['pre-molt date', { ispremolt: '1', tlist_f11: '2026-03-04T00:00:00.000' }, async (root) => captionRow(root, 'pre_molt_date'), new Date(2026, 2, 4)],
  ])('the %s picker starts on the stored day; dismissed, the date stays and the page stays unchanged', async (_, values, row, day) => {
    const dialogs = new ScriptedDialogs();
    const { root } = await openCentipede(values, dialogs);
    const button = await shownLater(async () => dateButtonOf(await row(root)), 'date');
    const before = button.textContent?.trim();
    await userEvent.click(button);
    await vi.waitFor(() => expect(dialogs.of('selectDate')).toHaveLength(1));
    await afterTwoFrames();
    expect({
      start: dialogs.of('selectDate')[0]!.options.initialDate?.toDateString(),
      shown: dateButtonOf(await row(root))?.textContent?.trim(),
      save: saveButton(root),
    }).toEqual({ start: day.toDateString(), shown: before, save: null });
  });
});
