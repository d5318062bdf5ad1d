/*
 * Checks the lower half of a centipede page: the order of its cards, the maintenance and log
 * summaries, the notes field, the reminders and the room at the foot. Tests that need the optional
 * cards switch them on through keepCardsOn before mounting, because the page is opened with the
 * settings as they stand then. Records go in through the stores and are judged by what the page
 * draws, while scripted dialogs supply the answers and record the calls. The app's clock stands at
 * noon on 10 March 2026, which the expected dates and day counts rest on.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { addOutline } from 'ionicons/icons';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { newPetReminder } from '../../../../stores/appwide/reminders/records';
import { Logs, Maintenance } from '../../../../stores/category/records/events';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    centipede_last_maintenance: 'Last maintenance: ',
    days_ago: 'Days ago: ',
    not_applicable: 'N/A',
    logs_last_log: 'Last log: ',
    centipede_add_maintenance: 'Add maintenance',
    logs_add_log: 'Add log',
    notes: 'Notes',
    reminders: 'Reminders',
    error: 'Error',
    unsaved_data_msg: 'Save the pet first',
    delete: 'Delete',
    are_you_sure: 'Are you sure?',
    cancel: 'Cancel',
    yes: 'Yes',
  },
});

/** Maintenance 46, reminders 48 and logs 60 on, and the hints shown. */
async function keepCardsOn(): Promise<void> {
  // The switches are kept in the tarantula settings, though the page under test is a centipede's.
  const settings = app.stores.byCategory.tarantula;
  const row = await settings.fetchSettings();
  // The result of withSwitch is not used and the row is read again below, so this relies on the
  // row being changed in place. The other switches keep their stored values.
  for (const position of [46, 48, 60]) withSwitch(row, position, '1');
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
  await settings.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
}

