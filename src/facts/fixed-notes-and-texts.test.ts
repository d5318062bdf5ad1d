import { describe, expect, it } from 'vitest';
import { appCredits, defaultDonors } from './credits';
import { appAbout, appAboutDetails, appPermissions, disableDropboxNotice, languageTranslationHelp, newVersion, whitelistApp } from './texts';
import { appVersionHelper, appVersionInfo, changeLog, type VersionNoteRow } from './version-notes';

const POST = 'https://example.net/feature-post';
const RED = 0xfff44336;
const GREEN = 0xff4caf50;

const textOf = (row: VersionNoteRow) => (row.kind === '3' ? row.parts.map((p) => p.text).join('') : row.text);
const headings = (rows: VersionNoteRow[]) => rows.filter((r) => r.kind === '2').map((r) => textOf(r));
/** The lines under one heading, up to the next heading. */
function linesUnder(rows: VersionNoteRow[], heading: string): VersionNoteRow[] {
  const start = rows.findIndex((r) => r.kind === '2' && r.text === heading);
  if (start < 0) return [];
  const next = rows.findIndex((r, i) => i > start && r.kind === '2');
  return rows.slice(start + 1, next < 0 ? undefined : next);
}

const HEADINGS = [
  'v3.19.15',
  'v3.19.12',
  'v3.19.11',
  'v3.19.10',
  'v3.19.07',
  'v3.19.06',
  'v3.19.05',
  'v3.19.04',
  'v3.19.03',
  'v3.19.02',
  'v3.19.01',
  'v3.18.55',
  'v3.18.52',
  'v3.18.50',
  'v3.18.20',
  'v3.18.15',
  'v3.18.08',
  'v3.18.05',
  'v3.18.04',
  'v3.18.03',
  'v3.18.02',
  'v3.17.56',
  'v3.17.55',
  'v3.17.53',
  'v3.17.52',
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
  'v3.12.23',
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
  'v3.00.01',
];

describe('version history', () => {
  it('lists every heading in order, the iOS-only one left out elsewhere', () => {
    expect(headings(changeLog('ios', POST))).toEqual(HEADINGS);
    expect(headings(changeLog('android', POST))).toEqual(HEADINGS.filter((h) => h !== 'v3.17.52'));
  });

  it.each([
    // 523 rows in all: the three iOS-only rows (a heading and two lines) and the one Android-only line come off the other platform
    ['ios', { rows: 522, headings: 126, lines: 292, tagged: 104 }],
    ['android', { rows: 520, headings: 125, lines: 291, tagged: 104 }],
  ] as const)('on %s holds the rows of each kind', (platform, counts) => {
    const rows = changeLog(platform, POST);
    expect({
      rows: rows.length,
      headings: rows.filter((r) => r.kind === '2').length,
      lines: rows.filter((r) => r.kind === '1').length,
      tagged: rows.filter((r) => r.kind === '3').length,
    }).toEqual(counts);
  });

  it('ends with the first version and its six lines, the last of them "and many more!"', () => {
    const last = linesUnder(changeLog('android', POST), 'v3.00.01');
    expect([last.length, last.every((r) => r.kind === '1'), last.at(-1)]).toEqual([6, true, { kind: '1', text: 'and many more!' }]);
  });

  it('keeps the platform lines under their own headings', () => {
    expect(linesUnder(changeLog('ios', POST), 'v3.19.10').map(textOf)).toContain('Fix app icon badge');
    expect(linesUnder(changeLog('android', POST), 'v3.18.04').map(textOf)).toContain('Display device backup location in Backup & Restore menu');
    expect(linesUnder(changeLog('ios', POST), 'v3.17.52')).toEqual([{ kind: '1', text: 'Bug fixes' }]);
  });

  it('gives every tagged line a bold coloured tag and then a plain uncoloured text', () => {
    const tagged = changeLog('ios', POST).flatMap((r) => (r.kind === '3' ? [r] : []));
    expect(tagged.filter((r) => r.parts.length !== 2)).toEqual([]);
    expect(tagged.filter((r) => !r.parts[0]?.bold || r.parts[0]?.colour === null || r.parts[1]?.bold || r.parts[1]?.colour !== null)).toEqual([]);
  });

  it('holds each tag in its count and colour', () => {
    const tagged = changeLog('ios', POST).flatMap((r) => (r.kind === '3' ? [r] : []));
    const byTag = new Map<string, { count: number; colours: Set<number | null> }>();
    for (const row of tagged) {
      const tag = row.parts[0]!;
      const entry = byTag.get(tag.text) ?? { count: 0, colours: new Set() };
      entry.count += 1;
      entry.colours.add(tag.colour);
      byTag.set(tag.text, entry);
    }
    expect(Object.fromEntries([...byTag].map(([tag, e]) => [tag, [e.count, [...e.colours]]]))).toEqual({
      '(BETA)': [88, [RED]],
      '(USER REQUEST)': [7, [GREEN]],
      '(ALPHA)': [4, [RED]],
      '(DEPRECATE)': [2, [RED]],
      'NEW!': [1, [RED]],
      'New!': [1, [RED]],
      '(EXPERIMENTAL)': [1, [RED]],
    });
  });

  it('places the telling tagged rows under their versions', () => {
    const rows = changeLog('android', POST);
    const tagAndText = (heading: string) =>
      linesUnder(rows, heading).flatMap((r) => (r.kind === '3' ? [[r.parts[0]?.text, r.parts[1]?.text, r.launchUrl]] : []));
    expect(tagAndText('v3.19.07')).toContainEqual(['(USER REQUEST)', "Add menu option 'Move to memorial' in pets list batch mode", undefined]);
    expect(tagAndText('v3.12.23')).toContainEqual(['(DEPRECATE)', disableDropboxNotice(), undefined]);
    const linked = tagAndText('v3.18.02').filter(([, , url]) => url !== undefined);
    expect(linked).toHaveLength(1);
    expect([linked[0]?.[0], linked[0]?.[1]?.endsWith('\nClick here to know more.'), linked[0]?.[2]]).toEqual(['(USER REQUEST)', true, POST]);
  });
});

