import { getLanguageValue } from '../i18n/translator';
import type { DeviceInfo } from '../platform/types';
import { disableDropboxNotice, whitelistApp } from './texts';

export const TAG_RED = 0xfff44336;
export const TAG_GREEN = 0xff4caf50;

export interface StyledPart {
  bold: boolean;
  text: string;
  colour: number | null;
}

/**
 * One row of the version-note dialogs: "2" a version heading, "1" a change line, "3" a change
 * line of styled parts, "0" a plain note (the tips). A row with `launchUrl` opens it on a tap.
 */
export type VersionNoteRow = ({ kind: '0' | '1' | '2'; text: string } | { kind: '3'; parts: readonly StyledPart[] }) & { launchUrl?: string };

/** A row of one platform only is absent (null) on the others until the empty rows are removed. */
type MaybeRow = VersionNoteRow | null;

export type PlatformName = DeviceInfo['platform'];

const heading = (text: string): VersionNoteRow => ({ kind: '2', text });
const line = (text: string): VersionNoteRow => ({ kind: '1', text });
const tip = (text: string): VersionNoteRow => ({ kind: '0', text });
const tagged = (tag: string, text: string, colour = TAG_RED): VersionNoteRow => ({
  kind: '3',
  parts: [
    { bold: true, text: tag, colour },
    { bold: false, text, colour: null },
  ],
});

export function removeEmptyRows(rows: readonly MaybeRow[]): VersionNoteRow[] {
  return rows.filter((row): row is VersionNoteRow => row !== null);
}

/** Notes of the current version; the same English rows for every language. */
export function appVersionInfo(_language?: string): VersionNoteRow[] {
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
  const rating = tip(`If you enjoy using ${appTitle}, please click here and take a moment to rate it. Thank you for your support!`);
  const ios = platform === 'ios';
  return removeEmptyRows([
    rating,
    ios ? null : tip('If you have Spindrel installed, you can import your data into Vivelune. \nClick here to know more.'),
    ios ? null : tip(`${whitelistApp()} \nClick here to know more.`),
    tip('Remember to backup your data on a regular basis.'),
    tip('Please check the Settings and About pages!'),
  ]);
}

// Release notes, newest first. Headings without notes of their own carry a plain "Bug fixes".
type HistoryEntry = readonly [version: string, lines: readonly ((ctx: HistoryContext) => MaybeRow)[], iosOnly?: boolean];

interface HistoryContext {
  ios: boolean;
  featurePostUrl: string;
}

const plain = (text: string) => (): MaybeRow => line(text);
const onlyIos =
  (text: string) =>
  (ctx: HistoryContext): MaybeRow =>
    ctx.ios ? line(text) : null;
const notIos =
  (text: string) =>
  (ctx: HistoryContext): MaybeRow =>
    ctx.ios ? null : line(text);
const tag = (name: string, text: string, colour?: number) => (): MaybeRow => tagged(name, text, colour);

