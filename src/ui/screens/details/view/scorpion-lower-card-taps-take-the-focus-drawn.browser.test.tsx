/*
 * Checks, one control at a time, that a tap on a lower card of the scorpion page takes the focus
 * away from the notes field. CONTROLS pairs a name with a finder, which runs late, after the page
 * is drawn and the notes hold the focus. Each case stores a pet with a maintenance record, a log
 * and a reminder, because the edit and delete icons need something to act on. The record dialogs
 * answer nothing, so a tap ends without a new record.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { newPetReminder } from '../../../../stores/appwide/reminders/records';
import { Logs, Maintenance } from '../../../../stores/category/records/events';
import type { RecordDialogs } from '../../details-kit/ports';
import { categoryDetailsData } from '../details-data';
import { openDetailsPage } from './details-page.test-helper';
import { EVERY_SWITCH_ON, useStoredSettings } from './stored-pet-page.test-helper';

// Every control of the lower cards closes the on-screen keyboard before it acts. The tap is sent
// as a bare click event: a pointer press would take the focus from the field by itself and hide
// a handler that leaves it there.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune' } });
useStoredSettings(app, { tgeneral_radoduzareru: EVERY_SWITCH_ON, tgeneral_hideuihints: '0' });

const noAnswer = async () => undefined;
const box = (el: Element) => el.getBoundingClientRect();
/**
 * Climbs from an icon to the button around it, or keeps the element itself when there is none. A
 * missing element gives null, which the caller takes as not drawn yet.
 */
const clickable = (el: Element | null | undefined) => (el?.closest<HTMLElement>('ion-button, button') ?? (el as HTMLElement | null | undefined)) || null;

/** The edit icon beside a card's add picture: the drawn icon on its row, nearest left of it. */
function editBeside(cardId: string, picture: string): HTMLElement | null {
  const card = document.querySelector<HTMLElement>(`[data-testid="${cardId}"]`);
  const add = card?.querySelector(`img[src$="${picture}"]`);
  if (!card || !add) return null;
  // Keeps icons that are drawn, end left of the picture within half a pixel and overlap its row,
  // then takes the one reaching farthest right. With icons ending at 300 and 340 and the picture
  // starting at 345, the one at 340 wins.
  const icon = [...card.querySelectorAll<HTMLElement>('ion-icon')]
    .filter((i) => box(i).width > 0 && box(i).right <= box(add).left + 0.5 && box(i).bottom > box(add).top && box(i).top < box(add).bottom)
    .toSorted((a, b) => box(b).right - box(a).right)[0];
  return clickable(icon);
}

/**
 * Counts button icons across all reminder rows, so 0 and 1 mean edit and delete of the first row
 * as long as edit comes first.
 */
const rowIcon = (n: number) => clickable(document.querySelectorAll('[data-testid="reminders-card"] [data-testid="pet-reminder-row"] ion-button ion-icon')[n]);

const CONTROLS: [string, () => HTMLElement | null][] = [
  ['the egg-sac icon', () => document.querySelector<HTMLElement>('img[src$="scorpion/eggsac.png"]')],
  ['the maintenance edit icon', () => editBeside('maintenance-card', 'tarantula/cleaning.png')],
  ['the log edit icon', () => editBeside('logs-card', 'tarantula/log.png')],
  ['the reminder add icon', () => clickable(document.querySelector('[data-testid="reminder-add"]'))],
  ['the reminder edit icon', () => rowIcon(0)],
  ['the reminder delete icon', () => rowIcon(1)],
  ['the QR save button', () => document.querySelector<HTMLElement>('[data-testid="qr-card"] .vl-qr-save')],
];

describe("a scorpion page's lower card controls", () => {
  it.each(CONTROLS)('%s takes the focus from the notes being typed', async (_control, find) => {
    await page.viewport(414, 896);
    const store = app.stores.main('scorpion');
    const pet = await store.insertPet(
      Object.assign(store.codecs.newPet(), { name: 'Hadi', sex: 'female', tlist_f7: 'adult', t_unique_id: 'S5', tlist_f2: 'owned' }),
    );
    const petId = pet.id!;
    const date = String(NOW.getTime() - 86_400_000);
    await store.insertEventReturningRecord('maintenance', Object.assign(new Maintenance(), { petId, date, notes: 'Cleaned' }));
    await store.insertEventReturningRecord('log', Object.assign(new Logs(), { petId, date, action: 'Moved', details: 'Shelf 2' }));
    await categoryDetailsData('scorpion', store, app.stores.appWide).insertPetReminder({
      ...newPetReminder(),
      pet_id: petId,
      reminder: 'Mist',
      status: 'active',
      start: String(NOW.getTime() + 3_600_000),
      repeat: 'none',
    });
    // The cast lets a handful of dialogs stand for the whole interface.
    const records = { mating: noAnswer, eggSac: noAnswer, maintenance: noAnswer, log: noAnswer, petReminder: noAnswer } as unknown as RecordDialogs;
    const root = await openDetailsPage(app, petId, 'scorpion', { dialogs: new ScriptedDialogs(), records });
    const card = await vi.waitFor(
      () => root.querySelector<HTMLElement>('[data-testid="reminders-card"]') ?? Promise.reject(new Error('no reminders card yet')),
    );
    // The panel has to be open before its rows and its add icon can be found.
    await userEvent.click(await vi.waitFor(() => card.querySelector<HTMLElement>('button.vl-more')!));
    // Rows and QR canvas arrive on their own time; waiting for both keeps a late redraw from
    // replacing a control between finding and tapping it.
    await vi.waitFor(() => {
      if (card.querySelectorAll('[data-testid="pet-reminder-row"]').length !== 1) throw new Error('no reminder line yet');
      if (!root.querySelector('[data-testid="qr-card"] canvas')) throw new Error('no QR code yet');
    });
    await afterTwoFrames();
    const notes = root.querySelector<HTMLTextAreaElement>('[data-testid="notes-card"] textarea')!;
    notes.focus();
    // Without this check the last expectation could pass on a field that never had the focus.
    await expect.poll(() => document.activeElement === notes).toBe(true);
    const control = await vi.waitFor(() => find() ?? Promise.reject(new Error('no control yet')));
    control.click();
    await expect.poll(() => document.activeElement === notes).toBe(false);
  });
});