describe('current notes', () => {
  it('are the seven rows of this release, the same for every language', () => {
    const expected = [
      { kind: '2', text: 'v3.20.05' },
      { kind: '1', text: 'Some bug fixes' },
      { kind: '2', text: 'v3.20.02' },
      { kind: '1', text: 'Some bug fixes' },
      { kind: '2', text: 'v3.20.01' },
      {
        kind: '3',
        parts: [
          { bold: true, text: '(NEW TRANSLATION)', colour: RED },
          { bold: false, text: 'Add Spanish language.\nPlease let us know if you wish to help with any of the translations.', colour: null },
        ],
      },
      { kind: '1', text: 'Bug fixes' },
    ];
    for (const language of ['en', 'pl', 'es']) expect(appVersionInfo(language)).toEqual(expected);
  });
});

describe('tips', () => {
  const rating = 'If you enjoy using Tarantulas Plus, please click here and take a moment to rate it. Thank you for your support!';
  it.each([
    ['ios', [rating, 'Remember to backup your data on a regular basis.', 'Please check the Settings and About pages!']],
    [
      'android',
      [
        rating,
        'If you have Spindrel installed, you can import your data into Vivelune. \nClick here to know more.',
        'Please make sure to whitelist Vivelune from your device/battery optimizer/manager to be able to receive notifications. \nClick here to know more.',
        'Remember to backup your data on a regular basis.',
        'Please check the Settings and About pages!',
      ],
    ],
  ] as const)('on %s are plain notes in their order, the rating tip naming the translated title', (platform, expected) => {
    const tips = appVersionHelper(platform, 'Tarantulas Plus');
    expect(tips.map((t) => [t.kind, textOf(t)])).toEqual(expected.map((text) => ['0', text]));
  });
});

