// The feeding and watering cards of a pet's page, and a tank's water change and filter cards, as
// the keeper sees them: one row per drawn value, measured on the page under the app's own styles.
import { setupIonicReact } from '@ionic/react';
import { backspace, backspaceOutline, backspaceSharp } from 'ionicons/icons';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { dressDocument } from '../../../../test/theme-dress';
import type { CategoryKey } from '../../../categories';
import type { FeedingDialogs } from '../details-kit/ports';
import { openDetailsPage } from './view/details-page.test-helper';
import { EVERY_SWITCH_ON, setUpStyledEnglish, useStoredSettings } from './view/stored-pet-page.test-helper';
import {
  assetOf,
  box,
  cardLook,
  compare,
  every,
  fontSize,
  keyboard,
  leftToRight,
  q,
  size,
  textAlign,
  topToBottom,
  type Drawn,
  type Found,
  type Theme,
  type Themed,
  under,
} from './details-drawn-values.test-helper';

// The typed sizes and margins hold for the Material Design look. Animations are off so that no box
// is measured halfway through a transition.
setupIonicReact({ mode: 'md', animated: false });

/**
 * One object shared by the app and the measures. It is empty while the module loads and is handed
 * to the setup below to be filled, so texts must be looked up when a measure runs, not when it is
 * defined.
 */
const texts: Record<string, string> = {};
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
beforeAll(() => setUpStyledEnglish(texts));
// Every display switch on (the watering card is switch 4), hints under the icons shown.
useStoredSettings(app, { tgeneral_radoduzareru: EVERY_SWITCH_ON, tgeneral_hideuihints: '0' });

/**
 * A moment in epoch milliseconds, kept as text: 8:30 on 9 March, the day before the app's clock of
 * 10 March.
 */
const YESTERDAY = String(new Date(2026, 2, 9, 8, 30).getTime());
/**
 * Seven days after the app's clock, so the postponement is still running when the page is drawn.
 */
const WEEK_AHEAD = '2026-03-17 00:00:00.000';

const THEMES: readonly Theme[] = ['red', 'dark'];
/**
 * Written the way getComputedStyle reports colours, since the measures compare them as plain
 * strings.
 */
const ACCENT: Record<Theme, string> = { red: 'rgb(255, 82, 82)', dark: 'rgb(129, 190, 255)' };
const BACKGROUND: Record<Theme, string> = { red: 'rgb(255, 235, 238)', dark: 'rgb(18, 18, 18)' };

const PETS: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];
/**
 * For rows whose typed value is not asked of the tarantula page; compare skips a category that a
 * row does not list.
 */
const BUT_TARANTULA = PETS.filter((k) => k !== 'tarantula');

// ---- measures ----

const textBox = (field: Found) => (field ? [field.getAttribute('maxlength'), field.getAttribute('autocapitalize')] : null);
/**
 * The outline, sharp and filled backspace icons all answer "backspace". Another icon is returned
 * as it is, so a failing test shows what was drawn, and a button without an icon gives null.
 */
const glyphOf = (button: Found) => {
  const icon = button?.querySelector<HTMLIonIconElement>('ion-icon')?.icon;
  return icon === undefined ? null : [backspace, backspaceOutline, backspaceSharp].includes(icon as string) ? 'backspace' : icon;
};
/**
 * Measures the icon inside the button, not the button, which has padding of its own.
 */
const iconSize = (button: Found) => size(button?.querySelector('ion-icon'));
const fill = (card: Found) => (card ? getComputedStyle(card).backgroundColor : null);
/**
 * The colour is painted on a part inside the toggle's shadow root, which a selector from the page
 * cannot reach. It is null until the toggle has rendered that part.
 */
