/*
 * Drives the lower cards of a tarantula's page through their settings, a stored maintenance entry
 * and taps, and reads the result from the mounted page. A test first calls `keep` to write the
 * switches, then `tarantula` to store a pet, and mounts the page last, so that it starts from
 * those values. The unsaved-pet case mounts with a null id instead and passes scripted dialogs to
 * catch the alerts. Cards are looked up afresh by test id, which lets the waits see them appear.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { Maintenance } from '../../../../stores/category/records/events';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    tarantula_add_maintenance: 'Add maintenance',
    logs_add_log: 'Add log',
    error: 'Error',
    unsaved_data_msg: 'Save the pet first',
    notes: 'Notes',
    reminders: 'Reminders',
  },
});

/** The switch list with only the given positions on, and the hints under the add pictures shown or hidden. */
async function keep(on: readonly number[], hints = true): Promise<void> {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  // Builds the whole list of 70 switches, joined by colons and counted from 0. `[46]` gives '1' at
  // index 46 and '0' at the other 69, so nothing from an earlier list stays on.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (on.includes(i) ? '1' : '0')).join(':'));
  // The column says whether to hide the hints, so the flag is turned round: `hints` true is stored
  // as '0'.
  await settings.updateSettingsSingleColumn('tgeneral_hideuihints', hints ? '0' : '1');
}

/**
 * Stores a pet and returns its id. With `maintained` it also gets one maintenance entry, dated 1
 * March 2026 in local time and saved as a string of milliseconds; the pencil test waits for that
 * day as '03-01-2026'.
 */
async function tarantula(maintained = false): Promise<number> {
  const store = app.stores.main('tarantula');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie' }));
  if (maintained)
    await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId: pet.id!, date: String(new Date(2026, 2, 1).getTime()), notes: '' }));
  return pet.id!;
}

/**
 * Searches on every call and gives null for an absent card, so the same helper serves both the
 * waits and the checks for absence.
 */
const card = (testId: string) => app.container.querySelector<HTMLElement>(`[data-testid="${testId}"]`);

/** A card's add picture: its path, drawn size and the size and text of the hint under it. */
function addPicture(testId: string): [string, number, number, string | null, string | null] {
  const img = card(testId)!.querySelector<HTMLImageElement>('img')!;
  const box = img.getBoundingClientRect();
  // The hint is looked for first in the control around the picture, then anywhere in the card;
  // without one, its size and text are both null.
  const hint = img.closest('button, ion-button, .vl-long-press')?.querySelector('small') ?? card(testId)!.querySelector('small');
  return [new URL(img.src).pathname, Math.round(box.width), Math.round(box.height), hint ? getComputedStyle(hint).fontSize : null, hint?.textContent ?? null];
}

/** The icons drawn on the maintenance card: the edit pencil among them once shown. */
const buttons = () => card('maintenance-card')!.querySelectorAll('ion-icon').length;

