/*
 * Exercises the profile model against a real app-wide store, then the pure helpers that the page
 * builds on. The model cases follow one path: load fills the form from the store, edits change the
 * snapshot, and save answers with an outcome word. What was stored is checked through the store,
 * raw SQL or a second model, so that state held in the first model cannot pass for stored data.
 * Reminder changes and the biometric switch take effect without a profile save, and the cases keep
 * them apart from it.
 */
import { describe, expect, it } from 'vitest';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { createPasswordVerifier, verifyPassword } from '../../../startup/password';
import { newReminder } from '../../../stores/appwide';
import { newAboutMeDetails } from '../../../stores/appwide/profile';
import { useAppWideFile } from '../../../stores/appwide/testing';
import { pictureLimits } from './picture-limits';
import {
  colourParts,
  colourText,
  colourValue,
  keepsPassword,
  lastLogText,
  newReminderDate,
  ProfileModel,
  switchGender,
  type ProfileForm,
  type ProfileStore,
} from './profile.model';

const ctx = useAppWideFile();

/**
 * The store can be swapped, which lets a case supply one that fails.
 */
function model(store: ProfileStore = ctx.store) {
  return new ProfileModel({
    store,
    patterns: async () => ({ date: 'dd-MM-yyyy', time: 'HH:mm' }),
    prefs: { get: getDoubledPref, set: setDoubledPref },
    // A small iteration count keeps deriving the verifier quick.
    passwordVerifier: (password) => createPasswordVerifier(password, { iterations: 1000 }),
  });
}

/**
 * A key without a text here comes back as itself, so an unexpected key would show up in the
 * result.
 */
const logTexts = (key: string) => ({ logs_last_log: 'Last log: ', not_applicable: 'N/A' })[key] ?? key;
/**
 * Ignores the pattern passed beside the date, so the log line's expected text depends only on the
 * day number.
 */
const dayOfMonth = (date: Date) => String(date.getDate());
const storedPassword = async () => (await ctx.db.rawQuery('SELECT aboutme_f12 FROM AboutMe'))[0]?.['aboutme_f12'];

