/*
 * Supplies the texts under which a failed background step is reported, one for the console and one
 * for the log file. Preparation and backup steps have fixed entries, most of them with a text for
 * each form of the run. A category's checks go through a lookup that handles two kinds of check by
 * themselves, then consults a table, then builds a text from the names. Nothing here holds state
 * or writes a report.
 */
import { category as descriptor, type CategoryKey } from '../categories';
import type { CareCheck } from './care-checks';

/** How a failed step is reported: a short console line and a longer log-file text. */
export interface StepLabel {
  console: string;
  log: string;
}

/**
 * The form picks between two texts for the same step, so a report can show which kind of run it
 * came from. Where both texts are equal, it cannot.
 */
export type BackgroundForm = 'headless' | 'inApp';

type FormLabels = Readonly<Record<BackgroundForm, StepLabel>>;

/**
 * The number alone gives "7. " for the console. The second argument replaces only the console
 * text: numbered('3.2', '3.2.f ') prints "3.2.f " but logs "backgroundFetchHeadlessTask 3.2: ".
 */
const numbered = (n: string, consoleText = `${n}. `): StepLabel => ({ console: consoleText, log: `backgroundFetchHeadlessTask ${n}: ` });
/**
 * Both forms share the same label object, so a change to one would show in the other.
 */
const both = (label: StepLabel): FormLabels => ({ headless: label, inApp: label });
const named = (name: string): StepLabel => ({ console: `main.${name}. `, log: `main.${name}: ` });

/*
 * The log texts are the ones keepers and support already know from their log files; the steps
 * that used to go unguarded get texts of the same shape.
 */
export const PREPARATION_LABELS = {
  translations: both({ console: 'main.translations. ', log: 'backgroundFetchHeadlessTask translations: ' }),
  categories: both({ console: 'main.categories. ', log: 'backgroundFetchHeadlessTask categories: ' }),
  cleanLogsFolder: both({ console: 'main.cleanLogsFolder. ', log: 'backgroundFetchHeadlessTask cleanLogsFolder: ' }),
  backupReminder: both({ console: 'main.setDataBackupNotification. ', log: 'backgroundFetchHeadlessTask setDataBackupNotification: ' }),
  userReminders: both(named('reminder')),
  finish: both({ console: 'main.finish. ', log: 'backgroundFetchHeadlessTask finish: ' }),
} as const;

/**
 * The quick and full backup entries are plain labels without a form, so they are read directly,
 * while the other two must first be indexed by form.
 */
export const BACKUP_LABELS = {
  dropbox: { headless: numbered('10'), inApp: numbered('19') } as FormLabels,
  quickBackup: { console: '13. ', log: 'backgroundFetchHeadlessTask doQuickBackup: ' } as StepLabel,
  upload: {
    headless: { console: '14. ', log: 'backgroundFetchHeadlessTask doUploadToVl 2: ' },
    inApp: { console: '23. ', log: 'backgroundFetchHeadlessTask doUploadToVl 1: ' },
  } as FormLabels,
  // Its log line shares the tarantula feed check's number; only the console line tells them apart.
  fullBackup: { console: '12. ', log: 'backgroundFetchHeadlessTask 1: ' } as StepLabel,
};

/**
 * The argument order matters: the headless text comes first, and both parameters have the same
 * type, so swapped arguments would still compile.
 */
const pair = (headless: StepLabel, inApp: StepLabel): FormLabels => ({ headless, inApp });

/**
 * The table is partial on purpose of its type: a category and check without an entry is allowed
 * and gets a built text instead. Keys join the two with a dot, and the lookup must build them the
 * same way.
 */
const DUE_LABELS: Partial<Record<`${CategoryKey}.${CareCheck}`, FormLabels>> = {
  'other.toWater': pair(numbered('8'), numbered('18')),
  'other.toFeed': pair(numbered('7'), numbered('17')),
  'fish.toChangeFilter': pair(numbered('4.2.fw', '4.2.fw '), numbered('14.2', '14.2.f ')),
  'fish.toWater': pair(numbered('4.2', '4.2.f '), numbered('14.2', '14.2.f ')),
  'fish.toFeed': pair(numbered('3.2', '3.2.f '), numbered('13.2', '13.2.f ')),
  'amphibian.toWater': pair(numbered('4.2'), numbered('14.1')),
  'amphibian.toFeed': pair(numbered('3.2'), numbered('13.1')),
  'reptile.sacsToPull': pair({ console: '', log: 'backgroundFetchHeadlessTask _checkReptilesToPullEggsac: ' }, numbered('14.1')),
  'reptile.toWater': pair(numbered('4.1'), numbered('14.1')),
  'reptile.toFeed': pair(numbered('3.1'), numbered('13.1')),
  'centipede.toWater': pair(numbered('6'), numbered('16')),
  'centipede.toFeed': pair(numbered('5'), numbered('15')),
  'scorpion.toWater': pair(numbered('4'), numbered('14')),
  'scorpion.toFeed': pair(numbered('3'), numbered('13')),
  'tarantula.sacsToPull': both(numbered('9')),
  'tarantula.toWater': both(numbered('2')),
  'tarantula.toFeed': both(numbered('1')),
};

/** The report texts of one category check in one form. */
export function careCheckLabel(form: BackgroundForm, category: CategoryKey, check: CareCheck): StepLabel {
  // Reminder checks are named after the category's own trait, and the form plays no part: both
  // forms report the same text.
  if (check === 'petReminders') return named(`_check${descriptor(category).traits.reminderCheckName}PetReminders`);
  if (check === 'healthFollowUp') {
    return { console: `${category} follow-up. `, log: `${category} backgroundFetchHeadlessTask follow-up: ` };
  }
  const labels = DUE_LABELS[`${category}.${check}`];
  // For fish.toFeed in the app this gives "13.2.f " from the table. A pair without an entry, such
  // as fish.sacsToPull, prints "fish.sacsToPull. " in either form, so a new check is reported even
  // before it gets a row.
  return labels ? labels[form] : { console: `${category}.${check}. `, log: `backgroundFetchHeadlessTask ${category}.${check}: ` };
}