const HISTORY: readonly HistoryEntry[] = [
  ['v3.19.15', [plain('UI adjustments'), plain('Bug fixes')]],
  ['v3.19.12', [plain('Bug fixes')]],
  ['v3.19.11', [plain('Bug fixes')]],
  ['v3.19.10', [onlyIos('Fix app icon badge'), plain('Bug fixes')]],
  ['v3.19.07', [tag('(USER REQUEST)', "Add menu option 'Move to memorial' in pets list batch mode", TAG_GREEN), plain('Bug fixes')]],
  ['v3.19.06', [plain('Bug fixes')]],
  ['v3.19.05', [plain('Bug fixes')]],
  ['v3.19.04', [plain('Bug fixes')]],
  ['v3.19.03', [plain('Bug fixes')]],
  ['v3.19.02', [plain('Bug fixes')]],
  ['v3.19.01', [plain('Bug fixes')]],
  ['v3.18.55', [plain('Bug fixes')]],
  ['v3.18.52', [plain('Bug fixes')]],
  ['v3.18.50', [plain('Bug fixes')]],
  ['v3.18.20', [plain('Bug fixes')]],
  ['v3.18.15', [plain('Bug fixes')]],
  ['v3.18.08', [plain('Bug fixes')]],
  ['v3.18.05', [plain('Bug fixes')]],
  ['v3.18.04', [notIos('Display device backup location in Backup & Restore menu'), plain('Bug fixes')]],
  ['v3.18.03', [plain('Bug fixes')]],
  [
    'v3.18.02',
    [
      (ctx) => ({
        ...tagged('(USER REQUEST)', 'Pets can be moved to another category.\nClick here to know more.', TAG_GREEN),
        launchUrl: ctx.featurePostUrl,
      }),
    ],
  ],
  ['v3.17.56', [plain('Bug fixes')]],
  ['v3.17.55', [plain('Bug fixes')]],
  ['v3.17.53', [plain('Bug fixes')]],
  ['v3.17.52', [plain('Bug fixes')], true],
  ...[
    'v3.17.51',
    'v3.17.50',
    'v3.17.15',
    'v3.17.10',
    'v3.17.08',
    'v3.17.05',
    'v3.17.01',
    'v3.16.90',
    'v3.16.85',
    'v3.16.80',
    'v3.16.50',
    'v3.16.10',
    'v3.15.08',
    'v3.15.06',
    'v3.15.04',
    'v3.15.03',
    'v3.15.02',
    'v3.15.01',
    'v3.14.01',
    'v3.13.02',
    'v3.13.01',
    'v3.12.25',
    'v3.12.24',
  ].map((version): HistoryEntry => [version, [plain('Bug fixes')]]),
  ['v3.12.23', [tag('(DEPRECATE)', disableDropboxNotice())]],
  ...[
    'v3.12.21',
    'v3.12.18',
    'v3.12.15',
    'v3.12.08',
    'v3.12.06',
    'v3.12.05',
    'v3.12.01',
    'v3.11.11',
    'v3.11.10',
    'v3.11.08',
    'v3.11.06',
    'v3.11.05',
    'v3.11.01',
    'v3.10.52',
    'v3.10.50',
    'v3.10.33',
    'v3.10.32',
    'v3.10.25',
    'v3.10.18',
    'v3.10.15',
    'v3.10.05',
    'v3.10.01',
    'v3.09.98',
    'v3.09.93',
    'v3.09.90',
    'v3.09.80',
    'v3.09.65',
    'v3.09.60',
    'v3.09.55',
    'v3.09.51',
    'v3.09.50',
    'v3.09.05',
    'v3.09.01',
    'v3.08.90',
    'v3.08.85',
    'v3.08.50',
    'v3.08.01',
    'v3.07.01',
    'v3.06.85',
    'v3.06.80',
    'v3.06.50',
    'v3.06.25',
    'v3.06.01',
    'v3.05.01',
    'v3.04.25',
    'v3.04.08',
    'v3.04.05',
    'v3.04.01',
    'v3.03.01',
    'v3.02.01',
    'v3.01.25',
    'v3.01.08',
    'v3.01.07',
    'v3.01.05',
    'v3.01.00',
    'v3.00.82',
    'v3.00.80',
    'v3.00.76',
    'v3.00.75',
    'v3.00.71',
    'v3.00.70',
    'v3.00.60',
    'v3.00.55',
    'v3.00.52',
    'v3.00.51',
    'v3.00.50',
    'v3.00.46',
    'v3.00.45',
    'v3.00.44',
    'v3.00.41',
    'v3.00.40',
    'v3.00.35',
    'v3.00.30',
    'v3.00.25',
    'v3.00.08',
    'v3.00.05',
  ].map((version): HistoryEntry => [version, [plain('Bug fixes')]]),
  ['v3.00.01', [plain('and many more!')]],
];

/** The version history, newest first, without the rows of other platforms. */
export function changeLog(platform: PlatformName, featurePostUrl: string): VersionNoteRow[] {
  const ctx: HistoryContext = { ios: platform === 'ios', featurePostUrl };
  const rows: MaybeRow[] = [];
  for (const [version, lines, iosOnly] of HISTORY) {
    if (iosOnly && !ctx.ios) continue;
    rows.push(heading(version), ...lines.map((make) => make(ctx)));
  }
  return removeEmptyRows(rows);
}
