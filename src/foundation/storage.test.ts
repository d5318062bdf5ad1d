/*
 * Exercises the small state kept in preferences and files: the day's reminder ids, tutorial
 * markers, label images, copied pictures and backup folders. Before each test a Node platform over
 * a temporary folder, with a clock set to `jan1`, is installed for the tested functions to use.
 * Tests then seed or read its stores directly to pin the exact keys and texts, and the failure
 * cases replace single methods on it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useTempDir } from '../../test/temp';
import { allTranslations } from '../i18n/translator';
import { installPlatform } from '../platform';
import { createNodePlatform, type NodePlatform } from '../platform/node/platform';
import { FakeClock } from '../platform/memory/fake-clock.test-helper';
import { storageKey } from '../services/prefs';
import { installSession } from './session';
import { backupFolderFor, getBackupDirectoryPath } from '../backup/backup-folder';
import { copyAssetFileToDevice, escapeFilename, fileInFolder, loadAssets, saveImageToFile } from '../services/files';
import { saveQrCode } from '../services/qr-image';
import {
  addRemindersToday,
  getRemindersToday,
  moveSingleFormReminders,
  removeRemindersToday,
  setReminders,
  settleRemindersToday,
  showReminders,
  type ReminderOfTheDay,
} from '../care/reminders-today';
import { checkIfNeedsHistoryTutorial, checkIfNeedsTutorial, setHistoryTutorialDone, setTutorialDone } from '../services/tutorials';
import { silencedConsole } from '../../test/console';

const tempDir = useTempDir();
let platform: NodePlatform;
/**
 * Two neighbouring days, so that a list stored for the first can be read on the second. Month 0 is
 * January.
 */
const jan1 = new Date(2024, 0, 1, 9);
const jan2 = new Date(2024, 0, 2, 9);

beforeEach(async () => {
  platform = installPlatform(createNodePlatform(tempDir(), new FakeClock(jan1.getTime()))) as NodePlatform;
  // A new session has no computed key prefix yet, so none is carried over from an earlier test.
  installSession();
  await allTranslations.setNewLanguage('en');
});

/**
 * The two instants lie on different days: the dialog text is expected to show the 18:30 of `date`
 * but 1 January 2024, not the June day.
 */
const reminder = (id: number, notes: string): ReminderOfTheDay => ({
  id,
  notes,
  date: String(new Date(2023, 5, 1, 18, 30, 15).getTime()),
  last_notification: String(new Date(2024, 0, 1, 8, 0).getTime()),
});
/**
 * The last byte tells one image from another, so a test can see which write a file holds.
 */
const png = (n: number) => new Uint8Array([0x89, 0x50, 0x4e, 0x47, n]);
/**
 * The dialog receives the items and resolves to the ids that remain for later.
 */
type Checklist = (o: { items: { id: string; text: string }[] }) => Promise<string[]>;

describe('escapeFilename', () => {
  // Letters of the scripts listed here stay, combining accents included, while separators,
  // brackets, quotes and control characters go. The blanks around a removed slash both remain,
  // hence the double blank in the first case. A result of nothing but dots and blanks becomes
  // "unnamed", because ".." would name the parent folder. U+202E goes too, as it reverses how the
  // rest of a name is displayed.
  it.each([
    ['Rosie / G:rosea é', 'Rosie  Grosea é'],
    ['label-1 v2.png', 'label-1 v2.png'],
    ['Паук_Роза.png', 'Паук_Роза.png'],
    ['Паяк Розалия - 2', 'Паяк Розалия - 2'],
    ['Αράχνη', 'Αράχνη'],
    ['Sklípkan Žluťoučký', 'Sklípkan Žluťoučký'],
    ['Große Spinne', 'Große Spinne'],
    ['Ptasznik Łódź', 'Ptasznik Łódź'],
    ['Rose\u0301 (decomposed)', 'Rose\u0301 decomposed'],
    ['C:\\pets\\Паук', 'CpetsПаук'],
    ['a\u0000b\tc\nd\u007f', 'abcd'],
    ['Паук\u202egnp.exe', 'Паукgnp.exe'],
    ['<Паук>|"?*', 'Паук'],
    ['..', 'unnamed'],
    ['...', 'unnamed'],
    ['. .', 'unnamed'],
    ['/:*', 'unnamed'],
    ['/\u0000/', 'unnamed'],
    ['', 'unnamed'],
    [undefined, 'unnamed'],
  ])('cleans %j to %j', (text, expected) => {
    expect(escapeFilename(text)).toBe(expected);
  });

  it('caps long names at 200 characters without splitting one', () => {
    expect(escapeFilename('a'.repeat(500))).toHaveLength(200);
    expect(escapeFilename('Ж'.repeat(500))).toBe('Ж'.repeat(200));
    // This letter takes two UTF-16 units, and the limit counts whole characters: `x` plus 199
    // letters makes 200 characters in 399 units. The leading `x` makes the pairs start at an odd
    // position, so a cut at 200 units would split one.
    expect(escapeFilename(`x${'𝒜'.repeat(300)}`)).toBe(`x${'𝒜'.repeat(199)}`);
  });

  it.each(['../x.png', 'a/b.png', '..', ''])('refuses to join %j under a folder', (name) => {
    // Joining throws instead of cleaning the name; the pattern `/./` asks for an error message
    // that is not empty.
    expect(() => fileInFolder('Labels', name)).toThrow(/./);
  });
});

