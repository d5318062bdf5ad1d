import type { BrowserApp } from '../../../../test/browser-app';
import { nextModalShown } from '../../../../test/overlay-watch';
import type { CategoryKey } from '../../../categories';
import { petReminderTables } from '../../../stores/appwide/reminders/pet';
import { newPetReminder, petReminderToMap } from '../../../stores/appwide/reminders/records';
import { showPetReminders } from '../list-actions/pet-reminders';
import { type BatchScreen, openModal } from './drawn-batch-screen.test-helper';

/** An active reminder `text` of pet `petId` on `key`'s drawn screen, started on New Year's morning and last notified at `now`; answers its id. */
export async function storedScreenReminder(app: BrowserApp, key: CategoryKey, screen: BatchScreen, petId: number, text: string, now: Date): Promise<string> {
  const map = petReminderToMap({
    ...newPetReminder(),
    pet_id: petId,
    reminder: text,
    status: 'active',
    start: String(new Date(2026, 0, 1, 9, 15).getTime()),
    last_notification: String(now.getTime()),
  });
  // The table numbers the row itself.
  delete (map as Record<string, unknown>)['id'];
  return String(await (await app.stores.main(key).database()).insert(petReminderTables(screen.model.descriptor).reminders, map));
}

/** The rows of the open reminders dialog. */
export const reminderRows = () => [...(openModal()?.querySelectorAll<HTMLElement>('.vl-checklist-row') ?? [])];

/** The tick that takes `row` off today's reminders. */
export const tickOf = (row: HTMLElement) => row.querySelector<HTMLElement>('button, ion-button, ion-icon')!;

/** Opens the list's reminders of today and waits until the dialog shows; `showing` ends when it closes (wrapped, so awaiting this does not wait for that). */
export async function showRemindersToday(screen: BatchScreen): Promise<{ showing: Promise<void> }> {
  const shown = nextModalShown();
  const showing = showPetReminders(screen.model, 'Reminders');
  await shown;
  return { showing };
}

/** The box of the drawn text of `el` (its glyphs, not its element box). */
export function textBox(el: HTMLElement): DOMRect {
  const range = document.createRange();
  range.selectNodeContents(el);
  return range.getBoundingClientRect();
}

/** The dialog's panel: the nearest box around the title that also holds the actions. */
export function panelOf(title: HTMLElement): HTMLElement {
  let el: HTMLElement | null = title.parentElement;
  while (el && !el.querySelector('.vl-dialog-action, button:not(.vl-checklist-row button)')) el = el.parentElement;
  while (el && el.getBoundingClientRect().width <= title.getBoundingClientRect().width - 1) el = el.parentElement;
  return el!;
}
