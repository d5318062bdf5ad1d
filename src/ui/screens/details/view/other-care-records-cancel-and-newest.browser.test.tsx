/*
 * Drives the maintenance and log cards of an "other" pet's details page in a real browser, with
 * the record dialogs replaced by functions that note the entry they are handed and return nothing.
 * Rows go into the store first, then the page is mounted and the card's buttons are clicked. One
 * test compares the card, the toasts and the table after two dialogs that gave no value; the other
 * checks which of three stored records the pencil hands to its dialog.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { allTranslations } from '../../../../i18n/translator';
import { Logs, Maintenance } from '../../../../stores/category/records/events';
import type { RecordDialogs } from '../../details-kit/ports';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * Handed to the app while still empty and filled in place later, so the same object has to be
 * kept; assigning a new one would leave the app without texts.
 */
const texts: Record<string, string> = {};
const app = useBrowserApp({ now: NOW, texts });
const day = 86_400_000;

beforeAll(async () => {
  Object.assign(texts, await shippedEnglish());
  await allTranslations.setNewLanguage('en');
  await app.stores.tarantula.fetchSettings();
  // The column holds colon-joined flags; seventy "1"s turn on each position that these cards could
  // depend on.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

/**
 * Inserts the records in the order of `dates`, which need not be chronological, and stores each
 * date as a string of epoch milliseconds. Returns the id of the new pet that owns them.
 */
async function otherWith(kind: 'maintenance' | 'log', dates: number[]): Promise<number> {
  const store = app.stores.main('other');
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Bun', tlist_f2: 'owned' }))).id!;
  for (const date of dates) {
    const entry = Object.assign(kind === 'log' ? new Logs() : new Maintenance(), { petId, date: String(date) });
    await store.insertEventReturningList(kind, entry as never);
  }
  return petId;
}

const CARDS = [
  ['maintenance', 'Add maintenance', 'maintenance-card', 'other_Maintenance_History'],
  ['log', 'Add log', 'logs-card', 'other_Logs_History'],
] as const;

describe("an other pet's maintenance and log dialogs", () => {
  it.each(CARDS)('%s: a dialog closed without a value says nothing and leaves the card and the rows as they were', async (kind, label, card, table) => {
    const petId = await otherWith(kind, [NOW.getTime() - 3 * day]);
    const dialogs = new ScriptedDialogs();
    const opened: (Maintenance | Logs)[] = [];
    // Resolves to undefined, which is how a dialog closed without a value looks to the page.
    const cancelled = async (entry: Maintenance | Logs) => void opened.push(entry);
    const page = await mountDetailsPage(app, petId, undefined, 'other', null, null, null, 0, undefined, dialogs, undefined, undefined, {
      records: { maintenance: cancelled, log: cancelled } as unknown as RecordDialogs,
    });
    await afterTwoFrames();
    // Read anew on each call, so the text before the clicks can be compared with the text after
    // them.
    const cardText = () => page.querySelector(`[data-testid="${card}"]`)?.textContent;
    await vi.waitFor(() => expect(page.querySelector(`[data-testid="${card}"] ion-button`)).not.toBeNull(), { timeout: 10000 });
    const before = cardText();
    page.querySelector<HTMLElement>(`[data-testid="${card}"] button[aria-label="${label}"]`)!.click();
    // The first dialog must have been opened before the second click, so that both the add button
    // and the pencil are known to have reached one.
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    page.querySelector<HTMLElement>(`[data-testid="${card}"] ion-button`)!.click();
    await vi.waitFor(() => expect(opened).toHaveLength(2));
    // Gives the page time to draw a toast or a changed card; checking at once could pass before
    // either appears.
    await afterTwoFrames();
    expect([dialogs.toasts.length, cardText()]).toEqual([0, before]);
    // The query has no pet filter, so an added row, a deleted one or a changed date would each
    // break the comparison.
    expect(await app.stores.main('other').doRawQuery(`SELECT date FROM ${table}`)).toEqual([{ date: String(NOW.getTime() - 3 * day) }]);
  });

  it.each(CARDS)('%s: the pencil edits the newest of several records', async (kind, _label, card) => {
    const newest = NOW.getTime() - day;
    // The newest date stands in the middle, at five, one and nine days back, so taking the first
    // or the last inserted row would fail.
    const petId = await otherWith(kind, [NOW.getTime() - 5 * day, newest, NOW.getTime() - 9 * day]);
    const opened: (Maintenance | Logs)[] = [];
    // Copies the entry, so the date checked is the one at opening even if the object is changed
    // afterwards.
    const seen = async (entry: Maintenance | Logs) => void opened.push({ ...entry });
    const page = await mountDetailsPage(app, petId, undefined, 'other', null, null, null, 0, undefined, new ScriptedDialogs(), undefined, undefined, {
      records: { maintenance: seen, log: seen } as unknown as RecordDialogs,
    });
    await vi.waitFor(() => expect(page.querySelector(`[data-testid="${card}"] ion-button`)).not.toBeNull(), { timeout: 10000 });
    page.querySelector<HTMLElement>(`[data-testid="${card}"] ion-button`)!.click();
    await vi.waitFor(() => expect(opened.map((e) => e.date)).toEqual([String(newest)]));
  });
});