const switchFill = (toggle: Found) => {
  const inner = (toggle as HTMLIonToggleElement | null | undefined)?.shadowRoot?.querySelector('.toggle-inner');
  return inner ? getComputedStyle(inner).backgroundColor : null;
};
/** The element of `row` that reaches furthest to the right is `el`. */
const rightmost = (row: Found, el: Found) => {
  // A missing row or element gives null, which matches neither true nor false, so an absent part
  // cannot pass.
  if (!row || !el) return null;
  // Only direct children are compared. Both sides are rounded, so a fraction of a pixel does not
  // decide the result.
  const ends = [...row.children].map((c) => box(c).right);
  return Math.round(box(el).right) >= Math.round(Math.max(...ends));
};
/** The row's closing space in shares of its field's width. */
const endShares = (row: Found) => {
  // For example, a field 60 pixels wide followed by a space of 120 gives 2. Rounding to tenths
  // lets the ratio differ by a few hundredths.
  const field = q(row, '.vl-text-field');
  const space = q(row, '.vl-end-space');
  return field && space ? Math.round((box(space).width / box(field).width) * 10) / 10 : null;
};
/**
 * Both values are needed: the clamp sets the number of lines, and hidden overflow keeps the rest
 * of the text from showing.
 */
const lineLimit = (el: Found) => (el ? [getComputedStyle(el).webkitLineClamp, getComputedStyle(el).overflow] : null);
/**
 * Reads the styles and not the drawn text, so the check does not depend on how long the weekday
 * text happens to be.
 */
const oneLineCut = (el: Found) => (el ? [getComputedStyle(el).whiteSpace, getComputedStyle(el).textOverflow] : null);

// ---- where the cards draw their parts ----

const feeding = (p: HTMLElement) => q(p, '[data-testid="feeding-card"]');
/**
 * Like the other locators here, this searches the page again at each call. The tests poll, and an
 * element kept from an earlier render could be detached by then.
 */
const watering = (p: HTMLElement) => q(p, '[data-testid="watering-card"]');
/**
 * Starts from the text, which has a test id, and climbs to its row, which has none. The picture
 * and the edit button are then searched only inside that row.
 */
const lastFedRow = (p: HTMLElement) => q(feeding(p), '[data-testid="last-fed-text"]')?.closest('.vl-details-row');
const feedPicture = (p: HTMLElement) => q<HTMLImageElement>(lastFedRow(p), 'img');
const feedHint = (p: HTMLElement) => q(feedPicture(p)?.closest('button'), 'small');
const feedEdit = (p: HTMLElement) => q(lastFedRow(p), 'ion-button');
/**
 * Taken from the first toggle in the card, so the row is found by its switch and not by its
 * wording.
 */
const postponeRow = (p: HTMLElement) => q(feeding(p), 'ion-toggle')?.closest('.vl-details-row');
const scheduleRow = (p: HTMLElement) => q(feeding(p), '.vl-schedule-row');
const alarm = (p: HTMLElement) => q(scheduleRow(p), 'ion-button');
const alarmHint = (p: HTMLElement) => q(alarm(p), 'small');
const everyField = (p: HTMLElement) => q(scheduleRow(p), 'input, textarea');
/**
 * Finds a row by the words it begins with, both sides trimmed. An empty opening must match
 * nothing: every string starts with "", so without that check a missing text would pick the card's
 * first row.
 */
const sentenceRow = (card: Found, opening: string) =>
  [...(card?.querySelectorAll<HTMLElement>('.vl-details-row') ?? [])].find((row) => opening !== '' && row.textContent?.trim().startsWith(opening.trim())) ??
  null;
/**
 * The text is read at the time of the call, after the setup has filled it. If it is missing, the
 * opening is empty and the result is null.
 */
const afterMoltField = (p: HTMLElement) => q(sentenceRow(feeding(p), texts.feed_after_molt ?? ''), 'input, textarea');
/**
 * Accepts either kind of field, so the locator itself does not settle whether the field takes
 * several lines; typing into it does.
 */
const preferredFood = (p: HTMLElement) => q(feeding(p), '.vl-caption-row textarea, .vl-caption-row input');
const lastWaterRow = (p: HTMLElement) => q(watering(p), '[data-testid="last-water-text"]')?.closest('.vl-details-row');
const waterPicture = (p: HTMLElement) => q<HTMLImageElement>(lastWaterRow(p), 'img');
const waterHint = (p: HTMLElement) => q(waterPicture(p)?.closest('button'), 'small');
const waterReset = (p: HTMLElement) => q(watering(p), '[data-testid="water-reset"]');
/**
 * The edit button has no test id of its own: it is the first button in the row that is not the
 * reset.
 */
