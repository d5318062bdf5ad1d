/*
 * Builds the rows that the version-note dialogs show: the notes of the current version, the tips
 * beside them and the older history. Small makers give each row its shape, and the history is kept
 * as compact entries that noteRow turns into rows whenever changeLog runs. A row that does not
 * belong on the asking platform becomes null, and removeEmptyRows takes the nulls out as the last
 * step of each list. Nothing here sorts, so the order written in the literals is the order of the
 * result.
 */
import { getLanguageValue } from '../i18n/translator';
import type { DeviceInfo } from '../platform/types';
import { disableDropboxNotice, whitelistApp } from './texts';

/**
 * Both colours lie above 2^31 (this one is 4294198070), so they have to stay plain numbers: a
 * bitwise operation such as `| 0` would turn them negative, and they would no longer equal the
 * literals the tests compare with. This one is also what tagged uses when it is given no colour.
 */
export const TAG_RED = 0xfff44336;
/**
 * Handed out by tagColour for the (USER REQUEST) tag alone.
 */
export const TAG_GREEN = 0xff4caf50;

/**
 * One run of text inside a kind "3" row. Rows built here have two: parts[0] is the tag, bold and
 * coloured, and parts[1] is the text, plain and without a colour. The tests read the parts by
 * these positions, so swapping them or putting one in between breaks that reading.
 */
export interface StyledPart {
  bold: boolean;
  text: string;
  /**
   * Null says that the part has no colour of its own. The field is required, so a part must state
   * this and cannot just leave it out.
   */
  colour: number | null;
}

/**
 * One row of the version-note dialogs: "2" a version heading, "1" a change line, "3" a change
 * line of styled parts, "0" a plain note (the tips). A row with `launchUrl` opens it on a tap.
 */
export type VersionNoteRow = ({ kind: '0' | '1' | '2'; text: string } | { kind: '3'; parts: readonly StyledPart[] }) & { launchUrl?: string };

/** A row of one platform only is absent (null) on the others until the empty rows are removed. */
type MaybeRow = VersionNoteRow | null;

/**
 * Taken from DeviceInfo, so a platform added there is accepted here without an edit. The code
 * below compares with 'ios' and nothing else, so such a newcomer would be treated like Android and
 * the web and get the notIos lines and all five tips.
 */
export type PlatformName = DeviceInfo['platform'];

/**
 * A heading holds no reference to its lines: what belongs to a version is whatever follows its
 * heading up to the next one. Sorting the rows, or filtering them by kind, loses that tie.
 */
const heading = (text: string): VersionNoteRow => ({ kind: '2', text });
const line = (text: string): VersionNoteRow => ({ kind: '1', text });
/**
 * Sets no launchUrl, even for the tips that say "click here", so whoever handles the taps has to
 * recognise a tip by its place in the list.
 */
const tip = (text: string): VersionNoteRow => ({ kind: '0', text });
/**
 * Tag and text stay two parts with no blank between them, so whoever shows the row adds the gap.
 * The tag may be any string here, not just a Tag; that is how appVersionInfo can pass "(NEW
 * TRANSLATION)", which the history's own tags do not include, and get the default red.
 */
const tagged = (tag: string, text: string, colour = TAG_RED): VersionNoteRow => ({
  kind: '3',
  parts: [
    { bold: true, text: tag, colour },
    { bold: false, text, colour: null },
  ],
});

/**
 * Lets a list be written as one literal with `condition ? null : row` in its proper place, and
 * gives callers a type without null.
 */
export function removeEmptyRows(rows: readonly MaybeRow[]): VersionNoteRow[] {
  // The type predicate is what turns the result into VersionNoteRow[] for the compiler. The
  // comparison is with null alone, so a row with an empty text would stay. filter returns a new
  // array in the same order and leaves the input as it was; an empty list gives an empty list.
  return rows.filter((row): row is VersionNoteRow => row !== null);
}