/**
 * The prefix once is the form that `moveSingleFormReminders` clears away; the prefix twice is the
 * form the reminder functions read and write.
 */
const single = (family: string) => `${storageKey()}${family}`;
const doubled = (family: string) => `${storageKey()}${storageKey()}${family}`;

describe('reminders of the day', () => {
  it('reads a list only on its own day', async () => {
    await setReminders('User', ['5', '7'], jan1);
    expect(await getRemindersToday('User', jan1)).toEqual(['5', '7']);
    // The day is stored with the ids, so a list left from yesterday reads as empty without having
    // been deleted.
    expect(await getRemindersToday('User', jan2)).toEqual([]);
  });

  it('stores the date and colon alone for an empty list, under the doubled prefix', async () => {
    await setReminders('Spider', [], jan1);
    expect(platform.preferences.values.get(`${storageKey()}${storageKey()}Spider`)).toBe('20240101:');
    expect(await getRemindersToday('Spider', jan1)).toEqual([]);
  });

  // Kept: only digit ids are read back, as they are used as reminder ids; a stray part is no reminder shown today.
  it.each(['garbage', '20240101', '20240101:5,x;DROP,7', ':::'])('reads the stored text %j without failing', async (stored) => {
    await platform.preferences.setString(`${storageKey()}${storageKey()}Scorp`, stored);
    const ids = await getRemindersToday('Scorp', jan1);
    // `every` is also true for an empty list, so a text that yields no ids passes. What must not
    // come through is a part such as "x;DROP".
    expect(ids.every((id) => /^\d+$/.test(id))).toBe(true);
  });

  it('keeps ids added by a background run while the screen removes ticked-off ones', async () => {
    await setReminders('User', ['1', '2'], jan1);
    // Both calls start before either has finished, and both read, change and write the same list.
    // If they interleaved, each could start from 1 and 2, and the later write would lose the
    // other's change: 3 would be missing or 1 would be back. The sort leaves the order of the ids
    // open.
    await Promise.all([addRemindersToday('User', ['3'], jan1), removeRemindersToday('User', ['1'], jan1)]);
    expect((await getRemindersToday('User', jan1)).toSorted()).toEqual(['2', '3']);
  });

  it('settles a dialog by dropping only the ids it opened with and the keeper ticked off', async () => {
    await setReminders('User', ['1', '2', '3'], jan1);
    await addRemindersToday('User', ['4'], jan1);
    // The dialog opened with 1, 2 and 3, and 2 is left, so 1 and 3 were ticked off. Id 4 arrived
    // after it opened and is not among the opening ids, so it stays; writing back just the
    // remaining ids would lose it.
    expect(await settleRemindersToday('User', ['1', '2', '3'], ['2'], jan1)).toEqual(['2', '4']);
  });

  it('moves lists stored under the single-prefix key once, without overwriting the stored form', async () => {
    await platform.preferences.setString(single('User'), '20240101:5');
    // Fish has a list under both keys: the 9 under the doubled key must win over this 8, and the
    // single key must go all the same. User has no doubled entry, so its 5 is moved.
    await platform.preferences.setString(single('Fish'), '20240101:8');
    await platform.preferences.setString(doubled('Fish'), '20240101:9');

    await moveSingleFormReminders();
    // The second run finds no single keys left and must change nothing.
    await moveSingleFormReminders();

    expect(await getRemindersToday('User', jan1)).toEqual(['5']);
    expect(await getRemindersToday('Fish', jan1)).toEqual(['9']);
    expect(await platform.preferences.getString(single('User'))).toBeNull();
    expect(await platform.preferences.getString(single('Fish'))).toBeNull();
  });

  it('fetches by integer ids only and lists each reminder with its time of day', async () => {
    const fetchReminders = vi.fn<(ids: number[]) => Promise<ReminderOfTheDay[]>>(async (ids) => ids.map((id) => reminder(id, `note ${id}`)));
    // Answers like a keeper who ticks off the first reminder: 5 is dropped and 7 remains.
    const checklist = vi.fn<Checklist>(async ({ items }) => items.slice(1).map((i) => i.id));
    const remaining = await showReminders({
      title: 'Reminders',
      ids: ['5', '7', '1 OR 1=1', '-3'],
      itemLabel: 'Reminder',
      closeLabel: 'Close',
      dateTimePattern: 'yyyy-MM-dd HH:mm',
      fetchReminders,
      checklist,
    });
    // "1 OR 1=1" and "-3" are not plain digits, so they are dropped before the lookup, and the
    // others arrive as numbers.
    expect(fetchReminders).toHaveBeenCalledWith([5, 7]);
    expect(checklist.mock.calls[0]?.[0].items[0]).toEqual({ id: '5', text: 'Reminder (2024-01-01 18:30):\nnote 5' });
    expect(remaining).toEqual(['7']);
  });

  it('opens nothing when no reminder is found or no id is usable', async () => {
    // Would answer "x", so a dialog opened by mistake would also show in the results expected to
    // be empty.
    const checklist = vi.fn<Checklist>(async () => ['x']);
    const options = { title: 't', itemLabel: 'i', closeLabel: 'c', dateTimePattern: 'yyyy', checklist };
    expect(await showReminders({ ...options, ids: ['5'], fetchReminders: async () => [] })).toEqual([]);
    const fetchReminders = vi.fn<(ids: number[]) => Promise<ReminderOfTheDay[]>>(async () => []);
    // With no usable id the lookup itself is skipped; in the case above it ran and found nothing.
    expect(await showReminders({ ...options, ids: ['a'], fetchReminders })).toEqual([]);
    expect(fetchReminders).not.toHaveBeenCalled();
    expect(checklist).not.toHaveBeenCalled();
  });
});