async function centipede(): Promise<number> {
  // The pet is inserted without a picture, and its id is returned for the page and for the records
  // that belong to it.
  const store = app.stores.main('centipede');
  return (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', haspic: '0' }))).id!;
}

/**
 * The month index counts from 0, so 2 is March: dayAt(8, 15) is 8 March at 15:00, in local
 * milliseconds written as text, the form the records take.
 */
const dayAt = (day: number, hour = 0) => String(new Date(2026, 2, day, hour, 0).getTime());
const card = (container: HTMLElement, id: string) => container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * One entry for each line of the summary, so a blank line drawn for an empty text would show up as
 * an extra entry.
 */
const lines = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.vl-text-lines > div')].map((line) => line.textContent);
/** The edit icons of a summary card: the icon buttons beside its text (the add picture is a plain button). */
const editIcons = (el: HTMLElement) => el.querySelectorAll('.vl-details-row ion-button').length;
const picture = (el: HTMLElement) => {
  const img = el.querySelector<HTMLImageElement>('img')!;
  const box = img.getBoundingClientRect();
  // Only the path of the picture is kept, as the host and port depend on the test server.
  return [new URL(img.src).pathname, Math.round(box.width), Math.round(box.height)];
};

describe("a centipede page's lower cards", () => {
  it('come in the order maintenance, logs, reminders, notes, QR code', async () => {
    await keepCardsOn();
    const container = await mountDetailsPage(app, await centipede(), undefined, 'centipede');
    // querySelectorAll answers in document order, so the list of ids is also the order of the
    // cards.
    const order = [...container.querySelectorAll<HTMLElement>('[data-testid$="-card"]')].map((el) => el.dataset['testid']);
    // Cards above the lower ones are filtered out; the five that remain must all be there, once
    // each and in this order.
    expect(order.filter((id) => ['maintenance-card', 'logs-card', 'reminders-card', 'notes-card', 'qr-card'].includes(id!))).toEqual([
      'maintenance-card',
      'logs-card',
      'reminders-card',
      'notes-card',
      'qr-card',
    ]);
  });

  it('without records: "N/A" summaries, no edit icons, the 30 by 30 add pictures with their hints', async () => {
    await keepCardsOn();
    const container = await mountDetailsPage(app, await centipede(), undefined, 'centipede');
    const [maintenance, logs] = [card(container, 'maintenance-card')!, card(container, 'logs-card')!];
    expect({
      maintenance: [lines(maintenance), editIcons(maintenance), picture(maintenance), maintenance.textContent?.includes('Add maintenance')],
      logs: [lines(logs), editIcons(logs), picture(logs), logs.textContent?.includes('Add log')],
    }).toEqual({
      maintenance: [['Last maintenance: N/A', 'Days ago: N/A'], 0, ['/assets/images/tarantula/cleaning.png', 30, 30], true],
      logs: [['Last log: N/A'], 0, ['/assets/images/tarantula/log.png', 30, 30], true],
    });
  });

  // [case, maintenance date, notes, summary lines]
  it.each<[string, string, string, string[]]>([
    ['two days back, with notes', dayAt(8, 15), 'Swapped the substrate', ['Last maintenance: 03-08-2026', 'Days ago: 2', 'Swapped the substrate']],
    ['late yesterday counts as one day back', dayAt(9, 23), '', ['Last maintenance: 03-09-2026', 'Days ago: 1']],
    ['earlier today is none back', dayAt(10, 1), '', ['Last maintenance: 03-10-2026', 'Days ago: 0']],
  ])('the maintenance summary of a record %s, with its edit icon', async (_case, date, notes, expected) => {
    // The day count goes by calendar days: 8 March 15:00 is 45 hours before the clock, less than
    // two full days, yet counts as 2. 23:00 on the 9th is 13 hours back and counts as 1, and 01:00
    // on the 10th counts as 0.
    await keepCardsOn();
    const petId = await centipede();
    const store = app.stores.main('centipede');
    await store.insertEventReturningRecord('maintenance', Object.assign(new Maintenance(), { petId, date, notes }));
    // The older record is inserted last, so the summary passes only if it picks by date; going by
    // the order of insertion would show "older".
    await store.insertEventReturningRecord('maintenance', Object.assign(new Maintenance(), { petId, date: dayAt(1), notes: 'older' }));
    const container = await mountDetailsPage(app, petId, undefined, 'centipede');
    const maintenance = card(container, 'maintenance-card')!;
    expect([lines(maintenance), editIcons(maintenance)]).toEqual([expected, 1]);
  });

  it('a log with an empty action and details shows its heading line alone', async () => {
    await keepCardsOn();
    const petId = await centipede();
    await app.stores.main('centipede').insertEventReturningRecord('log', Object.assign(new Logs(), { petId, date: dayAt(7), action: '', details: '' }));
    const container = await mountDetailsPage(app, petId, undefined, 'centipede');
    const logs = card(container, 'logs-card')!;
    // A single entry proves that the empty action and details add no blank lines, and the edit
    // icon is there all the same.
    expect([lines(logs), editIcons(logs)]).toEqual([['Last log: 03-07-2026'], 1]);
  });

  it('writes the notes in a field that capitalises sentences and does not autocorrect, under the title "Notes"', async () => {
    const container = await mountDetailsPage(app, await centipede(), undefined, 'centipede');
    const notes = card(container, 'notes-card')!;
    const field = notes.querySelector('textarea')!;
    expect([notes.querySelector('.vl-card-title')?.textContent, field.getAttribute('autocapitalize'), field.getAttribute('autocorrect')]).toEqual([
      'Notes',
      'sentences',
      'off',
    ]);
  });
});

/**
 * Finds the add icon by its picture, since the card may hold other icons as well; the answer is
 * undefined while it is not drawn.
 */
const reminderAdd = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLIonIconElement>('[data-testid="reminders-card"] ion-icon')].find((icon) => icon.icon === addOutline);

async function openReminders(container: HTMLElement): Promise<void> {
  await userEvent.click(await vi.waitFor(() => container.querySelector<HTMLElement>('[data-testid="reminders-card"] button.vl-more')!));
  // A toggle or a paragraph counts as open, so the helper serves pets with reminders and pets
  // without.
  await vi.waitFor(() => expect(container.querySelectorAll('[data-testid="reminders-card"] ion-toggle, [data-testid="reminders-card"] p').length).toBeGreaterThan(0));
}