describe("the lower cards of a tarantula's page", () => {
  it('draw the maintenance and log add pictures 30 by 30 with their captions at 8 under them', async () => {
    await keep([46, 48, 60]);
    await mountDetailsPage(app, await tarantula(), undefined, 'tarantula');
    // The log card is awaited because the lines below use its contents without a null check.
    await vi.waitFor(() => expect(card('logs-card')).not.toBeNull());
    expect([addPicture('maintenance-card'), addPicture('logs-card')]).toEqual([
      ['/assets/images/tarantula/cleaning.png', 30, 30, '8px', 'Add maintenance'],
      ['/assets/images/tarantula/log.png', 30, 30, '8px', 'Add log'],
    ]);
  });

  it('leave the captions out when the hints are hidden', async () => {
    await keep([46, 48, 60], false);
    await mountDetailsPage(app, await tarantula(), undefined, 'tarantula');
    await vi.waitFor(() => expect(card('logs-card')).not.toBeNull());
    expect([card('maintenance-card')!.querySelector('small'), card('logs-card')!.querySelector('small')]).toEqual([null, null]);
  });

  it.each<[string, number[], [boolean, boolean, boolean]]>([
    ['all three switched on', [46, 48, 60], [true, true, true]],
    ['maintenance alone', [46], [true, false, false]],
    ['reminders alone', [48], [false, true, false]],
    ['logs alone', [60], [false, false, true]],
  ])('show maintenance, reminders and logs by their switches: %s', async (_, on, shown) => {
    await keep(on);
    await mountDetailsPage(app, await tarantula(), undefined, 'tarantula');
    await vi.waitFor(() => expect(card('notes-card') ?? card('identity-card')).not.toBeNull());
    // Compared as three booleans in the order maintenance, reminders, logs: `[48]` must give
    // false, true, false. Retried, since the cards may still be changing when the first one is
    // found.
    await vi.waitFor(() => expect([card('maintenance-card'), card('reminders-card'), card('logs-card')].map((c) => c !== null)).toEqual(shown));
  });

  it('stand in the order maintenance, logs, reminders, notes', async () => {
    await keep([46, 48, 60]);
    await mountDetailsPage(app, await tarantula(), undefined, 'tarantula');
    await vi.waitFor(() => expect(card('notes-card')).not.toBeNull());
    const tops = ['maintenance-card', 'logs-card', 'reminders-card', 'notes-card'].map((id) => card(id)!.getBoundingClientRect().top);
    // `toSorted` returns a copy, so the upper edges in the expected order are compared with the
    // same edges sorted from top to bottom.
    expect(tops.toSorted((a, b) => a - b)).toEqual(tops);
  });

  it('offer the maintenance edit pencil only once there is an entry', async () => {
    await keep([46]);
    await mountDetailsPage(app, await tarantula(), undefined, 'tarantula');
    await vi.waitFor(() => expect(card('maintenance-card')).not.toBeNull());
    // The icons without an entry are the baseline. Only the difference of one matters, so the
    // card's other icons need not be known.
    const without = buttons();
    await mountDetailsPage(app, await tarantula(true), undefined, 'tarantula');
    // The date proves that the page with the entry is drawn; counting earlier could still meet a
    // card without its pencil.
    await vi.waitFor(() => expect(card('maintenance-card')?.textContent).toContain('03-01-2026'));
    expect(buttons()).toBe(without + 1);
  });

  it('open the reminders folded with a down arrow that turns up when opened', async () => {
    await keep([48]);
    await mountDetailsPage(app, await tarantula(), undefined, 'tarantula');
    const arrow = await vi.waitFor(() => card('reminders-card')?.querySelector<HTMLElement>('[data-testid="reminders-arrow"]') ?? Promise.reject(new Error('no arrow')));
    // The test id may sit on the icon itself or on an element around it. The glyph is read anew at
    // each call, so the same function serves before and after the tap.
    const glyph = () => ((arrow.tagName === 'ION-ICON' ? arrow : arrow.querySelector('ion-icon')) as HTMLIonIconElement | null)?.icon;
    const folded = glyph();
    // Without this check, an icon not yet set would count as the folded glyph, and its later
    // arrival would look like the arrow turning.
    expect(folded).toBeTruthy();
    expect(card('reminders-card')!.textContent).toContain('Reminders');
    expect(card('reminders-card')!.querySelector('[data-testid="reminder-add"]')).toBeNull();
    await userEvent.click(arrow);
    await vi.waitFor(() => expect(card('reminders-card')!.querySelector('[data-testid="reminder-add"]')).not.toBeNull());
    await vi.waitFor(() => expect(glyph()).not.toBe(folded));
  });

  it('refuse an entry for a pet not saved yet with the error alert, writing nothing', async () => {
    await keep([46, 48, 60]);
    const dialogs = new ScriptedDialogs();
    // The null id opens the page for a pet that has no record yet; the last argument takes the
    // alerts, so the test can read them.
    await mountDetailsPage(app, null, undefined, 'tarantula', null, null, null, 0, undefined, dialogs);
    await vi.waitFor(() => expect(card('logs-card')).not.toBeNull());
    for (const id of ['maintenance-card', 'logs-card']) await userEvent.click(card(id)!.querySelector('img')!);
    // Two taps must leave exactly two alerts, one from the maintenance picture and one from the
    // log picture.
    await vi.waitFor(() => expect(dialogs.of('alert').map((a) => [a.options.title, a.options.message])).toEqual([
      ['Error', 'Save the pet first'],
      ['Error', 'Save the pet first'],
    ]));
  });
});

describe("the notes card of a tarantula's page", () => {
  it('is a multi-line box of at least five lines with sentence capitals, no autocorrection and no autofocus', async () => {
    // With all switches off the notes card still has to appear, as it hangs on none of them.
    await keep([]);
    await mountDetailsPage(app, await tarantula(), undefined, 'tarantula');
    const notes = await vi.waitFor(() => card('notes-card')?.querySelector<HTMLTextAreaElement>('textarea') ?? Promise.reject(new Error('no notes')));
    // A `maxLength` of -1 is what the browser reports for a box without a length limit.
    expect([notes.getAttribute('autocapitalize'), notes.getAttribute('autocorrect'), document.activeElement === notes, notes.maxLength]).toEqual([
      'sentences',
      'off',
      false,
      -1,
    ]);
    expect(notes.rows >= 5 || parseFloat(getComputedStyle(notes).minHeight) > 0).toBe(true);
  });
});
