import type { NoticeSpec, OpenView } from './types';

const ONE_DIGIT_PREFIX = '198102051';
const TWO_DIGIT_PREFIX = '19812051';

/**
 * The id of a recurring notice from its small number: the number appended to a fixed digit
 * prefix. Numbers of three digits would leave the signed 32-bit range that notice ids must fit,
 * so only 0 to 99 are accepted.
 */
export function notificationID(number: number): number {
  if (!Number.isInteger(number) || number < 0 || number > 99) {
    throw new RangeError(`Notice number out of range: ${number}`);
  }
  const digits = String(number);
  return Number((digits.length === 1 ? ONE_DIGIT_PREFIX : TWO_DIGIT_PREFIX) + digits);
}

/** A notice channel of a category. */
export function notice(suffix: string, icon: string, noticeId: number, neverOngoing = false, openView?: OpenView): NoticeSpec {
  return { suffix, icon, noticeId, neverOngoing, openView };
}

/** A category's pet-reminder channel: never ongoing, opening the reminder view. */
export const petReminderNotice = (suffix: string, icon: string, noticeId: number): NoticeSpec =>
  notice(`PetReminder${suffix}`, icon, noticeId, true, 'show_pet_reminder');

/** The channels a category has not. */
export const NO_EXTRA_NOTICES = { eggSac: undefined, changeFilter: undefined, followUp: undefined, clutch: undefined, clutchReminder: undefined } as const;

/** The notice of the sacs to pull: a tarantula's egg sacs, a reptile's clutches to hatch. */
export const sacsNotice = <T>(notices: { readonly eggSac?: T | undefined; readonly clutch?: T | undefined }): T | undefined => notices.eggSac ?? notices.clutch;