const waterEdit = (p: HTMLElement) => [...(lastWaterRow(p)?.querySelectorAll('ion-button') ?? [])].find((b) => b !== waterReset(p)) ?? null;
const waterField = (p: HTMLElement) => q(sentenceRow(watering(p), texts.give_water ?? ''), 'input, textarea');
const quietRow = (p: HTMLElement) => q(feeding(p), '.vl-quiet-days');
const quietField = (p: HTMLElement) => q(quietRow(p), 'input, textarea');
const weekdays = (p: HTMLElement) => q(feeding(p), '[data-testid="schedule-weekdays"]');
/**
 * Takes a comma-separated list of card selectors and adds "small" to each part. Added only once at
 * the end, it would apply to the last card alone: "a,b small" matches the whole of a.
 */
const hints = (p: HTMLElement, cards: string) =>
  [
    ...p.querySelectorAll(
      cards
        .split(',')
        .map((c) => `${c} small`)
        .join(','),
    ),
  ].map((s) => s.textContent);

const waterChange = (p: HTMLElement) => q(p, '[data-testid="water-change-card"]');
const filterCard = (p: HTMLElement) => q(p, '[data-testid="filter-card"]');
const tankWaterRow = (p: HTMLElement) => q(waterChange(p), '[data-testid="last-water-text"]')?.closest('.vl-details-row');
const tankWaterPicture = (p: HTMLElement) => q<HTMLImageElement>(tankWaterRow(p), 'img');
/**
 * In document order. The rows below rely on the edit button coming first and the reset second.
 */
const tankWaterButtons = (p: HTMLElement) => [...(tankWaterRow(p)?.querySelectorAll('ion-button') ?? [])];
const rowsOf = (card: Found) => [...(card?.querySelectorAll<HTMLElement>(':scope .vl-details-row') ?? [])];
/**
 * The second row of the card holds the interval; the first is the one with the last water change.
 */
const changeWaterField = (p: HTMLElement) => q(rowsOf(waterChange(p))[1], 'input, textarea');
const dosingRow = (p: HTMLElement) => q(waterChange(p), '.vl-caption-row');
const filterRow = (p: HTMLElement) => q(filterCard(p), '[data-testid="last-filter-text"]')?.closest('.vl-details-row');
const filterPicture = (p: HTMLElement) => q<HTMLImageElement>(filterRow(p), 'img');
const filterDescription = (p: HTMLElement) => q(filterCard(p), '.vl-caption-row');
/**
 * The interval is the card's last row, and there is none while the card is not drawn.
 */
const filterInterval = (p: HTMLElement) => rowsOf(filterCard(p)).at(-1) ?? null;
/** The caption's share of its row, in thirds. */
const thirds = (row: Found) => {
  // A caption of 120 pixels in a row of 360 gives 1, that is, one third. The result is rounded to
  // tenths.
  const caption = q(row, '.vl-details-caption');
  return row && caption ? Math.round((box(caption).width / box(row).width) * 3 * 10) / 10 : null;
};
/** Types two lines into the field and answers what it then holds. */
async function typedLines(field: HTMLTextAreaElement | HTMLInputElement | null) {
  // The click puts the focus in the field and Enter is sent as a real key. A single-line input
  // would not keep the break, so the value tells the two kinds of field apart.
  if (!field) return null;
  await userEvent.click(field);
  await userEvent.keyboard('Crickets{Enter}worms');
  return field.value;
}

// ---- mounting ----

const NO_FEEDING: FeedingDialogs = {
  // Each dialog resolves to undefined, so nothing is chosen in it. Tests replace just the one they
  // want to watch.
  openFeedingDialog: async () => undefined,
  openFeedingHistory: async () => undefined,
  chooseScheduleKind: async () => undefined,
  pickMonthDays: async () => undefined,
  pickWeekdays: async () => undefined,
};