describe('tutorial markers', () => {
  it('shows a tour until any date is stored under the doubled prefix', async () => {
    // True means the tour still has to be shown.
    expect(await checkIfNeedsTutorial('tutor_minimize_spiders')).toBe(true);
    await setTutorialDone('tutor_minimize_spiders', jan1);
    expect(platform.preferences.values.get(`${storageKey()}${storageKey()}tutor_minimize_spiders`)).toBe('20240101');
    expect(await checkIfNeedsTutorial('tutor_minimize_spiders')).toBe(false);
    expect(await checkIfNeedsHistoryTutorial()).toBe(true);
    await setHistoryTutorialDone(jan1);
    expect(await checkIfNeedsHistoryTutorial()).toBe(false);
  });
});

describe('reminders of the day when a store fails', () => {
  it('setReminders fails with the error of a failing preference store', async () => {
    const broken = new Error('preferences gone');
    // Replaces the method on the installed platform, so the reminder code meets the failure. It
    // needs no undoing, because a new platform is built before the next test.
    platform.preferences.setString = async () => Promise.reject(broken);
    await expect(setReminders('User', ['5'], jan1)).rejects.toBe(broken);
  });

  it('showReminders passes a failing lookup on and opens no dialog', async () => {
    const broken = new Error('database gone');
    const checklist = vi.fn<Checklist>(async () => []);
    const options = { title: 't', itemLabel: 'i', closeLabel: 'c', dateTimePattern: 'yyyy', checklist };
    // `toBe` asks for the same error object, so wrapping it in another error would fail here.
    await expect(showReminders({ ...options, ids: ['5'], fetchReminders: async () => Promise.reject(broken) })).rejects.toBe(broken);
    expect(checklist).not.toHaveBeenCalled();
  });
});