describe("a centipede page's reminders", () => {
  it('a new centipede has no QR card, and adding a reminder to it alerts "unsaved_data_msg" with the error icon and stores nothing', async () => {
    await keepCardsOn();
    const dialogs = new ScriptedDialogs();
    // A null id opens the page for a new centipede that is not stored yet, which leaves a reminder
    // no pet to belong to.
    const container = await mountDetailsPage(app, null, undefined, 'centipede', null, null, null, 0, undefined, dialogs);
    expect(card(container, 'qr-card')).toBeNull();
    await openReminders(container);
    const add = reminderAdd(container)!;
    expect(getComputedStyle(add).fontSize).toBe('25px');
    // The click goes to the button around the icon when there is one, otherwise to the icon
    // itself.
    (add.closest('ion-button') ?? add).click();
    await vi.waitFor(() => expect(dialogs.of('alert').map((call) => call.options)).toEqual([{ title: 'Error', message: 'Save the pet first', icon: 'error' }]));
    // Nothing but the alert may have been called: no form, question or toast follows it.
    expect(dialogs.calls.filter((call) => call.kind !== 'alert')).toEqual([]);
  });

  it.each<['ok' | 'cancel', number]>([
    ['cancel', 1],
    ['ok', 0],
  ])('deleting asks "delete" / "are_you_sure" with "cancel" and "yes"; answered %s, %i rows stay', async (answer, left) => {
    await keepCardsOn();
    const petId = await centipede();
    const data = categoryDetailsData('centipede', app.stores.main('centipede'), app.stores.appWide);
    // The start, 11 March at 9:00, lies after the app's clock, so the reminder is still ahead when
    // the page opens.
    await data.insertPetReminder({ ...newPetReminder(), pet_id: petId, reminder: 'Mist', status: 'active', start: dayAt(11, 9), repeat: 'none' });
    // The answer is scripted before mounting, so the confirm is settled as soon as the page asks
    // it.
    const dialogs = new ScriptedDialogs().answer('confirm', answer);
    const container = await mountDetailsPage(app, petId, undefined, 'centipede', null, null, null, 0, undefined, dialogs);
    await openReminders(container);
    const row = await vi.waitFor(() => container.querySelector<HTMLElement>('[data-testid="pet-reminder-row"]')!);
    const buttons = row.querySelectorAll<HTMLElement>('ion-button');
    // The delete button is the last one in the row; a button added after it would be clicked in
    // its place.
    buttons[buttons.length - 1]!.click();
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    const asked = dialogs.of('confirm')[0]!.options;
    await vi.waitFor(() => expect(container.querySelectorAll('[data-testid="pet-reminder-row"]')).toHaveLength(left));
    expect([asked.title, asked.message, asked.cancelLabel, asked.okLabel]).toEqual(['Delete', 'Are you sure?', 'Cancel', 'Yes']);
    // Reads the store and not the page: after "ok" the row must be gone from there too, and after
    // "cancel" it must still be stored.
    expect(await data.fetchAllPetReminders(petId)).toHaveLength(left);
  });
});

describe("a centipede page's foot", () => {
  it('keeps no room below the cards until a change, then a box 70 high at the very end', async () => {
    const container = await mountDetailsPage(app, await centipede(), undefined, 'centipede');
    // Looked up anew on each call, because the element does not exist before the first change.
    const room = () => container.querySelector<HTMLElement>('[data-testid="details-foot-room"]');
    expect(room()).toBeNull();
    await userEvent.type(card(container, 'notes-card')!.querySelector('textarea')!, 'Calm');
    await vi.waitFor(() => expect(room()).not.toBeNull());
    const qr = card(container, 'qr-card')!.getBoundingClientRect();
    const drawn = room()!.getBoundingClientRect();
    // Nothing of the page follows it.
    const after = [...container.querySelectorAll<HTMLElement>('ion-card')].filter((el) => el.getBoundingClientRect().top >= drawn.bottom);
    // The box must begin at or below the lower edge of the QR card, and no card may start at or
    // below the box's own lower edge.
    expect([Math.round(drawn.height), drawn.top >= qr.bottom, after.length]).toEqual([70, true, 0]);
  });
});