describe('fixed texts', () => {
  it.each([
    [
      'about',
      appAbout(),
      "Vivelune is an app that can help you organize your exotic pet collection.\nKeep track of your pets' molt/shed dates, feeding schedules and a lot more!\n\nBasic Features:\n" +
        '– Add description/information about your exotic pets (vozivivivu, true spiders, scorpions, centipedes, reptiles (snakes, lizards and Chelonia (turtles, tortoises and terrapins)), amphibians (caecilians, frogs, newts, salamanders and toads), mantis, fish tanks/aquariums, etc.)\n' +
        '– List feeding history, days hungry and feeders used\n' +
        '– Shows molt/shed history and days between the last molt/shed dates, may help predict/estimate when the next molt/shed will be\n' +
        '– Shows a popup notification/reminder of pets that need to be fed\n' +
        "– Image gallery, can be used to look back on the progress of your pet's growth",
    ],
    [
      'note to the keeper',
      appAboutDetails(),
      "Dear User,\n\nThis software is provided to you free of charge. I'm sharing this to help fellow hobbyists keep records of their beloved pets.\n\n" +
        "If you find issues, please send me an email. I cannot solve your problem if you send unfriendly messages. Tell me the issue, and I'll do my best to solve it.\n\n" +
        'Please rate this app accordingly, and if you like this app, please do share to other hobbyists!\n\n' +
        "If you find bugs (no pun intended) or have suggestions to improve the app, or if you have a feature you think would help, please send me an email and I'll see what can be done.",
    ],
    [
      'permissions',
      appPermissions('help@maker.test'),
      'Internet\n    Dropbox\n    Send/Receive data\n    Statistics\n\nCamera\n    Take picture of your pet to set as profile picture\n    Scan QR code\n\n' +
        "Storage\n    Store your pet's data\n    Import picture to set as profile picture\n    Store exported picture\n\n" +
        'If you have more questions regarding these or some other permissions, please send an email to help@maker.test',
    ],
    [
      'battery optimisation',
      whitelistApp(),
      'Please make sure to whitelist Vivelune from your device/battery optimizer/manager to be able to receive notifications.',
    ],
    [
      'translation help',
      languageTranslationHelp(),
      'Would you like to help us with the translation for your language? Please click here and send us a message.',
    ],
    [
      'Dropbox notice',
      disableDropboxNotice(),
      'Removed Auto-QUICK backup to Dropbox once daily at midnight.\nDropbox changed the authenticated session timeout which expires in only 4 hours, and users need to relink every time.\nIn the meantime, please use Auto-QUICK backup to Vivelune server.',
    ],
    [
      'new version',
      newVersion('3.21.01'),
      'Version 3.21.01 is now available for download!\nPlease remember to create a FULL Dropbox BACKUP of your data before installing the update.',
    ],
  ])('%s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('credits rows', () => {
  it('run in their order: thanks, icons, each language with its translators, the users', () => {
    const rows = appCredits();
    const shown = rows.map((r) => r[0].replace(/^( {8}» ).+$/, '$1…'));
    expect(shown).toEqual([
      'Vivelune would like to give special thanks to',
      ' ',
      ' In-app icons made by:',
      '    » ',
      '    » ',
      ' ',
      ' Translations:',
      ...['Polish', 'Portuguese', 'Czech', 'German', 'French', 'Russian'].flatMap((l) => [`    ${l} `, '        » …']),
      '    Bulgarian ',
      '        » …',
      '        » …',
      '    Spanish ',
      '        » …',
      ' ',
      'And to all the users for reporting bugs and suggesting new awesome features!',
    ]);
    // only the two icon rows carry a name and an address
    expect(rows.filter((r) => r[1] !== '' || r[2] !== '').map((r) => rows.indexOf(r))).toEqual([3, 4]);
    expect(rows[3]?.[1]).not.toBe('');
    expect(rows[4]?.[1]).not.toBe('');
  });

  it('give three donor rows of a name after " » " and no link', () => {
    const donors = defaultDonors();
    expect(donors).toHaveLength(3);
    for (const [text, name, address] of donors) expect([text.startsWith(' » '), text.length > 3, name, address]).toEqual([true, true, '', '']);
  });

  it('the icon provider row carries a fourth, empty text', () => {
    expect(appCredits()[4]).toEqual(['    » ', expect.any(String), expect.any(String), '']);
  });
});