/** Stores a pet of `key` with `columns` and draws its page, the document, the app and the category in `theme`. */
async function pageOf(key: CategoryKey, columns: Record<string, unknown>, theme: Theme, ports: { dialogs?: ScriptedDialogs; feeding?: FeedingDialogs } = {}) {
  // The document is dressed before the page is drawn, so the first render already has the theme's
  // colours.
  dressDocument(theme);
  const store = app.stores.main(key);
  // Starts from the category's own new pet, so a test only names the columns it cares about.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), columns));
  // The app and the category get the same theme, so a measured colour does not depend on which of
  // the two a card follows.
  await openDetailsPage(app, pet.id, key, { activeTheme: theme, pagerTheme: theme, ...ports });
  const page = app.container;
  // A tank page has no feeding card, so its filter card is awaited instead. The rejection makes
  // waitFor try again until the card is there or 15 seconds have passed.
  await vi.waitFor(() => (key === 'fish' ? filterCard(page) : feeding(page)) ?? Promise.reject(new Error('no care card yet')), { timeout: 15_000 });
  // The card being in the document does not mean its layout has settled, hence two more frames
  // before measuring.
  await afterTwoFrames();
  return page;
}

// ---- the cards of a fed and watered pet, on its every-N-days schedule, its feeding postponed ----

const FED_AND_WATERED = { name: 'Kiki', date_last_fed: YESTERDAY, tlist_f14: YESTERDAY, tlist_f19: '1', tlist_f32: '1', tlist_f33: WEEK_AHEAD, tlist_f28: '0' };

/**
 * Each entry gives one measure and the value typed for each category it applies to. A category
 * left out is not measured for that row, and a part that is not found gives null and so fails
 * against its typed value.
 */