describe('tutorial markers, stored and failing', () => {
  it('stores the history tour as the day under the doubled prefix', async () => {
    // The clock stands at `jan1`, so the stored 20240102 shows that the day passed in is used, not
    // the current one.
    await setHistoryTutorialDone(jan2);
    expect(platform.preferences.values.get(`${storageKey()}${storageKey()}histories_tutorial`)).toBe('20240102');
  });

  // The stored text is not read as a date: its presence alone marks the tour as shown, even when
  // it is a single blank.
  it.each([
    ['an old date', '20190315'],
    ['a date of the future', '20991231'],
    ['any other text', 'seen'],
    ['a blank', ' '],
  ])('counts %s as shown, for both markers', async (_, stored) => {
    await platform.preferences.setString(`${storageKey()}${storageKey()}tutor_minimize_spiders`, stored);
    await platform.preferences.setString(`${storageKey()}${storageKey()}histories_tutorial`, stored);
    expect([await checkIfNeedsTutorial('tutor_minimize_spiders'), await checkIfNeedsHistoryTutorial()]).toEqual([false, false]);
  });

  it('fails a marker operation with the error of a failing preference store', async () => {
    const broken = new Error('preferences gone');
    // Reading and writing both reject, so the checks and the setters alike meet the failure.
    platform.preferences.getString = async () => Promise.reject(broken);
    platform.preferences.setString = async () => Promise.reject(broken);
    await expect(checkIfNeedsTutorial('tutor_minimize_spiders')).rejects.toBe(broken);
    await expect(checkIfNeedsHistoryTutorial()).rejects.toBe(broken);
    await expect(setTutorialDone('tutor_minimize_spiders', jan1)).rejects.toBe(broken);
    await expect(setHistoryTutorialDone(jan1)).rejects.toBe(broken);
  });
});

