/*
 * Draws an amphibian's details page in a real browser and checks two of its lower parts: the
 * record pictures, found by the caption under each, and the reminders card. The setup before the
 * tests swaps in a notifications recorder and switches the page's rows and hints on through the
 * tarantula settings store, which the amphibian page reads too. A test then stores its own pet
 * where it needs one, mounts the page and waits for the part it measures. Dialogs are scripted, so
 * an alert is read from a list of calls and not from the screen.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { getPlatform, installPlatform } from '../../../../platform';
import { RecordingNotifications } from '../../../../platform/memory/notifications';
import { newPetReminder } from '../../../../stores/appwide/reminders/records';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
// Captions of our own, so each record picture is found by the words under it.
const CAPTIONS = {
  amphibian_add_maintenance: 'Cap maintenance',
  weight_add: 'Cap weight',
  length_add: 'Cap length',
  health_add: 'Cap health',
  injury_add: 'Cap injury',
  defecate_add: 'Cap defecation',
  logs_add_log: 'Cap log',
};
const app = useBrowserApp({
  now: NOW,
  texts: { app_title: 'Vivelune', error: 'Error', unsaved_data_msg: 'Save the pet first', reminders: 'Reminders', reminders_notice: 'Notices', ...CAPTIONS },
});

beforeAll(async () => {
  // The spread carries the rest of the platform over, so just the notifications are replaced; the
  // reminder test later stores and draws a reminder with this recorder in place.
  installPlatform({ ...getPlatform(), notifications: new RecordingNotifications() });
  // Every row and card on, hints shown.
  await app.stores.tarantula.fetchSettings();
  // The switches live in one text column as flags joined by colons, read by position, so seventy
  // ones turn every position from 0 to 69 on.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
});

/**
 * Looks the card up anew at each call, so a polling caller sees a card that was drawn or replaced
 * since.
 */
const card = (testId: string) => app.container.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
/**
 * A null or undefined result becomes a rejection, which is what makes waitFor try again; at the
 * timeout the error names what was missing. Other falsy values would count as found, because of
 * the ?? operator.
 */
const shown = <T,>(find: () => T | null | undefined, what: string) => vi.waitFor(() => find() ?? Promise.reject(new Error(`no ${what} yet`)));

describe("the record pictures of an amphibian's lower cards", () => {
  it.each([
    ['Cap maintenance', 'cleaning.png'],
    ['Cap weight', 'weight.png'],
    ['Cap length', 'measuring.png'],
    ['Cap health', 'health.png'],
    ['Cap injury', 'injury.png'],
    ['Cap defecation', 'poo.png'],
    ['Cap log', 'log.png'],
  ])('over %j stands the tarantula picture %s', async (caption, file) => {
    const store = app.stores.main('amphibian');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt' }));
    await mountDetailsPage(app, pet.id, undefined, 'amphibian');
    // The caption has to match whole, and the waiting covers the time the page needs to load the
    // pet and draw its cards.
    const small = await shown(() => [...app.container.querySelectorAll<HTMLElement>('small')].find((s) => s.textContent === caption), caption);
    // The picture and its caption share a parent, so stepping up from the caption reaches the one
    // picture that belongs to it.
    const img = small.parentElement!.querySelector<HTMLImageElement>('img')!;
    // Comparing just the path leaves out the host and port the browser tests happen to be served
    // from.
    expect(new URL(img.src).pathname).toBe(`/assets/images/tarantula/${file}`);
  });
});

// Each direct part of the row named by what it holds, left to right.
const kind = (el: HTMLElement) =>
  el.matches('ion-toggle') || el.querySelector('ion-toggle') ? 'switch' : el.matches('ion-button') || el.querySelector('ion-button') ? 'button' : 'text';

describe("an amphibian's reminders card", () => {
  it('on a pet not saved yet, the add icon alerts "error" / "unsaved_data_msg" with the error icon and asks nothing else', async () => {
    const dialogs = new ScriptedDialogs();
    // A null pet id opens the page on a pet that was never stored, which is the state the alert
    // depends on.
    await mountDetailsPage(app, null, undefined, 'amphibian', null, null, null, 0, undefined, dialogs);
    const arrow = await shown(() => card('reminders-card')?.querySelector<HTMLElement>('[data-testid="reminders-arrow"]'), 'reminders card');
    await userEvent.click(arrow);
    const add = await shown(() => card('reminders-card')!.querySelector<HTMLElement>('[data-testid="reminder-add"]'), 'add icon');
    // The click goes to the ion-button around the icon where there is one, and otherwise to the
    // icon itself.
    (add.closest('ion-button') ?? add).click();
    await vi.waitFor(() => expect(dialogs.of('alert').map((a) => a.options)).toEqual([{ title: 'Error', message: 'Save the pet first', icon: 'error' }]));
    // Checked after the alert has arrived, so a dialog of another kind opened on the way to it
    // would be in the list.
    expect(dialogs.calls.filter((c) => c.kind !== 'alert')).toEqual([]);
  });

  it('draws each reminder as switch, text, edit, delete; the text is the start, a line break, then the reminder', async () => {
    const store = app.stores.main('amphibian');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt' }));
    // The pet has to be stored first, as the reminder refers to it by id. The start is kept as
    // text holding milliseconds, here 12 March 2026, 09:00 local time.
    await categoryDetailsData('amphibian', store, app.stores.appWide).insertPetReminder({
      ...newPetReminder(),
      pet_id: pet.id!,
      reminder: 'Mist the tank',
      repeat: 'none',
      start: String(new Date(2026, 2, 12, 9, 0).getTime()),
    });
    await mountDetailsPage(app, pet.id, undefined, 'amphibian');
    await userEvent.click(await shown(() => card('reminders-card')?.querySelector<HTMLElement>('[data-testid="reminders-arrow"]'), 'reminders card'));
    const row = await shown(() => card('reminders-card')!.querySelector<HTMLElement>('[data-testid="pet-reminder-row"]'), 'reminder row');
    const parts = [...row.children] as HTMLElement[];
    expect(parts.map(kind)).toEqual(['switch', 'text', 'button', 'button']);
    // innerText turns a drawn line break into a newline, which textContent would not, so the split
    // gives one entry per visible line.
    const lines = parts[1]!.innerText.split('\n');
    // The first line is held to the year alone, which leaves the date format open; the second must
    // be the reminder's exact text.
    expect([lines.length, lines[0]!.includes('2026'), lines[1]]).toEqual([2, true, 'Mist the tank']);
    const x = parts.map((p) => p.getBoundingClientRect().left);
    // toSorted returns a copy, so x keeps the order of the elements in the page and the comparison
    // shows that they also run from left to right.
    expect(x.toSorted((a, b) => a - b)).toEqual(x);
  });
});