const FEEDING_AND_WATERING: readonly Drawn[] = [
  { row: 'feed picture, width and height', measure: (p) => size(feedPicture(p)), expect: every(PETS, [35, 35]) },
  {
    row: 'feed picture of a pet without a species',
    // The pets stored here have no species, so the picture is the category's fallback; only the
    // reptile page has one of its own.
    measure: (p) => assetOf(feedPicture(p)),
    expect: { ...every(PETS, 'assets/images/tarantula/feed.png'), reptile: 'assets/images/reptile/feed.png' },
  },
  { row: 'feeding hint under the feed picture', measure: (p) => under(feedPicture(p), feedHint(p)), expect: every(PETS, true) },
  { row: 'feeding hint font size', measure: (p) => fontSize(feedHint(p)), expect: every(BUT_TARANTULA, '8px') },
  {
    row: 'last feeding row, left to right',
    // Elements that are missing or have no width are left out of the answer, so the expected list
    // checks presence as well as order.
    measure: (p) => leftToRight({ text: q(feeding(p), '[data-testid="last-fed-text"]'), edit: feedEdit(p), feed: feedPicture(p) }),
    expect: every(PETS, ['text', 'edit', 'feed']),
  },
  {
    row: 'postponement row, left to right',
    // The text is the direct child span that is not the date line. A plain search for a span could
    // return the date or something nested.
    measure: (p) => {
      const row = postponeRow(p);
      return leftToRight({ switch: q(row, 'ion-toggle'), text: q(row, ':scope > span:not(.vl-date-line)'), date: q(row, '.vl-date-line') });
    },
    expect: every(PETS, ['switch', 'text', 'date']),
  },
  {
    row: 'postponed: no brumation switch beside the postponement',
    // Counts the toggles in the row: one means that only the postponement switch is drawn. Without
    // the row the answer is null and not 0.
    measure: (p) => postponeRow(p)?.querySelectorAll('ion-toggle').length ?? null,
    expect: every(['reptile', 'amphibian'], 1),
  },
  { row: 'alarm icon at the right end of the schedule row', measure: (p) => rightmost(scheduleRow(p), alarm(p)), expect: every(PETS, true) },
  { row: 'schedule hint under the alarm icon', measure: (p) => under(q(alarm(p), 'ion-icon'), alarmHint(p)), expect: every(PETS, true) },
  { row: 'schedule hint font size', measure: (p) => fontSize(alarmHint(p)), expect: every(BUT_TARANTULA, '8px') },
  { row: 'every-N-days field keyboard and length', measure: (p) => keyboard(everyField(p)), expect: every(PETS, ['numeric', '3']) },
  { row: 'every-N-days field centred', measure: (p) => textAlign(everyField(p)), expect: every(PETS, 'center') },
  { row: 'every-N-days row: closing space, in shares of the field', measure: (p) => endShares(scheduleRow(p)), expect: { scorpion: 2 } },
  {
    row: 'after-molt field keyboard and length',
    measure: (p) => keyboard(afterMoltField(p)),
    expect: every(['tarantula', 'scorpion', 'centipede', 'other'], ['numeric', '2']),
  },
  { row: 'after-molt field centred', measure: (p) => textAlign(afterMoltField(p)), expect: every(['tarantula', 'scorpion'], 'center') },
  {
    row: 'after-molt row: closing space, in shares of the field',
    // The space is measured in the row around the field, found by climbing from the field itself.
    measure: (p) => endShares(afterMoltField(p)?.closest('.vl-details-row')),
    expect: { scorpion: 2 },
  },
  { row: 'no after-molt row', measure: (p) => afterMoltField(p) === null, expect: every(['reptile', 'amphibian'], true) },
  { row: 'preferred food field length and capitals', measure: (p) => textBox(preferredFood(p)), expect: every(['reptile', 'amphibian'], ['254', 'sentences']) },
  { row: 'water picture', measure: (p) => assetOf(waterPicture(p)), expect: every(PETS, 'assets/images/tarantula/water.png') },
  { row: 'water picture, width and height', measure: (p) => size(waterPicture(p)), expect: every(PETS, [35, 35]) },
  { row: 'watering hint under the water picture', measure: (p) => under(waterPicture(p), waterHint(p)), expect: every(PETS, true) },
  { row: 'watering hint font size', measure: (p) => fontSize(waterHint(p)), expect: every(BUT_TARANTULA, '8px') },
  {
    row: 'last watering row, left to right',
    // The edit button is found as the one that is not the reset, so the order of the two is really
    // measured and not assumed.
    measure: (p) => leftToRight({ text: q(watering(p), '[data-testid="last-water-text"]'), edit: waterEdit(p), water: waterPicture(p), reset: waterReset(p) }),
    expect: every(PETS, ['text', 'edit', 'water', 'reset']),
  },
  { row: 'watering reset icon', measure: (p) => glyphOf(waterReset(p)), expect: every(PETS, 'backspace') },
  { row: 'watering reset icon, width and height', measure: (p) => iconSize(waterReset(p)), expect: every(['scorpion', 'amphibian'], [25, 25]) },
  { row: 'watering interval keyboard and length', measure: (p) => keyboard(waterField(p)), expect: every(PETS, ['numeric', '3']) },
  {
    row: 'watering interval row: closing space, in shares of the field',
    measure: (p) => endShares(waterField(p)?.closest('.vl-details-row')),
    expect: { scorpion: 2 },
  },
  { row: 'watering interval centred', measure: (p) => textAlign(waterField(p)), expect: every(['tarantula', 'scorpion', 'reptile', 'amphibian'], 'center') },
  { row: 'feeding card margin and corners', measure: (p) => cardLook(feeding(p)), expect: every(['scorpion', 'reptile', 'amphibian'], ['4px', '4px']) },
  { row: 'watering card margin and corners', measure: (p) => cardLook(watering(p)), expect: every(['scorpion', 'reptile', 'amphibian'], ['4px', '4px']) },
];

/**
 * The typed values are a colour for each theme, and compare picks the one for the theme being
 * drawn.
 */
const FEEDING_AND_WATERING_COLOURS: readonly Themed[] = [
  { row: 'postpone switch, on', measure: (p) => switchFill(q(postponeRow(p), 'ion-toggle')), expect: every(['scorpion', 'other'], ACCENT) },
  { row: 'feeding card fill', measure: (p) => fill(feeding(p)), expect: every(BUT_TARANTULA, BACKGROUND) },
  { row: 'watering card fill', measure: (p) => fill(watering(p)), expect: every(BUT_TARANTULA, BACKGROUND) },
];