/** Notes of the current version; the same English rows for every language. */
export function appVersionInfo(_language?: string): VersionNoteRow[] {
  // Newest first, and the first heading must be "v" followed by APP_VERSION, which a test
  // compares, so a new release needs its heading put in front. These three versions are not in
  // HISTORY, whose newest entry is v3.19.15, so changeLog does not return them. Moving one there
  // also changes the first rows and the heading counts that the tests expect, and the count of
  // seven rows here.
  return removeEmptyRows([
    heading('v3.20.05'),
    line('Some bug fixes'),
    heading('v3.20.02'),
    line('Some bug fixes'),
    heading('v3.20.01'),
    tagged('(NEW TRANSLATION)', 'Add Spanish language.\nPlease let us know if you wish to help with any of the translations.'),
    line('Bug fixes'),
  ]);
}

/** The tips beside the notes; their order is part of the what's-new dialog's tap handling. */
export function appVersionHelper(platform: PlatformName, appTitle = getLanguageValue('app_title') ?? 'Vivelune'): VersionNoteRow[] {
  // The default title is looked up on each call that leaves the argument out, not once at load.
  // The `??` falls back to "Vivelune" for null and undefined only; an empty translation would be
  // used as it is.
  const rating = tip(`If you enjoy using ${appTitle}, please click here and take a moment to rate it. Thank you for your support!`);
  const ios = platform === 'ios';
  // The index of a tip depends on the platform. Off iOS the five are rating 0, import 1, whitelist
  // 2, backup 3 and settings 4; on iOS the two nulls drop out, so backup moves from 3 to 1 and
  // settings from 4 to 2. The rating tip alone keeps its index, so a tap handler that goes by
  // position must know the platform, and adding or moving a tip shifts the ones after it.
  return removeEmptyRows([
    rating,
    ios ? null : tip('If you have Spindrel installed, you can import your data into Vivelune. \nClick here to know more.'),
    ios ? null : tip(`${whitelistApp()} \nClick here to know more.`),
    tip('Remember to backup your data on a regular basis.'),
    tip('Please check the Settings and About pages!'),
  ]);
}

/**
 * Without a `string` annotation each of these constants keeps its literal type, and the Tag union
 * below is built from those. Annotating one as string would widen Tag to string, and a misspelt
 * tag in HISTORY would then compile.
 */
const BETA = '(BETA)';
const ALPHA = '(ALPHA)';
const EXPERIMENTAL = '(EXPERIMENTAL)';
const DEPRECATE = '(DEPRECATE)';
const USER_REQUEST = '(USER REQUEST)';
/**
 * This and the next are two separate tags that differ only in capitals: this one marks the fish
 * tanks line of v3.17.01, the other the other-pets line of v3.14.01. Both are shown just as
 * written.
 */
const NEW_CAPS = 'NEW!';
const NEW_TITLE = 'New!';
/**
 * A new tag needs a constant above and a place in this union before HISTORY can use it.
 */
type Tag = typeof BETA | typeof ALPHA | typeof EXPERIMENTAL | typeof DEPRECATE | typeof USER_REQUEST | typeof NEW_CAPS | typeof NEW_TITLE;

/** A change line: plain text, a tag and its text, a line of one platform, or the line that links the feature post. */
type Note = string | readonly [tag: Tag, text: string] | { ios: string } | { notIos: string } | { tag: Tag; text: string; linked: true };
/**
 * The first element is the heading, the rest are its lines in order. The type also accepts a
 * heading with no lines, but a test asks for one to eight. A tagged line needs its own inner
 * brackets: [BETA, 'Keeper profile'] is one line with a tag, while the same two strings without
 * them still compile, and come out as two plain lines.
 */
type HistoryEntry = readonly [version: string, ...notes: Note[]];

/** Headings that iOS alone shows, with their lines. */
const IOS_ONLY_VERSIONS: ReadonlySet<string> = new Set(['v3.17.52']);

/**
 * Each tag but (USER REQUEST) ends up red, (DEPRECATE) included, and so will a tag added later
 * unless it gets a case here.
 */
const tagColour = (tag: Tag) => (tag === USER_REQUEST ? TAG_GREEN : TAG_RED);

/**
 * Turns one note into one row, or into null when the note is for another platform. Notes carry no
 * kind field, so the five shapes are told apart by their form, and the order of the checks
 * matters. Returning null instead of skipping lets changeLog map the notes one to one and clear
 * the gaps in a single pass at the end.
 */
