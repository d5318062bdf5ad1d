/** The families of the reminders-of-the-day lists. */
export const REMINDER_FAMILIES = [
  'User',
  'Spider',
  'Scorp',
  'Centi',
  'Reptile',
  'ReptileClutch',
  'Amphibian',
  'Fish',
  'Others',
] as const;
export type ReminderFamily = (typeof REMINDER_FAMILIES)[number];