describe('a fed and watered pet on an every-N-days schedule, its feeding postponed', () => {
  // Builds each pairing of category and theme, six times two, so twelve pages are drawn.
  it.each(PETS.flatMap((key) => THEMES.map((theme) => ({ key, theme }))))('$key under $theme', async ({ key, theme }) => {
    const page = await pageOf(key, FED_AND_WATERED, theme);
    // The typed values depend on the tables and the theme, not on the page, so they are taken
    // once, outside the poll.
    const typed = compare(key, page, FEEDING_AND_WATERING, FEEDING_AND_WATERING_COLOURS, theme).typed;
    // Measures again until all rows fit or three seconds have passed, as pictures and component
    // styles may arrive after the first layout. Comparing whole objects lists all the rows that
    // differ in one failure.
    await expect.poll(() => compare(key, page, FEEDING_AND_WATERING, FEEDING_AND_WATERING_COLOURS, theme).measured, { timeout: 3_000 }).toEqual(typed);
  });
});

// ---- a weekday schedule on some days of some weeks: the no-notice row shows ----

const SOME_WEEKDAYS = { name: 'Kiki', tlist_f19: '3', tlist_f20: '2:4,1:3', tlist_f18: '3', tlist_f28: '0' };

/**
 * These rows are measured on a pet with a weekday schedule.
 */
const NO_NOTICE_ROWS: readonly Drawn[] = [
  { row: 'no-notice field keyboard and length', measure: (p) => keyboard(quietField(p)), expect: every(PETS, ['numeric', '3']) },
  { row: 'no-notice field centred', measure: (p) => textAlign(quietField(p)), expect: every(['tarantula', 'scorpion', 'reptile', 'amphibian'], 'center') },
  {
    row: 'no-notice field width',
    // Measures the field's wrapper and not the bare input inside it. Only the width is taken, so a
    // change in height does not matter here.
    measure: (p) => size(quietField(p)?.closest('.vl-text-field'))?.[0] ?? null,
    expect: every(['scorpion', 'reptile', 'amphibian'], 60),
  },
  {
    row: 'no-notice words before the field, at most two lines',
    // The words are the row's first child, in front of the field.
    measure: (p) => lineLimit(quietRow(p)?.firstElementChild),
    expect: every(BUT_TARANTULA, ['2', 'hidden']),
  },
  { row: 'weekday text on one line, cut with an ellipsis', measure: (p) => oneLineCut(weekdays(p)), expect: every(BUT_TARANTULA, ['nowrap', 'ellipsis']) },
];

describe('a pet fed on Mondays and Wednesdays of the first and third weeks', () => {
  it.each(PETS)('%s', async (key) => {
    const page = await pageOf(key, SOME_WEEKDAYS, 'red');
    const typed = compare(key, page, NO_NOTICE_ROWS).typed;
    await expect.poll(() => compare(key, page, NO_NOTICE_ROWS).measured, { timeout: 3_000 }).toEqual(typed);
  });
});

// ---- a tank: the water change and filter cards ----

const TANK = { name: 'Reef', tlist_f14: YESTERDAY, temperament: YESTERDAY };

/**
 * Only the fish page has these cards, so each row lists that one category.
 */
