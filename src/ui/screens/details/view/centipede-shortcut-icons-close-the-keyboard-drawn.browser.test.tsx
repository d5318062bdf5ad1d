/*
 * Checks that tapping any of twelve controls on a centipede page takes the focus out of the notes
 * field. The page is filled so that those controls are drawn: switches are set before each test,
 * and the pet gets a species with a country, a seller name, molts, a maintenance and a log. Fake
 * record dialogs and a fake navigator take the calls the controls make, so nothing real opens on
 * top. Each case focuses the notes, sends a touch tap made of synthetic events and waits for the
 * focus to leave.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { Logs, Maintenance, Molting } from '../../../../stores/category/records/events';
import { Species } from '../../../../stores/category/records/species';
import type { RecordDialogs } from '../../details-kit/ports';
import { mountDetailsPage } from './details-page.test-helper';

// The icons that act at once on a centipede page close the keyboard first: the focus leaves the field typed in.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune', more: 'More', add_edit_centipede_country: 'Country' } });

beforeEach(async () => {
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  // Received row (9), maintenance (46), reminders (48) and logs (60) on; the size row with its help icon.
  const on = new Set([9, 46, 48, 60]);
  // Builds 70 entries in which the index is the switch number, so index 9 gives "1" and index 10
  // gives "0". Numbers are looked up in the set, which makes adding a switch a matter of one more
  // entry there.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (on.has(i) ? '1' : '0')).join(':'));
  await settings.updateSettingsSingleColumn('tgeneral_showsize', '1');
});

/** A touch tap's events, none of which moves the focus by itself. */
function tap(el: HTMLElement): void {
  // Shared by both event kinds; MouseEvent ignores the two pointer members. Events dispatched by
  // script don't set off the browser's own focus change, so if the focus leaves the field, the
  // page's code has moved it. A real click could take the focus away by itself and hide a missing
  // step.
  const at = { bubbles: true, cancelable: true, composed: true, pointerType: 'touch', isPrimary: true };
  el.dispatchEvent(new PointerEvent('pointerdown', at));
  el.dispatchEvent(new MouseEvent('mousedown', at));
  el.dispatchEvent(new PointerEvent('pointerup', at));
  el.dispatchEvent(new MouseEvent('mouseup', at));
  el.click();
}

/** A stored centipede with a species from Italy (its point cached), a seller name, twenty molts, a maintenance and a log; its page drawn. */
async function openCentipede(dialogs: ScriptedDialogs, asked: string[]): Promise<HTMLElement> {
  const store = app.stores.main('centipede');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: 'cingulata', country: 'Italy' }));
  const pet = await store.insertPet(
    Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(species.id), tlist_f9: 'Nobody', tlist_f40: '10', tlist_f41: '50' }),
  );
  const petId = pet.id as number;
  // Dates run backwards in steps of 30 days: i = 0 lies 30 days before NOW and i = 19 lies 600
  // days before it, so no two molts share a date and none is in the future.
  for (let i = 0; i < 20; i++)
    await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId, moltdate: String(NOW.getTime() - (i + 1) * 30 * DAY) }));
  const date = String(NOW.getTime() - 2 * DAY);
  await store.insertEventReturningRecord('maintenance', Object.assign(new Maintenance(), { petId, date, notes: 'Swapped' }));
  await store.insertEventReturningRecord('log', Object.assign(new Logs(), { petId, date, action: 'Moved', details: '' }));
  // Makes an async function that notes its name and resolves to undefined at once, so a tapped
  // control gets its answer without a dialog or page being opened.
  const answer = (what: string) => async () => void asked.push(what);
  const records = { maintenance: answer('maintenance'), log: answer('log'), molt: answer('molt') } as unknown as RecordDialogs;
  const navigator = { openPage: answer('page'), openSpeciesDialog: answer('species') };
  const root = await mountDetailsPage(app, petId, undefined, 'centipede', null, null, null, 0, undefined, dialogs, undefined, undefined, {
    records,
    navigator: navigator as never,
  });
  await afterTwoFrames();
  return root;
}

