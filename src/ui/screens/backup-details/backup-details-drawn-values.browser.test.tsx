// The backup reminder dialog as the about menus open it, under the app's style sheets and theme
// provider on a phone: one table of what it draws per state of the backup markers.
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { setupIonicReact } from '@ionic/react';
import * as ionicons from 'ionicons/icons';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import appCss from '../../../app/app.css?inline';
import { ThemeProvider } from '../../../app/theme/ThemeProvider';
import { allTranslations } from '../../../i18n/translator';
import { installPlatform, type Platform } from '../../../platform';
import { MemoryPreferences } from '../../../platform/memory/preferences';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { getTheme } from '../../../themes';
import componentsCss from '../../components/components.css?inline';
import { mountOverlays, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { FoundationStyles } from '../../components/styles';
import { createIonicDialogs } from '../../dialogs/ionic-dialogs';
import { aboutDialogs } from '../about';
import { tapOutsideTopModal } from '../duplicate/styled-overlays.test-helper';
import { shippedEnglish } from '../../../../test/browser-english';
import { afterTwoFrames, nextModalShown } from '../../../../test/overlay-watch';

/**
 * Months count from zero, so this is 15 June 2024, 10:30. The ages in the tests below are counted
 * back from it.
 */
const NOW = new Date(2024, 5, 15, 10, 30);
/**
 * Read afresh on each device.info() call, so open() can switch the platform long after the
 * platform object was installed.
 */
const device = { platform: 'android' };

beforeAll(async () => {
  // With animations off, positions and colours are not measured halfway through a transition.
  setupIonicReact({ mode: 'md', animated: false });
  const english = await shippedEnglish();
  // Only the parts listed here exist, hence the cast. Each text asset reads as the shipped
  // English, whatever path is asked for, and the preferences are one store shared by all the tests
  // in this file.
  installPlatform({
    assets: { readText: async () => JSON.stringify(english), readBytes: async () => new Uint8Array() },
    preferences: new MemoryPreferences(),
    clock: { now: () => NOW.getTime() },
    device: { info: async () => ({ platform: device.platform, isTablet: false }) },
  } as unknown as Platform);
  await allTranslations.setNewLanguage('en');
});

let app: MountedOverlays | undefined;
// The mount is optional because a test can fail before open() has made one. Clearing it keeps a
// later failure from unmounting the same overlays twice.
afterEach(() => {
  app?.unmount();
  app = undefined;
  device.platform = 'android';
});

/**
 * Each opening writes all of these keys. One left out would keep the value an earlier test gave
 * it.
 */
const MARKERS = [
  'last_quick_local_backup',
  'last_full_local_backup',
  'last_quick_dropbox_backup',
  'last_full_dropbox_backup',
  'last_upload_to_server',
] as const;
type Markers = Partial<Record<(typeof MARKERS)[number], Date>>;

/**
 * A marker holds its time as a string of milliseconds. One that is not given is written as an
 * empty string, which stands for a backup never made and wipes the date left by an earlier test.
 */
async function storeMarkers(markers: Markers): Promise<void> {
  for (const key of MARKERS) await setDoubledPref(key, markers[key] ? String(markers[key].getTime()) : '');
}

/**
 * What open() hands to a measure: the parts of the dialog, looked up once after it is on screen.
 * The elements are live, so a measure reads their current styles and boxes.
 */
interface Drawn {
  /** The dialog's painted surface: the modal's content part, which holds the card. */
  surface: HTMLElement;
  card: HTMLElement;
  title: HTMLElement;
  /**
   * May be null, so that a missing divider shows up as a failed comparison and not as an error
   * during lookup.
   */
  divider: HTMLElement | null;
  content: HTMLElement;
  rows: HTMLElement[];
  /**
   * The names of the actions run so far, in order. It fills up after open() has returned, as rows
   * are tapped.
   */
  started: string[];
  /**
   * Settles when the dialog has been left. A test awaits it only after doing something that closes
   * the dialog.
   */
  closed: Promise<void>;
}

/**
 * Serves both as the keys of the actions passed in and as the names they record when run.
 */
const ACTIONS = ['full', 'quick', 'dropbox', 'server'] as const;

/**
 * Opens the dialog through the same entry the about menus use and returns once it can be measured.
 * Platform and markers are set first, because the rows are built once, while the dialog is
 * opening, and do not follow later changes. With no options it shows Android, the red theme, the
 * server row and no backup made.
 */
async function open(options: { theme?: string; platform?: string; showServer?: boolean; markers?: Markers } = {}): Promise<Drawn> {
  device.platform = options.platform ?? 'android';
  await storeMarkers(options.markers ?? {});
  // The check on the card's side margins counts on this width of 414.
  await page.viewport(414, 896);
  const made = createIonicDialogs({ now: () => NOW, readClipboard: async () => '', keyboardOpen: () => false });
  const { DialogHost } = made;
  app = mountOverlays(
    <>
      <style>{ionicCoreCss + appCss + componentsCss}</style>
      <FoundationStyles />
      <DialogHost />
    </>,
    (inner) => (
      <ThemeProvider theme={getTheme(options.theme ?? 'red')} textScale={1}>
        {inner}
      </ThemeProvider>
    ),
  );
  const started: string[] = [];
  const actions = Object.fromEntries(ACTIONS.map((name) => [name, () => void started.push(name)]));
  // Starts watching before the dialog is asked for; begun afterwards, it could miss the modal's
  // appearance and wait for nothing.
  const modalShown = nextModalShown();
  // Not awaited here, as it stays pending while the dialog is open and the test would hang.
  const closed = aboutDialogs(app.host, made.dialogs).backupDetails({ datePattern: 'dd-MM-yyyy', showServer: options.showServer ?? true, actions });
  const list = await shown('[data-testid="backup-details"]');
  await modalShown;
  // The modal is up by now; two more frames let styles and layout settle before anything is
  // measured.
  await afterTwoFrames();
  const card = list.closest<HTMLElement>('.vl-dialog-card')!;
  // The painted box is a part inside the modal's shadow root, which an ordinary query from the
  // document does not reach. Background, radius and shadow are read from it, not from the card.
  return {
    surface: card.closest('ion-modal')!.shadowRoot!.querySelector<HTMLElement>('[part="content"]')!,
    card,
    title: card.querySelector<HTMLElement>('.vl-dialog-title')!,
    divider: card.querySelector<HTMLElement>('.vl-dialog-divider'),
    content: card.querySelector<HTMLElement>('.vl-dialog-content')!,
    rows: [...list.querySelectorAll<HTMLElement>('.vl-backup-row')],
    started,
    closed,
  };
}

/**
 * The child selector picks the title alone; the subtitle is a div beside it within the same text
 * part.
 */
const rowTitle = (row: HTMLElement) => row.querySelector<HTMLElement>('.vl-backup-row-text > span')!;
const rowSubtitle = (row: HTMLElement) => row.querySelector<HTMLElement>('.vl-backup-row-subtitle');
/**
 * Null for a row without a mark. The four-month mark is found as well, since the row puts a custom
 * icon inside the same overdue-mark wrapper as the default one.
 */
const rowMark = (row: HTMLElement) => row.querySelector<HTMLElement>('[data-testid="overdue-mark"] ion-icon, [data-testid="ancient-mark"] ion-icon');
/** The drawn lines of a row's title, as the browser lays its text out. */
const titleLines = (row: HTMLElement) => rowTitle(row).innerText.split('\n');

/** The icon-set name of a drawn picture, or the picture itself when the set has no such name. */
function pictureName(icon: HTMLElement | null): string | null {
  if (!icon) return null;
  // The picture may be held as a property of the element or as an attribute, so both are tried.
  const picture = (icon as HTMLElement & { icon?: string }).icon ?? icon.getAttribute('icon') ?? '';
  // The icon set exports its pictures as values under their names, so a search by value gives the
  // name back.
  return Object.entries(ionicons).find(([, drawn]) => drawn === picture)?.[0] ?? picture;
}

/**
 * Listed in the CSS order of top, right, bottom, left, as the expected insets are.
 */
const paddings = (e: HTMLElement) => {
  const s = getComputedStyle(e);
  return [s.paddingTop, s.paddingRight, s.paddingBottom, s.paddingLeft];
};

/**
 * These must match the shipped English word for word, because the dialog draws its texts from
 * there.
 */
const QUICK_INFO = 'The records of all your pets, without pictures';
const NOTICE = 'Back up often and keep a copy away from this device.';
const SERVER_NOTICE = 'A Vivelune Server backup keeps your records safe under your account.';
/**
 * The computed form of #ff5252: ff is 255 and 52 is 82.
 */
const RED_ACCENT = 'rgb(255, 82, 82)';
const ERROR_OUTLINE = 'alertCircleOutline';

/**
 * Takes one reading from the open dialog and returns a plain value, which the table compares by
 * content.
 */
type Measure = (drawn: Drawn) => unknown;

describe('on Android with no backup made, the server row shown', () => {
  // Each table row opens a dialog of its own, so one wrong value fails one named test and leaves
  // the others to report.
  it.each<[string, Measure, unknown]>([
    ['the dialog title', (d) => d.title.textContent?.trim(), 'Backup reminder'],
    [
      'the row titles, in order',
      (d) => d.rows.map((row) => rowTitle(row).textContent),
      ['Quick backup: ', 'Full backup: ', 'Quick Dropbox backup: ', 'Full Dropbox backup: ', 'Vivelune Server backup: ', `${NOTICE}\n${SERVER_NOTICE}\n `],
    ],
    ['the closing row drawn as its two notices on lines of their own', (d) => titleLines(d.rows[5]!).slice(0, 2), [NOTICE, SERVER_NOTICE]],
    ['only the quick local row has a subtitle', (d) => d.rows.map((row) => rowSubtitle(row)?.textContent ?? null), [QUICK_INFO, null, null, null, null, null]],
    ['the subtitle font size', (d) => getComputedStyle(rowSubtitle(d.rows[0]!)!).fontSize, '10px'],
    [
      'the subtitle under the title',
      (d) => rowSubtitle(d.rows[0]!)!.getBoundingClientRect().top >= rowTitle(d.rows[0]!).getBoundingClientRect().bottom - 0.5,
      true,
    ],
    [
      'the subtitle in the left part, under the start of the title',
      (d) => Math.round(rowSubtitle(d.rows[0]!)!.getBoundingClientRect().left - rowTitle(d.rows[0]!).getBoundingClientRect().left),
      0,
    ],
    [
      'the overdue picture of each row (the never-uploaded server row and the notice unmarked)',
      (d) => d.rows.map((row) => pictureName(rowMark(row))),
      [ERROR_OUTLINE, ERROR_OUTLINE, ERROR_OUTLINE, ERROR_OUTLINE, null, null],
    ],
    [
      'the overdue picture in the red accent',
      (d) => d.rows.slice(0, 4).map((row) => getComputedStyle(rowMark(row)!).color),
      [RED_ACCENT, RED_ACCENT, RED_ACCENT, RED_ACCENT],
    ],
    [
      'the overdue picture in the right part of its row',
      (d) =>
        d.rows.slice(0, 4).map((row) => {
          // The mark has to begin after the title ends, stay within the row and lie past its
          // middle. The half pixel allows for fractional layout.
          const mark = rowMark(row)!.getBoundingClientRect();
          return (
            mark.left >= rowTitle(row).getBoundingClientRect().right &&
            mark.right <= row.getBoundingClientRect().right + 0.5 &&
            mark.left > row.getBoundingClientRect().left + row.getBoundingClientRect().width / 2
          );
        }),
      [true, true, true, true],
    ],
    // The dialog passes no insets of its own, so the frame's default insets hold.
    ['the title insets (top, right, bottom, left)', (d) => paddings(d.title), ['10px', '15px', '0px', '15px']],
    ['the content insets (top, right, bottom, left)', (d) => paddings(d.content), ['0px', '15px', '15px', '15px']],
    [
      'a divider line between the title and the rows',
      (d) => {
        // A word in place of false, so the failure tells a missing line from a misplaced one.
        if (!d.divider) return 'no divider';
        const line = d.divider.getBoundingClientRect();
        return line.height > 0 && line.top >= d.title.getBoundingClientRect().bottom - 0.5 && d.content.getBoundingClientRect().top >= line.bottom - 0.5;
      },
      true,
    ],
    ['the card corner radius', (d) => getComputedStyle(d.surface).borderTopLeftRadius, '5px'],
    ['the card casts a shadow', (d) => getComputedStyle(d.surface).boxShadow !== 'none', true],
    [
      'the card at least 280 wide and 20 in from each side of a 414 window',
      (d) => {
        // The right edge may reach 414 − 20 = 394, and the left edge may start no earlier than 20,
        // each with half a pixel of slack.
        const card = d.surface.getBoundingClientRect();
        return card.width >= 280 && card.left >= 20 - 0.5 && card.right <= 414 - 20 + 0.5;
      },
      true,
    ],
  ])('%s', async (_name, measure, expected) => {
    expect(measure(await open())).toEqual(expected);
  });

  // Colours are given as computed rgb values. The expected row colours are built from the number
  // of rows drawn, so the closing notice is held to the text colour too.
  it.each([
    ['light "red"', 'red', 'rgb(255, 235, 238)', 'rgb(0, 0, 0)'],
    ['dark "dark"', 'dark', 'rgb(27, 27, 27)', 'rgb(255, 255, 255)'],
  ])('in the %s theme: the card in the canvas colour, the title and the row texts in the text colour', async (_name, theme, canvas, text) => {
    const d = await open({ theme });
    expect({
      card: getComputedStyle(d.surface).backgroundColor,
      title: getComputedStyle(d.title).color,
      rows: d.rows.map((row) => getComputedStyle(rowTitle(row)).color),
    }).toEqual({ card: canvas, title: text, rows: d.rows.map(() => text) });
  });

  // Both Dropbox rows carry the same action, so either one records "dropbox". The notice has no
  // action and must record nothing.
  it.each<[string, string, number, string[]]>([
    ['quick local row', 'the quick local backup', 0, ['quick']],
    ['full local row', 'the full local backup', 1, ['full']],
    ['quick Dropbox row', 'the Dropbox backup', 2, ['dropbox']],
    ['full Dropbox row', 'the Dropbox backup', 3, ['dropbox']],
    ['server row', 'the server backup', 4, ['server']],
    ['closing notice', 'nothing', 5, []],
  ])('a tap on the %s starts %s', async (_name, _what, index, started) => {
    const d = await open();
    // The notice is a disabled button, and an ordinary click would wait for it to become enabled.
    // Forcing the click skips that wait.
    await userEvent.click(d.rows[index]!, { force: true });
    // Leaves time for an action to run, without which the empty list expected for the notice would
    // prove little.
    await afterTwoFrames();
    expect(d.started).toEqual(started);
  });

  it('closes on a tap outside it', async () => {
    const d = await open();
    tapOutsideTopModal();
    await d.closed;
    // The promise may settle before the element has left the page, so its removal is waited for
    // separately.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="backup-details"]')).toBeNull());
  });
});

describe('on iOS, no server account', () => {
  // Hiding the server row does not shorten the closing notice: its server line is still expected.
  it.each<[string, Measure, unknown]>([
    [
      'the rows start with the two Dropbox rows; no local and no server row',
      (d) => d.rows.map((row) => rowTitle(row).textContent),
      ['Quick Dropbox backup: ', 'Full Dropbox backup: ', `${NOTICE}\n${SERVER_NOTICE}\n `],
    ],
    ['the Dropbox rows marked with the red error outline', (d) => d.rows.map((row) => pictureName(rowMark(row))), [ERROR_OUTLINE, ERROR_OUTLINE, null]],
  ])('%s', async (_name, measure, expected) => {
    expect(measure(await open({ platform: 'ios', showServer: false }))).toEqual(expected);
  });
});

/**
 * Midnight at the start of 14 June, 34.5 hours before NOW.
 */
const YESTERDAY = new Date(2024, 5, 14);
/**
 * Leaves the server marker out on purpose; the tests that spread this add their own upload date.
 */
const RECENT: Markers = {
  last_quick_local_backup: YESTERDAY,
  last_full_local_backup: YESTERDAY,
  last_quick_dropbox_backup: YESTERDAY,
  last_full_dropbox_backup: YESTERDAY,
};

describe('with every backup made yesterday and the server upload 8 days ago', () => {
  it.each<[string, Measure, unknown]>([
    [
      'the titles carry the dates',
      (d) => d.rows.slice(0, 5).map((row) => rowTitle(row).textContent),
      [
        'Quick backup: 14-06-2024',
        'Full backup: 14-06-2024',
        'Quick Dropbox backup: 14-06-2024',
        'Full Dropbox backup: 14-06-2024',
        'Vivelune Server backup: 07-06-2024',
      ],
    ],
    [
      'only the server row is marked, with the default picture',
      (d) => d.rows.map((row) => pictureName(rowMark(row))),
      [null, null, null, null, ERROR_OUTLINE, null],
    ],
    ['the server row’s mark in the red accent', (d) => getComputedStyle(rowMark(d.rows[4]!)!).color, RED_ACCENT],
    ['the server row has no age line', (d) => titleLines(d.rows[4]!), ['Vivelune Server backup: 07-06-2024']],
  ])('%s', async (_name, measure, expected) => {
    // From 18:00 on 7 June to NOW is 7 days and 16.5 hours, which must already count as overdue,
    // though not as old enough for an age line.
    expect(measure(await open({ markers: { ...RECENT, last_upload_to_server: new Date(2024, 5, 7, 18, 0) } }))).toEqual(expected);
  });
});

describe('with the server upload four months ago', () => {
  it.each<[string, Measure, unknown]>([
    ['the server row is marked', (d) => rowMark(d.rows[4]!) !== null, true],
    [
      'the server row’s mark is a picture of its own, not the default error outline',
      (d) => {
        // Null would mean no mark at all, so both conditions are needed to show that a different
        // picture was drawn.
        const name = pictureName(rowMark(d.rows[4]!));
        return name !== null && name !== ERROR_OUTLINE;
      },
      true,
    ],
    ['the date on the first line', (d) => titleLines(d.rows[4]!)[0], 'Vivelune Server backup: 10-02-2024'],
    ['the age, said as time ago, on a second line', (d) => /\S ago$/.test(titleLines(d.rows[4]!)[1] ?? ''), true],
  ])('%s', async (_name, measure, expected) => {
    // Month 1 is February: 10 February to 15 June 2024 is 126 days, a little over four months,
    // which brings in the age line and the other picture.
    expect(measure(await open({ markers: { ...RECENT, last_upload_to_server: new Date(2024, 1, 10, 9, 0) } }))).toEqual(expected);
  });
});