const TANK_ROWS: readonly Drawn[] = [
  { row: 'water change picture', measure: (p) => assetOf(tankWaterPicture(p)), expect: { fish: 'assets/images/tarantula/water.png' } },
  { row: 'water change picture, width and height', measure: (p) => size(tankWaterPicture(p)), expect: { fish: [35, 35] } },
  {
    row: 'watering hint under the water change picture',
    // The hint is looked up inside the button that holds the picture, so a hint elsewhere in the
    // card cannot be measured by mistake.
    measure: (p) => under(tankWaterPicture(p), q(tankWaterPicture(p)?.closest('button'), 'small')),
    expect: { fish: true },
  },
  { row: 'watering hint font size', measure: (p) => fontSize(q(tankWaterPicture(p)?.closest('button'), 'small')), expect: { fish: '8px' } },
  {
    row: 'last water change row, left to right',
    // The names are given to the buttons by their place in the document, and the boxes are then
    // sorted by where they are drawn. A style that reverses the row would therefore show up.
    measure: (p) => {
      const [edit, reset] = tankWaterButtons(p);
      return leftToRight({ text: q(waterChange(p), '[data-testid="last-water-text"]'), edit, water: tankWaterPicture(p), reset });
    },
    expect: { fish: ['text', 'edit', 'water', 'reset'] },
  },
  { row: 'water change reset icon', measure: (p) => glyphOf(tankWaterButtons(p)[1]), expect: { fish: 'backspace' } },
  {
    row: 'water change card rows, top to bottom',
    // The three rows are found in different ways, by test id, by the field inside and by class,
    // and sorted by their top edges. A row without height drops out and makes the list too short.
    measure: (p) => topToBottom({ last: tankWaterRow(p), interval: changeWaterField(p)?.closest('.vl-details-row'), dosing: dosingRow(p) }),
    expect: { fish: ['last', 'interval', 'dosing'] },
  },
  { row: 'change-water field keyboard and length', measure: (p) => keyboard(changeWaterField(p)), expect: { fish: ['numeric', '3'] } },
  { row: 'change-water field centred', measure: (p) => textAlign(changeWaterField(p)), expect: { fish: 'center' } },
  { row: 'dosing caption, thirds of its row', measure: (p) => thirds(dosingRow(p)), expect: { fish: 1 } },
  { row: 'dosing field length and capitals', measure: (p) => textBox(q(dosingRow(p), 'textarea, input')), expect: { fish: ['254', 'sentences'] } },
  { row: 'filter field length and capitals', measure: (p) => textBox(q(filterDescription(p), 'textarea, input')), expect: { fish: ['254', 'sentences'] } },
  { row: 'filter picture', measure: (p) => assetOf(filterPicture(p)), expect: { fish: 'assets/images/fish/filter.png' } },
  { row: 'filter picture, width and height', measure: (p) => size(filterPicture(p)), expect: { fish: [30, 30] } },
  {
    row: 'filter hint under the filter picture',
    // The overlap across counts too: a hint lower down but off to the side of the picture would
    // give false.
    measure: (p) => under(filterPicture(p), q(filterPicture(p)?.closest('button'), 'small')),
    expect: { fish: true },
  },
  { row: 'filter hint font size', measure: (p) => fontSize(q(filterPicture(p)?.closest('button'), 'small')), expect: { fish: '8px' } },
  {
    row: 'last filter change row, left to right',
    // Here the edit and reset buttons have test ids, so they are found by name and not by place as
    // on the water change card.
    measure: (p) =>
      leftToRight({
        text: q(filterCard(p), '[data-testid="last-filter-text"]'),
        edit: q(filterCard(p), '[data-testid="filter-edit"]'),
        filter: filterPicture(p),
        reset: q(filterCard(p), '[data-testid="filter-reset"]'),
      }),
    expect: { fish: ['text', 'edit', 'filter', 'reset'] },
  },
  { row: 'filter reset icon', measure: (p) => glyphOf(q(filterCard(p), '[data-testid="filter-reset"]')), expect: { fish: 'backspace' } },
  {
    row: 'filter card rows, top to bottom',
    // The interval is located as the card's last row in the document; this checks that it is also
    // drawn last.
    measure: (p) => topToBottom({ filter: filterDescription(p), last: filterRow(p), interval: filterInterval(p) }),
    expect: { fish: ['filter', 'last', 'interval'] },
  },
  { row: 'change-filter field keyboard and length', measure: (p) => keyboard(q(filterInterval(p), 'input, textarea')), expect: { fish: ['numeric', '3'] } },
  { row: 'change-filter field centred', measure: (p) => textAlign(q(filterInterval(p), 'input, textarea')), expect: { fish: 'center' } },
];

/**
 * BACKGROUND already maps both themes to a colour, so it serves as the typed value without further
 * change.
 */
