import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ownKeys, useShippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import type { CategoryKey } from '../../../../categories';
import { newPetReminder, type PetReminder } from '../../../../stores/appwide/reminders/records';
import type { RecordDialogs } from '../../details-kit/ports';
import { categoryDetailsData } from '../details-data';
import { openDetailsPage } from './details-page.test-helper';
import { refuseReminderWrites, refusing } from './reminder-refusals.test-helper';
import { EVERY_SWITCH_ON, useStoredSettings } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// Reminder writes go straight to the database; the helper's switch makes these refuse as a full disk would.
vi.mock('../../../../stores/appwide/reminders/pet', async (importOriginal) => {
  const { refusingWhenSwitched } = await import('./reminder-refusals.test-helper');
  return refusingWhenSwitched(await importOriginal<typeof import('../../../../stores/appwide/reminders/pet')>(), [
    'insertPetReminder',
    'updatePetReminder',
    'deletePetReminder',
  ]);
});

const NOW = new Date(2026, 2, 10, 12, 0);
const texts = useShippedEnglish(ownKeys(['reminders', 'reminders_notice', 'reminders_empty', 'reminder', 'saved']));
const app = useBrowserApp({ now: NOW, texts });
useStoredSettings(app, { tgeneral_hideuihints: '0', tgeneral_radoduzareru: EVERY_SWITCH_ON });

// The pet pages that share the reminders panel (tanks keep their own, checked with the tank page).
const PAGES: CategoryKey[] = ['tarantula', 'scorpion', 'reptile', 'amphibian', 'other'];

/** A stored `key` pet with one active reminder "Mist", its page open and the panel expanded. */
async function openWithOneReminder(key: CategoryKey, dialogs: ScriptedDialogs, records?: RecordDialogs) {
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
  const data = categoryDetailsData(key, store, app.stores.appWide);
  await data.insertPetReminder({ ...newPetReminder(), pet_id: pet.id!, reminder: 'Mist', status: 'active', start: String(NOW.getTime() + 3_600_000), repeat: 'none' });
  const root = await openDetailsPage(app, pet.id, key, { dialogs, records });
  const card = () => root.querySelector<HTMLElement>('[data-testid="reminders-card"]')!;
  await userEvent.click(await vi.waitFor(() => card().querySelector<HTMLElement>('button.vl-more')!));
  await vi.waitFor(() => expect(card().querySelectorAll('[data-testid="pet-reminder-row"]')).toHaveLength(1));
  await afterTwoFrames();
  const rowTexts = () => [...card().querySelectorAll<HTMLElement>('[data-testid="pet-reminder-row"]')].map((row) => row.innerText.split('\n').at(-1)?.trim());
  return { card, rowTexts };
}

/** Waits for the refused write, then answers what the panel shows and what was said. */
async function afterRefusal(before: number, rowTexts: () => (string | undefined)[], dialogs: ScriptedDialogs) {
  await vi.waitFor(() => expect(refusing.calls).toBeGreaterThan(before));
  await afterTwoFrames();
  return [rowTexts(), dialogs.toasts, dialogs.of('alert')];
}

describe("a pet page's refused reminder writes", () => {
  it.each(PAGES)('%s: a refused insert shows no toast or message, and the panel keeps the one row it showed', async (key) => {
    const dialogs = new ScriptedDialogs();
    const records = { petReminder: async (r: PetReminder) => ({ ...r, reminder: 'Feed' }) } as unknown as RecordDialogs;
    const { card, rowTexts } = await openWithOneReminder(key, dialogs, records);
    refuseReminderWrites();
    const before = refusing.calls;
    card().querySelector<HTMLElement>('[data-testid="reminder-add"]')!.click();
    expect(await afterRefusal(before, rowTexts, dialogs)).toEqual([['Mist'], [], []]);
  });

  it.each(PAGES)('%s: a refused edit shows no toast or message, and the row keeps its text', async (key) => {
    const dialogs = new ScriptedDialogs();
    const records = { petReminder: async (r: PetReminder) => ({ ...r, reminder: 'Feed' }) } as unknown as RecordDialogs;
    const { card, rowTexts } = await openWithOneReminder(key, dialogs, records);
    refuseReminderWrites();
    const before = refusing.calls;
    card().querySelector<HTMLElement>('[data-testid="pet-reminder-row"]')!.querySelectorAll<HTMLElement>('ion-button')[0]!.click();
    expect(await afterRefusal(before, rowTexts, dialogs)).toEqual([['Mist'], [], []]);
  });

  it.each(PAGES)('%s: a refused delete shows nothing, and the row stays', async (key) => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const { card, rowTexts } = await openWithOneReminder(key, dialogs);
    refuseReminderWrites();
    const before = refusing.calls;
    const buttons = card().querySelector<HTMLElement>('[data-testid="pet-reminder-row"]')!.querySelectorAll<HTMLElement>('ion-button');
    buttons[buttons.length - 1]!.click();
    expect(await afterRefusal(before, rowTexts, dialogs)).toEqual([['Mist'], [], []]);
  });
});