function noteRow(note: Note, ios: boolean, featurePostUrl: string): MaybeRow {
  // Has to come first, because `in` throws a TypeError when its right side is a plain string.
  // Pairs can go through the checks below: an array is an object, and it has no key named ios,
  // notIos or linked.
  if (typeof note === 'string') return line(note);
  // For example, "Fix app icon badge" of v3.19.10 is a line on iOS and null on Android and the
  // web, where that heading keeps its other two lines.
  if ('ios' in note) return ios ? line(note.ios) : null;
  // The mirror case: the backup location line of v3.18.04 is null on iOS. The web gets it as well
  // as Android, since the flag says no more than whether this is iOS.
  if ('notIos' in note) return ios ? null : line(note.notIos);
  // The `linked` key only marks the shape; its value is not read. The address comes from
  // changeLog's caller, so HISTORY need not hold it. The spread keeps the kind and parts that
  // tagged made and adds launchUrl. One note has this shape, the moved-pets line of v3.18.02, and
  // a test expects exactly one row with a link.
  if ('linked' in note) return { ...tagged(note.tag, note.text, tagColour(note.tag)), launchUrl: featurePostUrl };
  // With the other shapes handled, the compiler knows that a [tag, text] pair is left. A further
  // object shape needs its check above this line, or the destructuring no longer compiles, as a
  // plain object is not iterable.
  const [tag, text] = note;
  // So [USER_REQUEST, 'Add sellers master list'] becomes a bold green "(USER REQUEST)" part
  // followed by the plain text part.
  return tagged(tag, text, tagColour(tag));
}

