/*
 * Pins down the rows of the version dialogs: which lines each platform sees, how headings and
 * lines follow one another, and the fixed counts and colours. Most checks first flatten the rows
 * to plain strings with the texts helper, then compare by content or position. Adding a release,
 * tip or credit therefore means updating the numbers here as well. The credits checks cover
 * another module, whose rows are read by index.
 */
import { describe, expect, it } from 'vitest';
import { APP_VERSION } from '../platform/app-version';
import { appCredits, defaultDonors } from './credits';
import { disableDropboxNotice } from './texts';
import { appVersionHelper, appVersionInfo, changeLog, removeEmptyRows, type VersionNoteRow } from './version-notes';

const POST = 'https://example.net/post';
/**
 * Kind "3" rows have no text field, so their parts are joined with a blank: a tagged row reads
 * "(BETA) Keeper profile".
 */
const texts = (rows: VersionNoteRow[]) => rows.map((row) => (row.kind === '3' ? row.parts.map((p) => p.text).join(' ') : row.text));

describe('change log', () => {
  it.each([
    ['ios', true],
    ['android', false],
    ['web', false],
  ] as const)('on %s shows only its own platform rows', (platform, ios) => {
    // The three lines below cover the three ways a row depends on the platform: a whole version
    // for iOS alone, a single iOS line, and a single line for everything but iOS.
    const lines = texts(changeLog(platform, POST));
    expect(lines.includes('v3.17.52')).toBe(ios);
    expect(lines.includes('Fix app icon badge')).toBe(ios);
    expect(lines.includes('Display device backup location in Backup & Restore menu')).toBe(!ios);
  });

  it('opens with the newest version, ends with the first and follows every heading by one to eight lines', () => {
    for (const platform of ['ios', 'android'] as const) {
      const rows = changeLog(platform, POST);
      expect(texts(rows.slice(0, 3))).toEqual(['v3.19.15', 'UI adjustments', 'Bug fixes']);
      // the first version's six lines, the last of them closing the list
      expect(rows.at(-7)).toEqual({ kind: '2', text: 'v3.00.01' });
      expect(rows.slice(-6).map((r) => r.kind)).toEqual(['1', '1', '1', '1', '1', '1']);
      expect(rows.at(-1)).toEqual({ kind: '1', text: 'and many more!' });
      // Holds one counter per heading; a heading opens a new counter at 0 and each other row adds
      // to the latest one, so the list has to start with a heading.
      const linesPerHeading: number[] = [];
      for (const row of rows) {
        if (row.kind === '2') linesPerHeading.push(0);
        else linesPerHeading[linesPerHeading.length - 1]! += 1;
      }
      // A count of 0 would mean a heading whose lines were all dropped for this platform.
      expect(linesPerHeading.filter((n) => n < 1 || n > 8)).toEqual([]);
    }
  });

  it('holds 126 headings on iOS and one fewer elsewhere', () => {
    expect(changeLog('ios', POST).filter((r) => r.kind === '2')).toHaveLength(126);
    // The missing heading is v3.17.52, the one entry of the iOS-only set.
    expect(changeLog('android', POST).filter((r) => r.kind === '2')).toHaveLength(125);
  });

  it('carries the tagged rows with their colours and the linked row', () => {
    const rows = changeLog('android', POST);
    const tagged = rows.flatMap((row) => (row.kind === '3' ? [row] : []));
    expect(tagged.find((r) => r.parts[1]?.text === "Add menu option 'Move to memorial' in pets list batch mode")?.parts[0]).toEqual({
      bold: true,
      text: '(USER REQUEST)',
      colour: 0xff4caf50,
    });
    // Relies on the newest-first order: find stops at the v3.12.23 row, ahead of the older
    // (DEPRECATE) row of v3.00.35.
    expect(tagged.find((r) => r.parts[0]?.text === '(DEPRECATE)')?.parts[1]?.text).toBe(disableDropboxNotice());
    const linked = rows.filter((row) => row.launchUrl !== undefined);
    expect(linked).toHaveLength(1);
    expect(linked[0]?.launchUrl).toBe(POST);
    expect(texts(linked)[0]?.endsWith('\nClick here to know more.')).toBe(true);
  });

  it('removes empty rows and keeps the others in their order', () => {
    const a = { kind: '1', text: 'a' } as const;
    const b = { kind: '2', text: 'b' } as const;
    expect(removeEmptyRows([null, a, null, b, null])).toEqual([a, b]);
  });
});

describe('current notes and tips', () => {
  it('lists the seven rows of the current version', () => {
    const rows = appVersionInfo('de');
    expect(rows).toHaveLength(7);
    // Index 5 is the tagged row under the third heading; its tag takes the default red, while its
    // text has null for a colour.
    expect(rows[5]).toMatchObject({ kind: '3', parts: [{ text: '(NEW TRANSLATION)', colour: 0xfff44336 }, { colour: null }] });
    expect(appVersionInfo('en')).toEqual(rows);
  });

  it('are the notes of the release this build is', () => {
    // Ties the notes to the build: raising APP_VERSION without a new first heading fails here.
    expect(appVersionInfo('en')[0]).toEqual({ kind: '2', text: `v${APP_VERSION}` });
  });

  it.each([
    ['ios', 3],
    ['android', 5],
    ['web', 5],
  ] as const)('gives %s %i tips, the rating tip first', (platform, count) => {
    // The title is passed in, so the result does not depend on a translation.
    const tips = appVersionHelper(platform, 'Vivelune');
    expect(tips).toHaveLength(count);
    expect(tips.every((tip) => tip.kind === '0')).toBe(true);
    expect(texts(tips)[0]).toBe('If you enjoy using Vivelune, please click here and take a moment to rate it. Thank you for your support!');
  });
});

describe('credits', () => {
  it('lists 26 rows, links only the two icon credits, and three donors', () => {
    const rows = appCredits();
    expect(rows).toHaveLength(26);
    expect(rows[0]?.[0]).toBe('Vivelune would like to give special thanks to');
    // An empty third element marks a credit without a link.
    expect(rows.filter((row) => row[2] !== '').map((row) => row[0])).toEqual(['    » ', '    » ']);
    expect(rows.at(-1)?.[0]).toBe('And to all the users for reporting bugs and suggesting new awesome features!');
    expect(defaultDonors()).toHaveLength(3);
  });
});
