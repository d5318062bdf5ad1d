/*
 * Picks a date in one of four rows of a centipede's details page, saves the page and reads the pet
 * back to compare the exact text in that row's column. The date picker is scripted and answers the
 * tap on a row's button with the day of the case. The general settings are written once, before
 * the cases, and each case then stores a species and a pet of its own.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
// Captions stand for their keys so each row is found by its key.
const KEYS = ['status', 'substrate_changed', 'pre_molt_date', 'add_edit_centipede_received'];
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune', ...Object.fromEntries(KEYS.map((k) => [k, k])) } });

beforeAll(async () => {
  // Every row of the page on, floating labels (58) off.
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  // Seventy flags, at indexes 0 to 69, are stored as one text joined by colons; index 58 is the
  // single "0" among the ones.
  const flags = Array.from({ length: 70 }, () => '1');
  flags[58] = '0';
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', flags.join(':'));
});

/**
 * The caption must match as a whole, and its parent is the row. While the caption is not drawn the
 * answer is null, which makes the waiting caller try again.
 */
const captionRow = (root: HTMLElement, caption: string) =>
  [...root.querySelectorAll<HTMLElement>('.vl-details-caption')].find((el) => el.textContent?.trim() === caption)?.parentElement ?? null;
// The status date row follows the status reason, which follows the status row.
const statusDateRow = (root: HTMLElement) => (captionRow(root, 'status')?.nextElementSibling?.nextElementSibling as HTMLElement | null) ?? null;
const dateButtonOf = (row: HTMLElement | null) => row?.querySelector<HTMLElement>('.vl-details-control button') ?? null;

describe("a centipede page's picked dates", () => {
  // [row, the row, picked day, stored column, saved text]
  it.each<[string, (root: HTMLElement) => HTMLElement | null, Date, string, string]>([
    ['received date', (root) => root.querySelector<HTMLElement>('[data-testid="identity-card"] .vl-received'), new Date(2026, 1, 14), 'date_acquired', '2026-02-14 00:00:00.000'],
    ['substrate changed', (root) => captionRow(root, 'substrate_changed'), new Date(2026, 2, 4), 'date_substrate_changed', '2026-03-04 00:00:00.000'],
    ['status date', statusDateRow, new Date(2026, 5, 1), 'tlist_f4', '2026-06-01 00:00:00.000'],
    ['pre-molt date', (root) => captionRow(root, 'pre_molt_date'), new Date(2026, 2, 8), 'tlist_f11', '2026-03-08 00:00:00.000'],
  ])('the %s is saved as the date, a blank and the time with milliseconds', async (_, rowOf, picked, column, saved) => {
    const store = app.stores.main('centipede');
    // A page without a species refuses to save.
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: 'dehaani' }));
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(species.id), tlist_f2: 'sold', ispremolt: '1' }));
    // Months count from 0 in a Date, so new Date(2026, 1, 14) is midnight on 14 February and must
    // be saved as "2026-02-14 00:00:00.000".
    const dialogs = new ScriptedDialogs().answer('selectDate', picked);
    const root = await mountDetailsPage(app, pet.id, undefined, 'centipede', null, null, null, 0, undefined, dialogs);
    // The received row lies in the identity card's "more" panel.
    const more = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="identity-card"] button.vl-more') ?? Promise.reject(new Error('no panel yet')));
    // A panel that is already open is left alone, since a second tap could fold it and take the
    // received row away.
    if (more.getAttribute('aria-expanded') === 'false') await userEvent.click(more);
    // The row is looked up afresh on each try, as it may be drawn only after the panel has opened.
    await userEvent.click(await vi.waitFor(() => dateButtonOf(rowOf(root)) ?? Promise.reject(new Error('no date row yet'))));
    await userEvent.click(await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="details-save"]') ?? Promise.reject(new Error('no save button yet'))));
    // The tap does not wait for the save, so the pet is fetched again on each try, for up to five
    // seconds, until the column holds the text. The cast lets the column be read by its name.
    await vi.waitFor(async () => expect(((await store.fetchPet(pet.id!)) as unknown as Record<string, unknown>)[column]).toBe(saved), { timeout: 5000 });
  });
});