describe('files', () => {
  it('saveQrCode replaces an older label of the same name and reports the folder', async () => {
    expect(await saveQrCode(async () => png(1), 'Rosie.png')).toBe('Labels');
    expect(await saveQrCode(async () => png(2), 'Rosie.png')).toBe('Labels');
    expect(await platform.files.readBytes('Labels/Rosie.png')).toEqual(png(2));
    // One entry in the folder shows that replacing the label leaves no temporary file beside it.
    expect((await platform.files.list('Labels')).map((e) => e.name)).toEqual(['Rosie.png']);
  });

  it('saveQrCode reports failure when the file does not end up holding the new image', async () => {
    await saveQrCode(async () => png(1), 'Rosie.png');
    // The rename reports success without moving anything, so the label keeps the bytes of the
    // first image. A check that the file exists would pass here; comparing its content is what
    // reveals the failure, answered as "".
    platform.files.rename = async () => undefined;
    const printed = silencedConsole('debug');
    expect(await saveQrCode(async () => png(2), 'Rosie.png')).toBe('');
    expect(printed).toHaveBeenCalledWith('saveQrCode failed', expect.stringContaining('Rosie.png'));
  });

  // Both failures end in "" and one debug line instead of a rejection, so a caller has to look at
  // the answer.
  it.each([
    ['a failed render', async () => Promise.reject(new Error('no view')), 'x.png'],
    ['a name that leaves the folder', async () => png(1), '../x.png'],
  ])('saveQrCode gives "" for %s', async (_name, render, fileName) => {
    const printed = silencedConsole('debug');
    expect(await saveQrCode(render, fileName)).toBe('');
    expect(printed).toHaveBeenCalledOnce();
  });

  it('saveImageToFile leaves an existing file alone', async () => {
    await platform.files.writeBytes('a.png', png(1));
    await saveImageToFile('a.png', png(2), platform.files, async () => undefined);
    // Unlike `saveQrCode`, which replaces a label, this keeps the bytes already there.
    expect(await platform.files.readBytes('a.png')).toEqual(png(1));
  });

  it('copyAssetFileToDevice copies once and answers "" for a missing asset', async () => {
    const readBytes = vi.fn<(path: string) => Promise<Uint8Array>>(async () => png(3));
    platform.assets = { readText: async () => '', readBytes };
    expect(await copyAssetFileToDevice('assets/', 'icon.png')).toBe('Assets/icon.png');
    expect(await copyAssetFileToDevice('assets/', 'icon.png')).toBe('Assets/icon.png');
    // The second call finds the copied file and does not read the asset again.
    expect(readBytes).toHaveBeenCalledOnce();
    // Android's media scanner skips a folder that holds a `.nomedia` file, which keeps these
    // pictures out of galleries.
    expect(await platform.files.readText('Assets/.nomedia')).toBe('Hide media');
    // Just the next read fails, and `other.png` has no earlier copy to fall back on.
    readBytes.mockRejectedValueOnce(new Error('missing'));
    expect(await copyAssetFileToDevice('assets/', 'other.png')).toBe('');
  });

  it('loadAssets copies the fifteen notice pictures in order, past a missing one, and writes nothing the second time', async () => {
    const readBytes = vi.fn<(path: string) => Promise<Uint8Array>>(async (path) => {
      // The fourth picture fails, so the eleven after it show that the loop goes on.
      if (path === 'assets/water.png') throw new Error('missing');
      return png(4);
    });
    platform.assets = { readText: async () => '', readBytes };
    await loadAssets();
    expect(readBytes.mock.calls.map(([path]) => path)).toEqual(
      [
        'dropbox.png',
        'eggsac.png',
        'feed.png',
        'water.png',
        'feed_reptile.png',
        'reptile.png',
        'amphibian.png',
        'feed_fish.png',
        'change_filter.png',
        'fish.png',
        'eggsac_reptile.png',
        'centipede.png',
        'other.png',
        'scorpion.png',
        'spider.png',
      ].map((name) => `assets/${name}`),
    );
    expect(await platform.files.exists('Assets/spider.png')).toBe(true);
    expect(await platform.files.exists('Assets/water.png')).toBe(false);
    // Forgets the recorded calls but keeps the behaviour, so `water.png` still fails in the second
    // run.
    readBytes.mockClear();
    await loadAssets();
    // The fourteen copied pictures are found and skipped; the one that failed is tried again.
    expect(readBytes.mock.calls.map(([path]) => path)).toEqual(['assets/water.png']);
  });

  // Without storage access the backup stays under the app's own folder. With access it moves up to
  // `/storage/emulated/0/Vivelune`, but a path like `/data/app` still keeps it beneath itself.
  it.each([
    [{ canExternalStorage: false, externalDir: '/storage/emulated/0/Android/data/app/files' }, '/storage/emulated/0/Android/data/app/files/BackUps'],
    [{ canExternalStorage: true, externalDir: '/storage/emulated/0/Android/data/app/files' }, '/storage/emulated/0/Vivelune/BackUps'],
    [{ canExternalStorage: true, externalDir: '/data/app' }, '/data/app/BackUps'],
  ])('backs up to the folder of %j', (situation, expected) => {
    expect(backupFolderFor({ useCard: false, isIos: false, cardBackupPath: '', ...situation })).toBe(expected);
  });

  // On iOS the wish for the card has no effect. On Android `cardBackupPath` is taken as given, and
  // neither `externalDir` nor `canExternalStorage` changes the result.
  it.each([
    [
      'iOS, the card wanted',
      { useCard: true, isIos: true, externalDir: '/var/mobile/Documents', canExternalStorage: false, cardBackupPath: '/sd/BackUps' },
      '/var/mobile/Documents/BackUps',
    ],
    [
      'Android, the card present',
      {
        useCard: true,
        isIos: false,
        externalDir: '/storage/emulated/0/Android/data/app/files',
        canExternalStorage: true,
        cardBackupPath: '/storage/1A2B/BackUps',
      },
      '/storage/1A2B/BackUps',
    ],
    [
      'Android, the card wanted but none present',
      {
        useCard: true,
        isIos: false,
        externalDir: '/storage/emulated/0/Android/data/app/files',
        canExternalStorage: false,
        cardBackupPath: '/storage/emulated/0/Download/Vivelune/BackUps',
      },
      '/storage/emulated/0/Download/Vivelune/BackUps',
    ],
  ])('backs up on %s to the right root', (_how, situation, expected) => {
    expect(backupFolderFor(situation)).toBe(expected);
  });

  it('fails without a card folder when the card is wanted, and creates the app folder otherwise', async () => {
    // An empty card path throws at once rather than falling back to another folder, so a backup
    // meant for the card does not land elsewhere unnoticed.
    expect(() => backupFolderFor({ useCard: true, isIos: false, cardBackupPath: '', externalDir: '', canExternalStorage: false })).toThrow(/storage card/);
    expect(await getBackupDirectoryPath(false)).toBe('BackUps');
    // Asking for the path also creates the folder, so a caller can write into it directly.
    expect(await platform.files.exists('BackUps')).toBe(true);
  });
});