const card = (root: HTMLElement, id: string) => root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * Starts from the labelled input and climbs to its row, because the button is found by its place
 * beside the field. Any missing link gives null, which the test treats as not drawn yet.
 */
const countryIcon = (root: HTMLElement) =>
  card(root, 'identity-card')?.querySelector('input[aria-label="Country"]')?.closest('.vl-details-row')?.querySelector<HTMLElement>('ion-button') ?? null;
/**
 * Takes the first button inside a row of the card, so buttons of the card outside its rows are
 * passed over.
 */
const editOf = (root: HTMLElement, id: string) => card(root, id)?.querySelector<HTMLElement>('.vl-details-row ion-button') ?? null;
const pictureOf = (root: HTMLElement, id: string) => card(root, id)?.querySelector<HTMLElement>('img') ?? null;
/**
 * Found through its neighbour: among the buttons directly under the parent of the add icon, the
 * first that is not the add icon itself. Placing the two icons under different parents would make
 * this return null.
 */
const speciesEdit = (root: HTMLElement) => {
  const add = root.querySelector<HTMLElement>('[data-testid="species-new"]');
  return [...(add?.parentElement?.querySelectorAll<HTMLElement>(':scope > ion-button') ?? [])].find((b) => b !== add) ?? null;
};

describe("a centipede page's shortcut icons", () => {
  // Each case pairs a name with a function instead of an element, since the controls don't exist
  // until the page of that test is drawn.
  it.each<[string, (root: HTMLElement) => HTMLElement | null]>([
    ['the map icon beside the country', countryIcon],
    ['the species edit icon', speciesEdit],
    ['the species add icon', (root) => root.querySelector<HTMLElement>('[data-testid="species-new"]')],
    ['the seller icon', (root) => root.querySelector<HTMLElement>('[data-testid="seller-info"]')],
    ['the size help icon', (root) => root.querySelector<HTMLElement>('[data-testid="setting-help"]')],
    ['the molt chart icon', (root) => root.querySelector<HTMLElement>('[data-testid="molt-chart"]')],
    ['the molt list expand icon', (root) => root.querySelector<HTMLElement>('[data-testid="molt-expand"]')],
    ['the maintenance edit icon', (root) => editOf(root, 'maintenance-card')],
    ['the cleaning picture', (root) => pictureOf(root, 'maintenance-card')],
    ['the log edit icon', (root) => editOf(root, 'logs-card')],
    ['the log picture', (root) => pictureOf(root, 'logs-card')],
    ['the QR download button', (root) => root.querySelector<HTMLElement>('[data-testid="qr-card"] .vl-qr-save')],
  ])('%s takes the focus from the notes field', async (_, control) => {
    const asked: string[] = [];
    const dialogs = new ScriptedDialogs();
    const root = await openCentipede(dialogs, asked);
    const more = card(root, 'identity-card')?.querySelector<HTMLElement>('button.vl-more');
    // Tapped only while the card reports itself collapsed; tapping an expanded one would fold away
    // the rows that hold some of the controls.
    if (more?.getAttribute('aria-expanded') === 'false') tap(more);
    // Located before the notes are focused, so waiting for a late control does not fall between
    // the focus and the tap.
    const target = await vi.waitFor(() => control(root) ?? Promise.reject(new Error('no control yet')));
    const notes = root.querySelector<HTMLTextAreaElement>('[data-testid="notes-card"] textarea')!;
    notes.focus();
    // Guards the final check: had the focus never reached the notes, "no longer focused" would
    // hold without the tap doing anything.
    expect(document.activeElement).toBe(notes);
    tap(target);
    await afterTwoFrames();
    // Asks just that the notes have lost the focus, not where it went, because a control may pass
    // it on to something else.
    await expect.poll(() => document.activeElement === notes).toBe(false);
  });
});