describe('keeper profile page', () => {
  it('starts from defaults, saves the fields and reads them back', async () => {
    const page = model();
    expect(await page.load()).toBe(true);
    expect(page.getSnapshot()).toMatchObject({
      loading: false,
      hasChanges: false,
      form: { textColor: '4294967295', shadowColor: '4278190080', gender: 0, name: '' },
    });
    page.edit({ name: 'K' });
    expect(page.getSnapshot().hasChanges).toBe(true);
    page.edit({ name: '' });
    // The change check compares values and does not remember that a field was touched: '' to 'K'
    // is a change, and back to '' is none.
    expect(page.getSnapshot().hasChanges).toBe(false);

    page.edit({ name: 'Kim', message: "Kim's vozivivivu", gender: 2, email: 'kim@example.org', textColor: '4278255360', useAsLoadingPicture: true });
    expect(await page.save()).toBe('saved');
    // A second model has none of the first one's state, so what it shows must come from the store.
    const again = model();
    await again.load();
    expect(again.getSnapshot()).toMatchObject({
      hasChanges: false,
      form: { name: 'Kim', message: "Kim's vozivivivu", gender: 2, textColor: '4278255360', useAsLoadingPicture: true },
    });
    expect((await ctx.store.fetchAboutMe()).gender).toBe('female');
  });

  it.each([
    ['a password without an e-mail', { newPassword: 'secret' }, 'password_needs_email'],
    ['an e-mail without an at sign', { email: 'kim.example.org' }, 'bad_email'],
  ] as const)('refuses %s and writes nothing', async (_, patch, outcome) => {
    const page = model();
    await page.load();
    // The valid name goes along with the refused field, and its absence from the store below shows
    // that a refusal writes no part of the form.
    page.edit({ ...patch, name: 'Kim' });
    expect(page.getSnapshot().hasChanges).toBe(true);
    expect(await page.save()).toBe(outcome);
    expect((await ctx.store.fetchAboutMe()).name).toBe('');
  });

  it('stores a password only as a verifier, keeps it across saves and clears it', async () => {
    const page = model();
    await page.load();
    page.edit({ email: 'kim@example.org', newPassword: 'open sesame' });
    expect(await page.save()).toBe('saved');
    const stored = String(await storedPassword());
    expect(stored).not.toContain('open sesame');
    // Checking needs only the typed password and the stored text; the iteration count is not
    // passed again.
    expect(await verifyPassword('open sesame', stored)).toEqual({ matches: true });
    expect(await verifyPassword('wrong', stored)).toEqual({ matches: false });
    // The typed password is emptied after the save, so it does not linger in the form or count as
    // a new one next time.
    expect(page.getSnapshot().form.newPassword).toBe('');

    page.edit({ name: 'Kim' });
    expect(await page.save()).toBe('saved');
    // An empty new password means no change to the stored one, so the verifier stays the same
    // text.
    expect(await storedPassword()).toBe(stored);
    // A set password still needs the e-mail it is recovered with.
    page.edit({ email: '' });
    expect(await page.save()).toBe('password_needs_email');

    page.edit({ email: 'kim@example.org', removePassword: true });
    expect(page.getSnapshot().hasChanges).toBe(true);
    // With the password marked for removal, the e-mail may be emptied in the same save. The same
    // edit was refused a few lines above.
    page.edit({ email: '' });
    expect(await page.save()).toBe('saved');
    expect(await storedPassword()).toBe('');
  });

  it('keeps the biometric switch apart from the profile save', async () => {
    const page = model();
    await page.load();
    await page.setBiometrics(true);
    // No save is called here: the switch goes straight to the preference, as the text '1'.
    expect(await getDoubledPref('use_biometrics')).toBe('1');
    const again = model();
    await again.load();
    expect(again.getSnapshot().useBiometrics).toBe(true);
  });

  it('writes reminder changes at once and a save keeps deletions', async () => {
    const page = model();
    await page.load();
    const at = newReminderDate(ctx.clock.now());
    await page.addReminder({ ...newReminder(), notes: 'mist', date: String(at), repeat: 'none', status: 'active' });
    await page.addReminder({ ...newReminder(), notes: 'clean', date: String(at), repeat: 'none', status: 'active' });
    const [first, second] = page.getSnapshot().reminders;
    // The switch changes the status and leaves the reminder in place, whereas the next step
    // deletes the other one.
    await page.switchReminder(first!, false);
    expect((await ctx.store.fetchAllReminders()).find((r) => r.id === first!.id)?.status).toBe('inactive');
    await page.deleteReminder(second!.id!);
    // The later save must neither bring back the deleted reminder nor switch the inactive one on
    // again.
    page.edit({ name: 'Kim' });
    expect(await page.save()).toBe('saved');
    expect((await ctx.store.fetchAllReminders()).map((r) => [r.notes, r.status])).toEqual([['mist', 'inactive']]);
  });

  it('removes the stored picture with the page’s other fields', async () => {
    const page = model();
    await page.load();
    page.pickPicture(new Uint8Array([9, 9]));
    page.edit({ useAsCategoryPicture: true });
    expect(await page.save()).toBe('saved');
    expect(page.getSnapshot().details).toMatchObject({ haspic: '1', photo: new Uint8Array([9, 9]) });
    page.edit({ name: 'Kim' });
    // A removal is also a save of the form: the name typed just before is stored with it, and the
    // category picture switch goes back to '0'.
    expect(await page.removePicture()).toBe(true);
    expect(page.getSnapshot().details).toMatchObject({ haspic: '0', photo: null, name: 'Kim', aboutme_f5: '0' });
    // The picture row stays with null bytes; it is not deleted.
    expect(await ctx.db.rawQuery('SELECT picdata FROM AboutMePic')).toEqual([{ picdata: null }]);
  });

  it('a removal turns both picture switches off and stores the row without bytes, and the picked picture goes with it', async () => {
    const page = model();
    await page.load();
    page.pickPicture(new Uint8Array([9, 9]));
    page.edit({ useAsLoadingPicture: true, useAsCategoryPicture: true });
    expect(await page.save()).toBe('saved');
    // This second picture is picked but not saved, so the removal has to clear both the stored
    // bytes and the waiting pick.
    page.pickPicture(new Uint8Array([5]));
    expect(await page.removePicture()).toBe(true);
    expect(page.getSnapshot()).toMatchObject({ pickedPicture: null, details: { haspic: '0', aboutme_f1: '0', aboutme_f5: '0', photo: null } });
    expect(await ctx.db.rawQuery('SELECT haspic, aboutme_f1, aboutme_f5 FROM AboutMe')).toEqual([{ haspic: '0', aboutme_f1: '0', aboutme_f5: '0' }]);
    // MAX skips nulls, so null means that no row holds bytes. It would also be null for an empty
    // table, which is why the count of 1 is checked with it.
    expect(await ctx.db.rawQuery('SELECT COUNT(*) AS n, MAX(picdata) AS bytes FROM AboutMePic')).toEqual([{ n: 1, bytes: null }]);
  });

  it('clears the loader and answers a failure when the store fails', async () => {
    const failing = { ...ctx.store, fetchAboutMe: () => Promise.reject(new Error('disk')) } as unknown as ProfileStore;
    const page = model(failing);
    // The rejected read must not escape from load: it answers false, and the loader goes so that
    // the page does not wait forever.
    expect(await page.load()).toBe(false);
    expect(page.getSnapshot().loading).toBe(false);
  });
});