// Release notes, newest first: each entry is a heading and its lines, a tagged line being a
// pair of its tag and its text.
const HISTORY: readonly HistoryEntry[] = [
  ['v3.19.15', 'UI adjustments', 'Bug fixes'],
  ['v3.19.12', 'Fix the feeding date picker on some devices', 'Fix the keyboard covering the notes field', 'Bug fixes'],
  ['v3.19.11', 'Fix missing pictures in the gallery after a restore', 'Fix the picture count of the gallery header', 'Bug fixes'],
  ['v3.19.10', { ios: 'Fix app icon badge' }, 'Fix reminders not showing on the home screen', 'Bug fixes'],
  ['v3.19.07', [USER_REQUEST, "Add menu option 'Move to memorial' in pets list batch mode"], 'Show the memorial date on the pet details page', 'Bug fixes'],
  ['v3.19.06', 'Fix sorting by last feeding date', 'Fix the days hungry of pets fed today', 'Bug fixes'],
  ['v3.19.05', [BETA, 'Batch feeding for fish tanks'], 'Select every tank of a group at once', 'UI adjustments', 'Bug fixes'],
  ['v3.19.04', 'Faster loading of large collections', 'Fix the list jumping back to the top after a feeding', 'Bug fixes'],
  ['v3.19.03', 'Fix QR code scanning on some devices', 'Fix the flashlight button of the QR code scanner', 'Bug fixes'],
  ['v3.19.02', 'Fix a crash when opening an empty gallery', 'Fix the pet details page on tablets', 'Bug fixes'],
  [
    'v3.19.01',
    [BETA, 'Health records for reptiles and amphibians'],
    [BETA, 'Follow-up reminders for health records'],
    'UI adjustments',
    'Show the next follow-up date in the list',
    'Bug fixes',
  ],
  ['v3.18.55', 'Fix the labels of the molt history chart', 'Fix the chart colours on light themes', 'Bug fixes'],
  ['v3.18.52', 'Fix the backup reminder showing twice', 'Fix the backup reminder time', 'Bug fixes'],
  ['v3.18.50', [BETA, 'Pet cards: share a card of your pet as a picture'], 'Pet cards: choose the frame colour by venom', 'UI adjustments', 'Bug fixes'],
  ['v3.18.20', 'Update Polish and German translations', 'Update Czech translation', 'Bug fixes'],
  ['v3.18.15', 'Fix the feeder stock count after deleting a feeding', 'Fix the feeder names in the feeding history', 'Bug fixes'],
  ['v3.18.08', [BETA, 'Clutch reminders for reptile eggs'], 'Show the expected hatch date of each clutch', 'UI adjustments', 'Bug fixes'],
  ['v3.18.05', 'Fix restoring from Vivelune server on slow connections', 'Show the size of each server backup', 'Bug fixes'],
  ['v3.18.04', { notIos: 'Display device backup location in Backup & Restore menu' }, 'Fix backup file names containing spaces', 'Bug fixes'],
  ['v3.18.03', 'Fix moving pets that have pictures', 'Fix the group of moved reptiles', 'Bug fixes'],
  [
    'v3.18.02',
    { tag: USER_REQUEST, text: 'Pets can be moved to another category.\nClick here to know more.', linked: true },
    [BETA, 'Moved pets keep their feeding and molt history'],
    'Bug fixes',
  ],
  ['v3.17.56', 'Bug fixes'],
  ['v3.17.55', 'Fix the time of watering reminders', 'Fix the watering dates of batch mode', 'Bug fixes'],
  ['v3.17.53', 'Fix the margins of printed labels', 'Fix the QR code size on labels', 'Bug fixes'],
  ['v3.17.52', 'Bug fixes'],
  ['v3.17.51', 'Fix notifications opening the wrong list', 'Fix a notification tap opening an empty list', 'Bug fixes'],
  [
    'v3.17.50',
    [BETA, 'Labels: print labels with QR codes for your enclosures'],
    [BETA, 'Labels: choose which details are printed'],
    'Print labels for several pets at once',
    'UI adjustments',
    'Bug fixes',
  ],
  ['v3.17.15', 'Fix searching by common name', 'Fix searching with accented letters', 'Bug fixes'],
  ['v3.17.10', [USER_REQUEST, 'Add sellers master list'], 'Fill in the seller when adding a pet', 'Bug fixes'],
  ['v3.17.08', 'Fix the date format of exported lists', 'Fix the exported list of other pets', 'Bug fixes'],
  ['v3.17.05', [USER_REQUEST, 'Custom order of pets in the list'], 'Drag pets to change their order', 'Bug fixes'],
  [
    'v3.17.01',
    [NEW_CAPS, 'Fish tanks category'],
    [BETA, 'Filter change reminders for fish tanks'],
    [BETA, 'Water change records for fish tanks'],
    [BETA, 'Feeding reminders for fish tanks'],
    'UI adjustments',
    'Bug fixes',
  ],
  ['v3.16.90', 'Fix theme colours on the details page', 'Fix the text colour of the dark themes', 'Bug fixes'],
  ['v3.16.85', 'Update Russian translation', 'Update Portuguese translation', 'Bug fixes'],
  [
    'v3.16.80',
    [BETA, 'New themes for every category'],
    'Background gradients for the dark themes',
    'Choose a theme for each category',
    'UI adjustments',
    'Bug fixes',
  ],
  ['v3.16.50', [BETA, 'Add Bulgarian language'], 'Fix long species names being cut off', 'Bug fixes'],
  ['v3.16.10', 'Fix a crash on devices without a camera', 'Fix picking a picture from the device', 'Bug fixes'],
  ['v3.15.08', 'Fix the days hungry count after midnight', 'Fix the feeding reminder of pets fed late at night', 'Bug fixes'],
  ['v3.15.06', [BETA, 'Feeders stock: get notified when feeders run low'], 'Choose the low stock count of each feeder', 'Bug fixes'],
  ['v3.15.04', 'Fix the feeders stock list on small screens', 'Fix the feeder count going below zero', 'Bug fixes'],
  ['v3.15.03', 'Update French translation', 'Fix the French date format', 'Bug fixes'],
  ['v3.15.02', [BETA, 'Feeders stock: add and remove feeders from the feeding page'], 'Fix the feeders stock after a restore', 'Bug fixes'],
  ['v3.15.01', [BETA, 'Feeders stock'], 'Feeders used master list', 'UI adjustments', 'Count the feeders used on each feeding', 'Bug fixes'],
  [
    'v3.14.01',
    [NEW_TITLE, 'Other pets category'],
    [BETA, 'Feeding and watering reminders for other pets'],
    [BETA, 'Gallery for other pets'],
    'Molt/shed history for other pets',
    'UI adjustments',
    'Bug fixes',
  ],
  ['v3.13.02', 'Fix the amphibian list filters', 'Fix the amphibian shed chart', 'Bug fixes'],
  [
    'v3.13.01',
    [BETA, 'Amphibians category'],
    [BETA, 'Feeding and watering reminders for amphibians'],
    [BETA, 'Shed history for amphibians'],
    'Groups master list for amphibians',
    'UI adjustments',
    'Bug fixes',
  ],
  ['v3.12.25', 'Fix Auto-QUICK backup to Vivelune server not starting', 'Show the time of the last server backup', 'Bug fixes'],
  ['v3.12.24', 'Fix linking to Dropbox', 'Fix the Dropbox sign in on some devices', 'Bug fixes'],
  ['v3.12.23', [DEPRECATE, disableDropboxNotice()], 'Auto-QUICK backup to Vivelune server stays available', 'Bug fixes'],
  ['v3.12.21', [BETA, 'Auto-QUICK backup to Vivelune server'], 'Choose the time of the Auto-QUICK backup', 'Bug fixes'],
  ['v3.12.18', 'Fix restoring backups made on another device', 'Fix pictures missing from restored pets', 'Bug fixes'],
  [
    'v3.12.15',
    [BETA, 'Backup to Vivelune server'],
    [BETA, 'Restore from Vivelune server'],
    'Keep up to three backups on Vivelune server',
    'UI adjustments',
    'Bug fixes',
  ],
  ['v3.12.08', [BETA, 'Keeper account: sign up with your email address'], 'Reset the password of your keeper account', 'Bug fixes'],
  ['v3.12.06', 'Fix the keeper profile picture turning sideways', 'Fix the colour picker of the keeper profile', 'Bug fixes'],
  ['v3.12.05', [BETA, 'Keeper profile'], 'Use your profile picture as the loading picture', 'Choose the text colour of the loading screen', 'Bug fixes'],
  [
    'v3.12.01',
    [BETA, 'Reptiles category'],
    [BETA, 'Feeding and shed reminders for reptiles'],
    [BETA, 'Groups master list for reptiles'],
    'UI adjustments',
    'Clutch records for reptiles',
    'Bug fixes',
  ],
  ['v3.11.11', 'Fix the centipede molt chart', 'Fix the centipede gallery header', 'Bug fixes'],
  ['v3.11.10', [BETA, 'Centipedes: egg sac records'], 'Fix the egg sac count of centipedes', 'Bug fixes'],
  ['v3.11.08', 'Fix watering reminders for centipedes', 'Fix the watering history order', 'Bug fixes'],
  ['v3.11.06', [BETA, 'Centipedes: molt history chart'], 'Show the days between molts for centipedes', 'Bug fixes'],
  ['v3.11.05', [BETA, 'Centipedes: feeding and watering reminders'], 'Fix the centipede notification icon', 'Bug fixes'],
  ['v3.11.01', [BETA, 'Centipedes category'], [BETA, 'Gallery for centipedes'], 'Bug fixes'],
  ['v3.10.52', 'Fix scorpion egg sac dates', 'Fix the scorpion brood count', 'Bug fixes'],
  ['v3.10.50', [BETA, 'Scorpions: egg sac records'], [BETA, 'Scorpions: brood records'], 'Egg sac reminders for scorpions', 'Bug fixes'],
  ['v3.10.33', 'Fix the scorpion list filters', 'Fix the scorpion search', 'Bug fixes'],
  ['v3.10.32', [BETA, 'Scorpions: venom level on the details page'], 'Show the venom level in the scorpion list', 'Bug fixes'],
  ['v3.10.25', [BETA, 'Scorpions: molt history chart'], 'Fix the scorpion molt dates', 'Bug fixes'],
  ['v3.10.18', 'Fix the scorpion feeding reminder', 'Fix the scorpion watering reminder', 'Bug fixes'],
  ['v3.10.15', [BETA, 'Scorpions: feeding and watering reminders'], 'Fix the scorpion notification text', 'Bug fixes'],
  ['v3.10.05', [BETA, 'Scorpions: gallery'], 'Fix the scorpion profile picture', 'Bug fixes'],
  [
    'v3.10.01',
    [BETA, 'Scorpions category'],
    [BETA, 'Home screen with a button for each category'],
    'Choose the categories you keep',
    'UI adjustments',
    'Bug fixes',
  ],
  ['v3.09.98', 'Fix the category order page', 'Fix the home screen buttons on small screens', 'Bug fixes'],
  ['v3.09.93', [BETA, 'Minimise the category buttons of the home screen'], 'Fix the minimised home screen buttons', 'Bug fixes'],
  ['v3.09.90', [BETA, 'Category order: arrange the categories of the home screen'], 'Fix the category order after a restore', 'Bug fixes'],
  ['v3.09.80', [ALPHA, 'Centipedes category'], 'Fix the centipede list', 'Bug fixes'],
  ['v3.09.65', 'Fix the lock screen on resume', 'Fix the app password after a restore', 'Bug fixes'],
  ['v3.09.60', [BETA, 'App password: lock the app with a password'], [BETA, 'Hide the pets list until the app is unlocked'], 'UI adjustments', 'Bug fixes'],
  ['v3.09.55', [ALPHA, 'Reptiles category'], 'Fix the reptile list', 'Bug fixes'],
  ['v3.09.51', 'Fix the scorpion details page', 'Fix the scorpion species list', 'Bug fixes'],
  ['v3.09.50', [ALPHA, 'Scorpions category'], 'Home screen for several categories', 'Bug fixes'],
  ['v3.09.05', [BETA, 'Did you know? tips in the about menu'], 'Fix the tips dot of the about menu', 'Bug fixes'],
  [
    'v3.09.01',
    [BETA, 'Statistics: see how many keepers keep your species'],
    [BETA, 'Species proposal: send us a species that is missing'],
    'Fix the statistics page on slow connections',
    'Bug fixes',
  ],
  ['v3.08.90', 'Fix exporting pictures to the device', 'Fix the picture names of exported pictures', 'Bug fixes'],
  ['v3.08.85', [BETA, 'Export pictures from the gallery'], 'Share pictures from the gallery', 'Bug fixes'],
  ['v3.08.50', [BETA, 'Gallery: crop pictures before saving'], 'Gallery: set any picture as the profile picture', 'Fix the gallery order', 'Bug fixes'],
  ['v3.08.01', [BETA, 'Image gallery for every pet'], 'Add a date to each picture', 'Bug fixes'],
  ['v3.07.01', [BETA, 'QR codes: scan a QR code to open a pet'], [BETA, 'QR codes for groups of pets'], [BETA, 'Share a pet as a QR code'], 'Bug fixes'],
  ['v3.06.85', 'Fix the molt chart with a single molt', 'Fix the chart on small screens', 'Bug fixes'],
  ['v3.06.80', [BETA, 'Molt history chart'], 'Zoom into the molt history chart', 'Bug fixes'],
  ['v3.06.50', [BETA, 'Feeding history chart'], [USER_REQUEST, 'Show the days between molts in the molt history'], 'Fix the feeding chart dates', 'Bug fixes'],
  ['v3.06.25', [EXPERIMENTAL, 'Predict the next molt date from the molt history'], 'Show the estimated next molt in the details page', 'Bug fixes'],
  ['v3.06.01', [BETA, 'Filters: show pets by sex, group or seller'], [BETA, 'Search pets by name or species'], 'Fix the filters of the pets list', 'Bug fixes'],
  [
    'v3.05.01',
    [BETA, 'Batch mode: select several pets in the list'],
    [BETA, 'Batch mode: feed several pets at once'],
    [BETA, 'Batch mode: delete several pets at once'],
    'UI adjustments',
    'Bug fixes',
  ],
  ['v3.04.25', 'Fix the watering date on the details page', 'Fix the watering reminder of pets not watered yet', 'Bug fixes'],
  ['v3.04.08', [BETA, 'Watering reminders'], 'Choose the watering interval of each pet', 'Bug fixes'],
  ['v3.04.05', [BETA, 'Watering records'], 'Show the last watering date in the list', 'Bug fixes'],
  [
    'v3.04.01',
    [BETA, 'Egg sac records'],
    [BETA, 'Egg sac reminders: get notified when an egg sac is due to be pulled'],
    'Show the egg sac icon in the pets list',
    'Bug fixes',
  ],
  ['v3.03.01', [BETA, 'Themes'], [BETA, 'Text size setting'], [USER_REQUEST, 'Choose the date format'], 'Bug fixes'],
  ['v3.02.01', [BETA, 'Languages: Polish, Portuguese, Czech and German'], [USER_REQUEST, 'Choose the language of the app'], 'Bug fixes'],
  ['v3.01.25', 'Fix the Dropbox backup file names', 'Fix the Dropbox backup on slow connections', 'Bug fixes'],
  ['v3.01.08', [BETA, 'Backup reminder'], 'Choose how often the backup reminder shows', 'Bug fixes'],
  ['v3.01.07', [BETA, 'Auto-QUICK backup to Dropbox once daily at midnight'], 'Show the result of the Auto-QUICK backup', 'Bug fixes'],
  ['v3.01.05', [BETA, 'QUICK backup: backs up your data without pictures'], [BETA, 'FULL backup: backs up your data with pictures'], 'Bug fixes'],
  ['v3.01.00', [BETA, 'Backup and restore with Dropbox'], [BETA, 'Backup and restore on the device'], 'Bug fixes'],
  ['v3.00.82', 'Fix the feeding notification time', 'Bug fixes'],
  ['v3.00.80', [BETA, 'Choose the time of the feeding notification'], 'Bug fixes'],
  ['v3.00.76', 'Fix the days hungry shown in the list', 'Bug fixes'],
  ['v3.00.75', [BETA, 'Feeding notification: a popup reminder of pets that need to be fed'], 'Bug fixes'],
  ['v3.00.71', 'Fix the feeding interval of each pet', 'Bug fixes'],
  ['v3.00.70', [BETA, 'Feeding interval for each pet'], 'Bug fixes'],
  ['v3.00.60', [BETA, 'Common names master list'], [BETA, 'Groups master list'], 'Bug fixes'],
  ['v3.00.55', 'Fix the species list of the details page', 'Bug fixes'],
  ['v3.00.52', [BETA, 'Species list with genus and species'], 'Bug fixes'],
  ['v3.00.51', 'Fix the sex of a pet not being saved', 'Bug fixes'],
  ['v3.00.50', [BETA, 'Sex and size of each pet'], 'Purchase date, price and seller of each pet', 'Bug fixes'],
  ['v3.00.46', 'Fix the molt date picker', 'Bug fixes'],
  ['v3.00.45', [BETA, 'Molt history'], 'Bug fixes'],
  ['v3.00.44', 'Fix the feeding history order', 'Bug fixes'],
  ['v3.00.41', [BETA, 'Feeding history'], [BETA, 'Feeders used on each feeding'], 'Bug fixes'],
  ['v3.00.40', [BETA, 'Days hungry in the pets list'], 'Bug fixes'],
  ['v3.00.35', [DEPRECATE, 'Removed the old single-page pets list'], 'Bug fixes'],
  ['v3.00.30', [BETA, 'Import data from Spindrel'], 'Bug fixes'],
  ['v3.00.25', [BETA, 'Memorial: keep the records of pets that passed away'], 'Bug fixes'],
  ['v3.00.08', 'Fix the profile picture of a pet', 'Bug fixes'],
  ['v3.00.05', [ALPHA, 'Camera: take a picture of your pet'], 'Bug fixes'],
  [
    'v3.00.01',
    'Add pets with their name, species and notes',
    'Record feedings and molts',
    'Days hungry and days since the last molt',
    'Profile picture for each pet',
    'Sort the pets list',
    'and many more!',
  ],
];

