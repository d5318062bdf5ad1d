// Stored reminders for the page tests, each due a whole number of hours after the page clock.
import { newPetReminder, type PetReminder } from '../../../stores/appwide/reminders/records';

/** Builds active, not repeating reminders of `petId` titled `text`, due `hoursOn` hours after `now`. */
export const remindersAfter =
  (now: Date) =>
  (petId: number, text: string, hoursOn: number): PetReminder => ({
    ...newPetReminder(),
    pet_id: petId,
    reminder: text,
    status: 'active',
    repeat: 'none',
    start: String(now.getTime() + hoursOn * 3_600_000),
  });
