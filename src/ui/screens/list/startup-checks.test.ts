/*
 * Tests the start-up checks of a category list: the version check, the daily species and update
 * checks, and the one-time categories question. A typical test seeds doubled prefs, builds a
 * context and hooks that log to the same events array, runs one check or the whole sequence, then
 * compares the log and the prefs left behind. The markers carry state from one call to the next,
 * so seeding has to come before the call, and some tests call twice to play a second start.
 * startupFacts supplies the settings in which the category lists differ.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { Settings } from '../../../stores/category/records/settings';
import { useTarantulaFile } from '../../../stores/tarantula/testing';
import { startupContext } from './startup-context.test-helper';
import { category, type CategoryKey } from '../../../categories';
import { allTranslations, SUPPORTED_LANGUAGES } from '../../../i18n/translator';
import { startupFacts } from './model/loading';
import {
  askForCategoriesOnce,
  checkAppUpdate,
  checkSpeciesUpdate,
  checkVersion,
  runStartupChecks,
  type StartupContext,
  type StartupHooks,
} from '../list-kit/startup-checks';

const NOW = new Date(2026, 2, 10, 12, 0);
const DAY = 86_400_000;
const fx = useTarantulaFile(NOW);

function context(patch: Partial<StartupContext> = {}): StartupContext & { events: string[] } {
  return startupContext(fx, { settings: Object.assign(new Settings(), { tgeneral_autobackupdropbox: '1' }), ...patch });
}

function hooks(events: string[], patch: Partial<StartupHooks> = {}): StartupHooks {
  return {
    appVersion: async () => '3.2.0',
    refreshAssets: async () => void events.push('assets'),
    showWhatsNew: async () => void events.push('whatsNew'),
    hasDropboxSignIn: async () => true,
    offerImport: async () => void events.push('import'),
    // The comma expression logs 'asked' and then yields 3, the count that comes back through
    // onSpeciesUpdates as 'species:3'. The two entries tell a request made from a result reported.
    pendingSpeciesCorrections: async () => (events.push('asked'), 3),
    checkAppUpdate: async () => undefined,
    delay: async () => undefined,
    ...patch,
  };
}

describe('version check', () => {
  // Versions compare part by part as numbers: 3.0.39 lies below 3.0.40 and gets the import, while
  // 3.1.0 lies above it because the middle part decides before 0 is set against 40. A part that is
  // no plain number, as in 3.0.x or 3.2.0-beta, ends this list's check after the assets.
  it.each<[string, string, string[]]>([
    ['first start', '', ['assets', 'whatsNew']],
    ['same version', '3.2.0', []],
    ['3.0.40 and later', '3.0.40', ['assets', 'whatsNew']],
    ['3.1.0 compares part by part', '3.1.0', ['assets', 'whatsNew']],
    ['below 3.0.40 with cloud backups', '3.0.39', ['assets', 'import']],
    ['2.9.9', '2.9.9', ['assets', 'import']],
    ['a stored text with a letter part', '3.0.x', ['assets']],
    ['a stored pre-release text', '3.2.0-beta', ['assets']],
  ])('%s', async (_, stored, expected) => {
    if (stored) await setDoubledPref('version', stored);
    const ctx = context();
    await checkVersion(hooks(ctx.events), ctx);
    expect(ctx.events).toEqual(expected);
    // The running version is stored in every row, even where an unreadable old one ended the check
    // early, so the next start finds the two equal.
    expect(await getDoubledPref('version')).toBe('3.2.0');
    expect(await getDoubledPref('auto_quick_backup_to_dropbox')).toBe(expected.includes('import') ? '1' : '');
  });

  // Only the list the older application's data goes to offers its import instead of the notes.
  it.each<[string, boolean, boolean, string[], string]>([
    ['another list, carried over', false, true, ['assets', 'whatsNew'], '1'],
    ['another list, not signed in', false, false, ['assets', 'whatsNew'], ''],
    ['the import list, not signed in', true, false, ['assets', 'whatsNew'], ''],
  ])('below 3.0.40 on %s', async (_, olderImport, signedIn, expected, carried) => {
    await setDoubledPref('version', '3.0.39');
    const ctx = context({ olderImport });
    // The patched hook replaces the default sign-in. A list without the import shows the notes
    // whether or not a sign-in exists, but carries the backup over only with one; the import list
    // without a sign-in falls back to the notes too.
    await checkVersion(hooks(ctx.events, { hasDropboxSignIn: async () => signedIn }), ctx);
    expect(ctx.events).toEqual(expected);
    expect(await getDoubledPref('auto_quick_backup_to_dropbox')).toBe(carried);
  });

  // Each list's own check, upgraded from 3.0.39 with a stored sign-in and the automatic cloud backup on.
  it.each<[CategoryKey, string[], string]>([
    ['tarantula', ['assets', 'import'], '1'],
    ['scorpion', ['assets', 'whatsNew'], '1'],
    ['centipede', ['assets', 'whatsNew'], '1'],
    ['reptile', ['assets', 'whatsNew'], '1'],
    ['amphibian', ['assets', 'whatsNew'], '1'],
    ['fish', ['assets', 'whatsNew'], ''],
    ['other', ['assets', 'whatsNew'], '1'],
  ])('below 3.0.40 on the %s list', async (key, expected, carried) => {
    await setDoubledPref('version', '3.0.39');
    // The list's own facts override the helper's defaults. That is why a sign-in and a backup
    // setting shared by every row still lead to different results: only tarantula offers the
    // import, and fish alone carries nothing over.
    const ctx = context(startupFacts(category(key)));
    await checkVersion(hooks(ctx.events), ctx);
    expect([ctx.events, await getDoubledPref('auto_quick_backup_to_dropbox')]).toEqual([expected, carried]);
  });

  // The tarantula, centipede and other-pet lists end the check on such a text; the others go on to the notes.
  it.each<[CategoryKey, string[]]>([
    ['tarantula', ['assets']],
    ['scorpion', ['assets', 'whatsNew']],
    ['centipede', ['assets']],
    ['reptile', ['assets', 'whatsNew']],
    ['amphibian', ['assets', 'whatsNew']],
    ['fish', ['assets', 'whatsNew']],
    ['other', ['assets']],
  ])('after a stored version "3.0.x" on the %s list shows %j and carries no backup over', async (key, expected) => {
    await setDoubledPref('version', '3.0.x');
    const ctx = context(startupFacts(category(key)));
    await checkVersion(hooks(ctx.events), ctx);
    expect([ctx.events, await getDoubledPref('auto_quick_backup_to_dropbox')]).toEqual([expected, '']);
  });

  it('shows the notes of another list when the sign-in cannot be read', async () => {
    await setDoubledPref('version', '3.0.39');
    const ctx = context({ olderImport: false });
    // A rejected sign-in must not swallow the notes: with olderImport off, the log ends up the
    // same as for a list that is not signed in.
    await checkVersion(hooks(ctx.events, { hasDropboxSignIn: () => Promise.reject(new Error('unreadable')) }), ctx);
    expect(ctx.events).toEqual(['assets', 'whatsNew']);
  });
});

describe('species check', () => {
  it.each<[string, number | null, boolean]>([
    ['no marker', null, true],
    ['marker from today', NOW.getTime() - 3_600_000, false],
    ['marker from yesterday', NOW.getTime() - DAY, true],
  ])('%s', async (_, marker, asks) => {
    // NOW is noon on 10 March. An hour earlier is the same day and blocks the request; 86,400,000
    // ms earlier is noon on 9 March and lets it through.
    if (marker !== null) await setDoubledPref('auto_check_species', String(marker));
    const ctx = context();
    await checkSpeciesUpdate(hooks(ctx.events), ctx);
    expect(ctx.events).toEqual(asks ? ['asked', 'species:3'] : []);
    // the marker is stored before asking; a skipped check leaves it alone
    expect(await getDoubledPref('auto_check_species')).toBe(asks ? String(NOW.getTime()) : String(marker));
  });

  // One bad value must not stop the daily check for good: it counts as never checked.
  it.each(['soon', '1.7e12', '12:30', ' '])('a marker %j that is no whole number asks and stores a fresh one', async (marker) => {
    await setDoubledPref('auto_check_species', marker);
    const ctx = context();
    await checkSpeciesUpdate(hooks(ctx.events), ctx);
    expect(ctx.events).toEqual(['asked', 'species:3']);
    expect(await getDoubledPref('auto_check_species')).toBe(String(NOW.getTime()));
  });
});

describe('the daily app update check', () => {
  // Cut to a whole number, the marker with a fraction would be 10:53 UTC on 10 March, the same day
  // as NOW, and the check would be skipped. It must instead count as unreadable, which makes the
  // check run.
  it.each<[string, string, boolean]>([
    ['never checked', '', true],
    ['checked today', String(NOW.getTime() - 3_600_000), false],
    ['checked yesterday', String(NOW.getTime() - DAY), true],
    // a bad value counts as never checked, so it cannot stop the check for good
    ['a marker that is no number', 'soon', true],
    ['a marker with a fraction', '1773140000000.5', true],
  ])('%s: asks again %s', async (_, marker, asks) => {
    if (marker) await setDoubledPref('app_update_check', marker);
    const ctx = context();
    await checkAppUpdate(hooks(ctx.events, { checkAppUpdate: async () => void ctx.events.push('update') }));
    expect(ctx.events).toEqual(asks ? ['update'] : []);
  });
});

describe('a category list other than the tarantulas', () => {
  it('keeps its own daily marker and leaves the categories question and the update check to the tarantula list', async () => {
    // Today's stamp goes under the tarantula marker while this list uses auto_check_species_scorp,
    // so the request still going out shows that one does not block the other. The stored version
    // matches the running one, which keeps the version check out of the log.
    await setDoubledPref('auto_check_species', String(NOW.getTime()));
    const ctx = context({ speciesCheckMarker: 'auto_check_species_scorp', appWideChecks: false, dialogs: new ScriptedDialogs().answer('confirm', 'ok') });
    await setDoubledPref('version', '3.2.0');
    await runStartupChecks(hooks(ctx.events, { checkAppUpdate: async () => void ctx.events.push('update') }), ctx);
    expect(ctx.events).toEqual(['asked', 'species:3']);
    expect(await getDoubledPref('auto_check_species_scorp')).toBe(String(NOW.getTime()));
    expect((ctx.dialogs as ScriptedDialogs).of('confirm')).toHaveLength(0);
  });
});

describe('the start dialogs', () => {
  it('come one after the other: the version notes close before the categories question opens', async () => {
    const ctx = context();
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel');
    // The original confirm is bound before it is replaced; the wrapper needs it to return the
    // scripted answer, and calling dialogs.confirm there would only call the wrapper again.
    const ask = dialogs.confirm.bind(dialogs);
    dialogs.confirm = (options) => (ctx.events.push('question'), ask(options));
    const gate: { close?: () => void } = {};
    // The promise executor runs at once, so gate.close is set before the run starts, and the notes
    // stay open until the test calls it.
    const notes = new Promise<void>((resolve) => (gate.close = resolve));
    const run = runStartupChecks(
      hooks(ctx.events, { showWhatsNew: async () => (ctx.events.push('notes'), notes.then(() => void ctx.events.push('notes closed'))) }),
      { ...ctx, dialogs },
    );
    await vi.waitFor(() => expect(ctx.events).toContain('notes'));
    expect(ctx.events).not.toContain('question');
    gate.close?.();
    await run;
    // The log also holds entries from the assets and species steps, which are filtered out since
    // only the order of the two dialogs matters.
    expect(ctx.events.filter((e) => e.startsWith('notes') || e === 'question')).toEqual(['notes', 'notes closed', 'question']);
  });
});

describe('categories question', () => {
  it('switches the categories on after a yes and asks only once', async () => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const ctx = context({ dialogs });
    await askForCategoriesOnce(hooks(ctx.events), ctx);
    expect(await getDoubledPref('app_categories')).toBe('1');
    expect(await getDoubledPref('app_categories_quick_switch')).toBe('1');
    for (const key of ['scorp', 'centi', 'others', 'reptile', 'amphibian']) expect(await getDoubledPref(`app_categories_${key}`)).toBe('1');
    expect(await getDoubledPref('app_categories_fish')).toBe('');
    expect(ctx.events).toEqual(['multi']);
    await askForCategoriesOnce(hooks(ctx.events), ctx);
    expect(dialogs.of('confirm')).toHaveLength(1);
  });

  it('stores single-category mode after any other answer and never asks in multi-category mode', async () => {
    const ctx = context({ dialogs: new ScriptedDialogs().answer('confirm', 'cancel') });
    await askForCategoriesOnce(hooks(ctx.events), ctx);
    expect(await getDoubledPref('app_categories')).toBe('0');
    expect(await getDoubledPref('app_categories_scorp')).toBe('');
    expect(await getDoubledPref('app_categories_inquery')).toBe('DONE');

    // With the marker cleared, multi-category mode is the only thing left to hold the question
    // back.
    await setDoubledPref('app_categories_inquery', '');
    const multi = context({ isMultiCategoryMode: true });
    await askForCategoriesOnce(hooks(multi.events), multi);
    expect((multi.dialogs as ScriptedDialogs).of('confirm')).toHaveLength(0);
  });

  it('reads as one sentence with the category names filled in, in English', async () => {
    await allTranslations.setNewLanguage('en');
    const dialogs = new ScriptedDialogs();
    const ctx = context({ dialogs, translate: (key) => allTranslations.text(key) });
    await askForCategoriesOnce(hooks(ctx.events), ctx);
    expect(dialogs.of('confirm')[0]?.options.message).toBe(
      'Besides "Tarantulas", Vivelune keeps these categories: scorpions, centipedes, reptiles, amphibians, fish tanks and "Other pet". ' +
        'Switch them on now? Choose Yes to show them on a home screen, or No to keep only your tarantulas. ' +
        'You can change this later under "Pet categories".',
    );
  });

  it.each(SUPPORTED_LANGUAGES)('fills every placeholder of the question in %s', async (language) => {
    await allTranslations.setNewLanguage(language);
    const dialogs = new ScriptedDialogs();
    const ctx = context({ dialogs, translate: (key) => allTranslations.text(key) });
    await askForCategoriesOnce(hooks(ctx.events), ctx);
    const message = dialogs.of('confirm')[0]?.options.message ?? '';
    // Placeholders are capitals and underscores between angle brackets; one left over means that a
    // translation names it differently from the code or that the code does not fill it.
    expect(message).not.toMatch(/<[A-Z_]+>/);
    for (const key of ['other_pet_label', 'main_vozivivivu', 'fish_category', 'settings_pet_categories']) expect(message).toContain(allTranslations.text(key));
  });

  it('is marked as asked before it opens, so a question dismissed or cut short is not asked at the next start', async () => {
    // the page reloads while the question is shown: it never settles
    const markerWhenShown: string[] = [];
    // This confirm reads the marker at the moment it opens and then returns a promise that never
    // settles. The call below is therefore not awaited, and waitFor watches for the recorded
    // marker instead.
    const cutShort = Object.assign(new ScriptedDialogs(), {
      confirm: async () => (markerWhenShown.push(await getDoubledPref('app_categories_inquery')), new Promise<undefined>(() => undefined)),
    });
    const interrupted = context({ dialogs: cutShort });
    void askForCategoriesOnce(hooks(interrupted.events), interrupted);
    await vi.waitFor(() => expect(markerWhenShown).toEqual(['DONE']));

    await setDoubledPref('app_categories_inquery', '');
    // No answer is scripted, which plays a dismissed dialog: it is stored as single-category mode,
    // just like a no.
    const dismissed = context();
    await askForCategoriesOnce(hooks(dismissed.events), dismissed);
    expect(await getDoubledPref('app_categories_inquery')).toBe('DONE');
    expect(await getDoubledPref('app_categories')).toBe('0');

    const nextStart = context({ dialogs: new ScriptedDialogs().answer('confirm', 'ok') });
    await askForCategoriesOnce(hooks(nextStart.events), nextStart);
    expect((nextStart.dialogs as ScriptedDialogs).of('confirm')).toHaveLength(0);
    expect(await getDoubledPref('app_categories')).toBe('0');
  });
});

describe('version check that cannot read the version', () => {
  it('stores nothing and shows nothing, and the next call tries again', async () => {
    await setDoubledPref('version', '3.1.0');
    const ctx = context(startupFacts(category('scorpion')));
    // The version is read before anything is written or shown, so a failure leaves 3.1.0 in place
    // and the second call still sees an update to 3.2.0. The catch lets the test go on after a
    // rejection.
    await checkVersion(hooks(ctx.events, { appVersion: () => Promise.reject(new Error('no app info')) }), ctx).catch(() => undefined);
    expect([ctx.events, await getDoubledPref('version')]).toEqual([[], '3.1.0']);
    await checkVersion(hooks(ctx.events), ctx);
    expect([ctx.events, await getDoubledPref('version')]).toEqual([['assets', 'whatsNew'], '3.2.0']);
  });
});
