/*
 * Checks that a tap on a record row pulls the focus out of the notes field, for the add picture
 * and for the edit icon of seven kinds of record. Each case stores a new pet with one record of
 * the kind, opens the page, puts the focus in the notes and then clicks the control found by
 * target. The dialogs are replaced, so a change of focus has to come from the page's own handling
 * of the tap.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { Logs, Maintenance } from '../../../../stores/category/records/events';
import { Defecate, Health, Length, PersonalInjury, Weight } from '../../../../stores/vertebrate/records';
import type { RecordDialogs } from '../../details-kit/ports';
import { openDetailsPage } from './details-page.test-helper';
import { shownBy } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune' } });

beforeAll(async () => {
  // The settings are fetched before a column is written, and all 70 switches are turned on once
  // for the whole run, so each kind of row can be drawn.
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

const store = () => app.stores.byCategory.amphibian;
/**
 * Two days before NOW, written as epoch milliseconds in a string, the form the records take their
 * date in.
 */
const day = String(new Date(2026, 2, 8, 9, 0).getTime());

// Every record dialog closes at once without a record, so no overlay can take the focus itself.
const CLOSED_DIALOGS = new Proxy({}, { get: (_, name) => (name === 'then' ? undefined : async () => undefined) }) as RecordDialogs;

// [record picture, one stored record of its kind]
const KINDS: [string, (petId: number) => Promise<unknown>][] = [
  ['cleaning.png', (petId) => store().insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: day, notes: '' }))],
  ['weight.png', (petId) => store().insertWeight(Object.assign(new Weight(), { petId, date: day, weight: '40', unit: 'g' }))],
  ['measuring.png', (petId) => store().insertLength(Object.assign(new Length(), { petId, date: day, length: '9', unit: 'cm' }))],
  ['health.png', (petId) => store().insertHealth(Object.assign(new Health(), { petId, date: day, health_problem: 'Mites' }))],
  ['injury.png', (petId) => store().insertPersonalInjury(Object.assign(new PersonalInjury(), { petId, date: day, incident_description: 'Bite' }))],
  ['poo.png', (petId) => store().insertDefecate(Object.assign(new Defecate(), { petId, date: day }))],
  ['log.png', (petId) => store().insertEventReturningList('log', Object.assign(new Logs(), { petId, date: day, action: 'Moved', details: '' }))],
];
/**
 * Seven kinds with two controls each give 14 cases, such as ['weight.png', 'edit icon', fill].
 */
const TAPS = KINDS.flatMap(([file, fill]) => [[file, 'add picture', fill] as const, [file, 'edit icon', fill] as const]);

/** The add button around the record picture `file`, or the edit icon beside it. */
function target(root: HTMLElement, file: string, which: 'add picture' | 'edit icon'): HTMLElement | null {
  // The slash in the suffix match keeps a longer file name with the same ending from matching. A
  // missing picture or row gives null, so shownBy can be handed a page that is not drawn yet.
  const picture = root.querySelector<HTMLElement>(`img[src$="/${file}"]`);
  const row = picture?.closest<HTMLElement>('.vl-details-row');
  if (!picture || !row) return null;
  if (which === 'add picture') return picture.closest<HTMLElement>('ion-button, button') ?? picture;
  // The edit icon is the button of the row that neither holds this picture nor has an image of its
  // own.
  return [...row.querySelectorAll<HTMLElement>('ion-button')].find((b) => !b.contains(picture) && !b.querySelector('img')) ?? null;
}

describe("a tap on a record row of an amphibian's page", () => {
  it.each(TAPS)('%s, its %s: first takes the focus from the notes being typed in', async (file, which, fill) => {
    const pet = await store().insertPet(Object.assign(store().codecs.newPet(), { name: 'Newt' }));
    // The record goes in before the page opens, so the row has something to edit when its edit
    // icon is looked for.
    await fill(pet.id!);
    const root = await openDetailsPage(app, pet.id, 'amphibian', { records: CLOSED_DIALOGS });
    const tapped = await shownBy(() => target(root, file, which), `${file} ${which}`);
    const notes = await shownBy(() => root.querySelector<HTMLTextAreaElement>('[data-testid="notes-card"] textarea'), 'notes');
    await userEvent.click(notes);
    // Without this check the last one could pass on a page where the notes never had the focus.
    await expect.poll(() => document.activeElement === notes).toBe(true);
    // A bare click event, so only the page itself can move the focus (a pointer press would blur it anyway).
    tapped.click();
    await expect.poll(() => document.activeElement === notes).toBe(false);
  });
});
