import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import type { PetReminder } from '../../../../stores/appwide/reminders/records';
import type { RecordDialogs } from '../../details-kit/ports';
import { mountDetailsPage } from './details-page.test-helper';
import { openCentipedeWithReminders } from './centipede-reminders-page.test-helper';
import { refuseReminderWrites, refusing } from './reminder-refusals.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// Reminder writes go straight to the database; the helper's switch makes these refuse as a full disk would.
vi.mock('../../../../stores/appwide/reminders/pet', async (importOriginal) => {
  const { refusingWhenSwitched } = await import('./reminder-refusals.test-helper');
  return refusingWhenSwitched(await importOriginal<typeof import('../../../../stores/appwide/reminders/pet')>(), [
    'updatePetReminder',
    'updatePetReminderNoDateAdjust',
    'fetchAllPetReminders',
  ]);
});

const NOW = new Date(2026, 2, 10, 14, 35);
const app = useBrowserApp({
  now: NOW,
  texts: {
    app_title: 'Vivelune',
    reminders: 'Reminders',
    reminder: 'Reminder',
    saved: 'Saved',
    delete: 'Delete',
    are_you_sure: 'Sure?',
    yes: 'Yes',
    cancel: 'Cancel',
  },
});

beforeAll(async () => {
  // Every display switch on, the reminders card (48) among them.
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

/** A stored centipede with one active reminder, its page open with the reminders card opened. */
async function openCard(dialogs = new ScriptedDialogs(), records?: RecordDialogs) {
  const mist = { reminder: 'Mist', start: String(new Date(2026, 2, 12, 9).getTime()) };
  const { root, petId, data } = await openCentipedeWithReminders(app, [mist], { dialogs, records });
  const card = root.querySelector<HTMLElement>('[data-testid="reminders-card"]')!;
  await userEvent.click(await vi.waitFor(() => card.querySelector<HTMLElement>('button.vl-more')!));
  const row = await vi.waitFor(() => card.querySelector<HTMLElement>('[data-testid="pet-reminder-row"]') ?? Promise.reject(new Error('no row yet')));
  return { root, card, row, petId, data };
}

const rowText = (card: HTMLElement) => card.querySelector<HTMLElement>('[data-testid="pet-reminder-row"]')!.innerText;
const toggleOf = (card: HTMLElement) => card.querySelector<HTMLIonToggleElement>('[data-testid="pet-reminder-row"] ion-toggle')!;

describe("a centipede page's reminder toasts", () => {
  // The dialog hands back the reminder with the keeper's text.
  const records = { petReminder: async (r: PetReminder) => ({ ...r, reminder: 'Feed' }) } as unknown as RecordDialogs;
  it.each([
    ['an added', (card: HTMLElement) => card.querySelector<HTMLElement>('[data-testid="reminder-add"]')!],
    ['an edited', (card: HTMLElement) => card.querySelectorAll<HTMLElement>('[data-testid="pet-reminder-row"] ion-button')[0]!],
  ])('%s reminder says "Saved" once, short, at the bottom', async (_, control) => {
    const dialogs = new ScriptedDialogs();
    const { card } = await openCard(dialogs, records);
    await userEvent.click(control(card));
    await vi.waitFor(() => expect(dialogs.toasts).toHaveLength(1));
    const [toast] = dialogs.toasts;
    expect([toast?.message, toast?.options?.length ?? 1, toast?.options?.position === 1]).toEqual(['Saved', 1, false]);
  });
});

describe("a centipede page's dismissed reminder dialog", () => {
  const records = { petReminder: async () => undefined } as unknown as RecordDialogs;
  it.each([
    ['adding', (card: HTMLElement) => card.querySelector<HTMLElement>('[data-testid="reminder-add"]')!],
    ['editing', (card: HTMLElement) => card.querySelectorAll<HTMLElement>('[data-testid="pet-reminder-row"] ion-button')[0]!],
  ])('%s: nothing stored, nothing said, the row as it was', async (_, control) => {
    const dialogs = new ScriptedDialogs();
    const { card, data, petId } = await openCard(dialogs, records);
    const before = await data.fetchAllPetReminders(petId);
    await userEvent.click(control(card));
    await afterTwoFrames();
    expect([await data.fetchAllPetReminders(petId), dialogs.toasts, rowText(card).split('\n').at(-1)]).toEqual([before, [], 'Mist']);
  });
});

describe("a centipede page's reminder controls and the keyboard", () => {
  const records = { petReminder: async () => undefined } as unknown as RecordDialogs;
  // Add, edit and delete take the focus from the field typed in (the keyboard closes).
  it.each([
    ['the add icon', (card: HTMLElement) => card.querySelector<HTMLElement>('[data-testid="reminder-add"]')!],
    ['the edit icon', (card: HTMLElement) => card.querySelectorAll<HTMLElement>('[data-testid="pet-reminder-row"] ion-button')[0]!],
    ['the delete icon', (card: HTMLElement) => card.querySelectorAll<HTMLElement>('[data-testid="pet-reminder-row"] ion-button')[1]!],
  ])('%s takes the focus from the notes field', async (_, control) => {
    const { root, card } = await openCard(new ScriptedDialogs(), records);
    const notes = root.querySelector<HTMLTextAreaElement>('[data-testid="notes-card"] textarea')!;
    await userEvent.click(notes);
    expect(document.activeElement).toBe(notes);
    await userEvent.click(control(card));
    await afterTwoFrames();
    expect(document.activeElement).not.toBe(notes);
  });

  it('the switch leaves the focus in the notes field', async () => {
    const { root, card } = await openCard(new ScriptedDialogs(), records);
    const notes = root.querySelector<HTMLTextAreaElement>('[data-testid="notes-card"] textarea')!;
    await userEvent.click(notes);
    await userEvent.click(toggleOf(card));
    await afterTwoFrames();
    expect(document.activeElement).toBe(notes);
  });
});

describe("a centipede page's refused reminder writes", () => {
  it('a refused switch store is not noticed: the row shows off, nothing is said, and it stays on in the store', async () => {
    const dialogs = new ScriptedDialogs();
    const { card, petId } = await openCard(dialogs);
    await vi.waitFor(() => expect(toggleOf(card).checked).toBe(true));
    refuseReminderWrites();
    const before = refusing.calls;
    await userEvent.click(toggleOf(card));
    await vi.waitFor(() => expect(refusing.calls).toBeGreaterThan(before));
    await afterTwoFrames();
    expect([toggleOf(card).checked, dialogs.toasts, dialogs.of('alert')]).toEqual([false, [], []]);
    // What stays stored: the page opened again shows the reminder on.
    refusing.on = false;
    const again = await mountDetailsPage(app, petId, undefined, 'centipede');
    const reopened = again.querySelector<HTMLElement>('[data-testid="reminders-card"]')!;
    await userEvent.click(await vi.waitFor(() => reopened.querySelector<HTMLElement>('button.vl-more')!));
    await vi.waitFor(() => expect(toggleOf(reopened)?.checked).toBe(true));
  });

  it('a refused edit: no toast, no message, the row keeps its text', async () => {
    const records = { petReminder: async (r: PetReminder) => ({ ...r, reminder: 'Feed' }) } as unknown as RecordDialogs;
    const dialogs = new ScriptedDialogs();
    const { card, data, petId } = await openCard(dialogs, records);
    refuseReminderWrites();
    const before = refusing.calls;
    await userEvent.click(card.querySelectorAll<HTMLElement>('[data-testid="pet-reminder-row"] ion-button')[0]!);
    await vi.waitFor(() => expect(refusing.calls).toBeGreaterThan(before));
    await afterTwoFrames();
    expect([rowText(card).split('\n').at(-1), dialogs.toasts, dialogs.of('alert')]).toEqual(['Mist', [], []]);
    refusing.on = false;
    expect((await data.fetchAllPetReminders(petId)).map((r) => r.reminder)).toEqual(['Mist']);
  });

  it('a refused reload after an add: no toast, the card keeps the one row it showed, the new reminder stored', async () => {
    const records = { petReminder: async (r: PetReminder) => ({ ...r, reminder: 'Feed' }) } as unknown as RecordDialogs;
    const dialogs = new ScriptedDialogs();
    const { card, data, petId } = await openCard(dialogs, records);
    refuseReminderWrites();
    const before = refusing.calls;
    await userEvent.click(card.querySelector<HTMLElement>('[data-testid="reminder-add"]')!);
    await vi.waitFor(() => expect(refusing.calls).toBeGreaterThan(before));
    await afterTwoFrames();
    expect([card.querySelectorAll('[data-testid="pet-reminder-row"]').length, dialogs.toasts, dialogs.of('alert')]).toEqual([1, [], []]);
    refusing.on = false;
    expect((await data.fetchAllPetReminders(petId)).map((r) => r.reminder)).toEqual(['Mist', 'Feed']);
  });
});