describe('the biometric switch', () => {
  // It shows while a password is in force: one stored and not being removed, or one being typed.
  it.each([
    ['no password', '', '', false, false],
    ['a stored password', 'verifier', '', false, true],
    ['a stored password being removed', 'verifier', '', true, false],
    ['a new password being typed', '', 'open sesame', false, true],
  ] as const)('%s: shown %s', (_, stored, typed, removing, shown) => {
    // Any stored text other than an empty one counts as a password here; the helper does not check
    // that it is a real verifier.
    const details = { ...newAboutMeDetails(), aboutme_f12: stored };
    expect(keepsPassword(details, { newPassword: typed, removePassword: removing } as ProfileForm)).toBe(shown);
  });

  it('stores "0" at once when switched off', async () => {
    const page = model();
    await page.load();
    await page.setBiometrics(true);
    await page.setBiometrics(false);
    expect([await getDoubledPref('use_biometrics'), page.getSnapshot().useBiometrics]).toEqual(['0', false]);
  });
});

describe('profile helpers', () => {
  // Turning off choice 1 or 2 gives 0, while choices 0 and 3 stay whichever way these cases turn
  // them.
  it.each([
    [2, true, 2],
    [2, false, 0],
    [1, false, 0],
    [3, false, 3],
    [0, true, 0],
  ] as const)('gender switch %i turned %s gives %i', (choice, on, result) => {
    expect(switchGender(choice, on)).toBe(result);
  });

  // The proposal is a full hour at least one hour ahead: 10:35 plus an hour is 11:35, which goes
  // up to 12:00. From 22:30 the same steps cross midnight into the next day.
  it.each([
    [new Date(2026, 2, 10, 10, 35), new Date(2026, 2, 10, 12, 0)],
    [new Date(2026, 2, 10, 22, 30), new Date(2026, 2, 11, 0, 0)],
  ])('a new reminder at %s proposes %s', (now, expected) => {
    expect(newReminderDate(now.getTime())).toBe(expected.getTime());
  });

  it('limits a new picture to one and a half screens at the pixel ratio', () => {
    // The width is 400 × 1.5 × 2.5 = 1500 and the height 800 × 1.5 × 2.5 = 3000.
    expect(pictureLimits(400, 800, 2.5)).toEqual({ width: 1500, height: 3000 });
  });

  // The third number is 0x8100FF00: alpha 0x81 is 129, followed by pure green. The alpha is kept
  // beside the rgb text because a six-digit colour has no room for it.
  it.each([
    ['4278190080', '#000000', 255],
    ['4294967295', '#ffffff', 255],
    ['2164326144', '#00ff00', 129],
  ])('reads the colour %s and writes it back unchanged', (text, rgb, alpha) => {
    expect(colourParts(colourValue(text, '0'))).toEqual({ rgb, alpha });
    expect(colourText(rgb, alpha)).toBe(text);
  });

  it('falls back to the default colour for an unreadable text', () => {
    // The value stays an unsigned 32-bit number. A signed reading of the same bits would give -1
    // for white.
    expect(colourValue('', '4294967295')).toBe(0xffffffff);
    expect(colourValue('red', '4278190080')).toBe(0xff000000);
  });

  it('writes the newest log line, or not applicable without entries', () => {
    expect(lastLogText(undefined, 'd', logTexts, dayOfMonth)).toBe('Last log: N/A');
    // Empty details add no further line, so the text ends with the action.
    expect(lastLogText({ date: String(new Date(2026, 2, 7).getTime()), action: 'Misted', details: '' }, 'd', logTexts, dayOfMonth)).toBe('Last log: 7\nMisted');
  });
});