/** The version history, newest first, without the rows of other platforms. */
export function changeLog(platform: PlatformName, featurePostUrl: string): VersionNoteRow[] {
  // Android and the web both give false here and so get the same list.
  const ios = platform === 'ios';
  // May hold nulls until the return, which is why its type is MaybeRow and not the declared result
  // type.
  const rows: MaybeRow[] = [];
  // Splits each entry into its heading text and its lines. HISTORY is shared by all calls and is
  // only read; the row objects are made anew each time, so a caller that changes its rows does not
  // affect the next call.
  for (const [version, ...notes] of HISTORY) {
    // Drops the heading together with its lines. An { ios: ... } note removes just its own line,
    // so a version for iOS alone would otherwise leave its heading behind, or, like v3.17.52 with
    // its plain "Bug fixes", show in full everywhere. The string in the set must match the entry
    // exactly, leading v included.
    if (IOS_ONLY_VERSIONS.has(version) && !ios) continue;
    // The heading goes in ahead of its notes, since position is the only tie between them. For
    // v3.19.10 this pushes a heading and three lines on iOS; on Android the first of those lines
    // is null, so three of the four rows are left after the return.
    rows.push(heading(version), ...notes.map((note) => noteRow(note, ios, featurePostUrl)));
  }
  return removeEmptyRows(rows);
}
