export { REMINDER_FAMILIES, type ReminderFamily } from '../categories';