const TANK_COLOURS: readonly Themed[] = [
  { row: 'water change card fill', measure: (p) => fill(waterChange(p)), expect: { fish: BACKGROUND } },
  { row: 'filter card fill', measure: (p) => fill(filterCard(p)), expect: { fish: BACKGROUND } },
];

describe('a tank with a water change and a filter change yesterday', () => {
  it.each(THEMES)('under %s', async (theme) => {
    // Both care dates in TANK are yesterday's.
    const page = await pageOf('fish', TANK, theme);
    const typed = compare('fish', page, TANK_ROWS, TANK_COLOURS, theme).typed;
    await expect.poll(() => compare('fish', page, TANK_ROWS, TANK_COLOURS, theme).measured, { timeout: 3_000 }).toEqual(typed);
  });
});

// ---- the free-text fields that take more than one line ----

const MULTI_LINE: readonly [string, CategoryKey, Record<string, unknown>, (p: HTMLElement) => Found][] = [
  ['preferred food', 'reptile', FED_AND_WATERED, preferredFood],
  ['preferred food', 'amphibian', FED_AND_WATERED, preferredFood],
  ['dosing', 'fish', TANK, (p) => q(dosingRow(p), 'textarea, input')],
];

// A page is drawn for each field with nothing stored in it, so the value read back is just what
// was typed.
describe('a multi-line field keeps the line break typed into it', () => {
  it.each(MULTI_LINE)('%s on the %s page', async (_name, key, columns, find) => {
    const page = await pageOf(key, columns, 'red');
    expect(await typedLines(find(page) as HTMLTextAreaElement | null)).toBe('Crickets\nworms');
  });
});

// ---- hints hidden, and short taps on the pictures ----

describe('with the hints under the icons hidden, a never fed, never watered pet', () => {
  // The switch is written on the tarantula store, although the tests in this block open the pages
  // of all the categories.
  beforeAll(async () => {
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_hideuihints', '1');
  });
  afterAll(async () => {
    // Puts back the value the rest of the tests use, so the blocks do not depend on the order they
    // run in.
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
  });

  // The list of pets leaves out the tank, which is added here because its two cards differ from
  // theirs.
  it.each([...PETS, 'fish' as const])('%s: no hint texts, and a short tap on a picture records nothing', async (key) => {
    // New for each test, so the counts below belong to this page alone.
    const dialogs = new ScriptedDialogs();
    const openFeedingDialog = vi.fn<FeedingDialogs['openFeedingDialog']>(async () => undefined);
    const page = await pageOf(key, { name: 'Kiki' }, 'red', { dialogs, feeding: { ...NO_FEEDING, openFeedingDialog } });
    const cards =
      key === 'fish' ? '[data-testid="water-change-card"],[data-testid="filter-card"]' : '[data-testid="feeding-card"],[data-testid="watering-card"]';
    const pictures = [
      ...page.querySelectorAll<HTMLImageElement>(
        cards
          .split(',')
          .map((c) => `${c} img`)
          .join(','),
      ),
    ];
    // Taken before the first tap. The test ids of the last feeding, watering and filter texts all
    // start with "last-".
    const before = [...page.querySelectorAll('[data-testid^="last-"]')].map((t) => t.textContent);
    for (const img of pictures) await userEvent.click(img);
    // Gives a tap that did record something the time to redraw its text before it is compared.
    await afterTwoFrames();
    // The number of pictures is checked as well: with none found, the loop would tap nothing and
    // the other checks would pass without meaning. The labels make a failure readable.
    expect({
      'hint texts': hints(page, cards),
      'pictures tapped': pictures.length,
      'what the taps started': [openFeedingDialog.mock.calls.length, dialogs.calls.length, dialogs.toasts.length],
      'last care texts after the taps': [...page.querySelectorAll('[data-testid^="last-"]')].map((t) => t.textContent),
    }).toEqual({
      'hint texts': [],
      'pictures tapped': 2,
      'what the taps started': [0, 0, 0],
      'last care texts after the taps': before,
    });
  });
});
