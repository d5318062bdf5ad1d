/*
 * Checks what the scorpion list does besides loading when it starts: it asks the server once per
 * calendar day for species the local catalogue lacks, and after a version change it stores the new
 * version, shows the notes and may carry the cloud backup setting over. The cases steer this
 * through stored preferences, the harness clock, the settings rows and a scripted server answer,
 * all set before the model starts. Results are read from the recorded requests and notes, the
 * model's current state and the preferences. The notes often serve as the signal that the start
 * has got far enough for the remaining values to be read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import { setBuildSettings } from '../foundation/build-settings';
import type { HttpResponse } from '../platform/types';
import { DROPBOX_AUTH } from '../backup/dropbox/dropbox-auth';
import { getDoubledPref, setDoubledPref } from '../services/doubled-prefs';
import { Species } from '../stores/category/records/species';
import { catalogueCheckList, catalogueEntry as entry, reply } from './list-start-checks.test-helper';

// Every start seeds all seven built-in catalogues into fresh files: slow under a loaded machine.
vi.setConfig({ testTimeout: 120_000 });
// The start's notes follow the seeding: a wait for them gets the seeding's room too.
const SLOW_START = { timeout: 20_000 };

/**
 * The clock stands at 10 March 2026, 21:00 local time (months count from 0) until a case moves it;
 * markers are compared with this clock, not the machine's.
 */
const harness = composedAppHarness(new Date(2026, 2, 10, 21, 0));

/** The scorpion list as the running app composes it, the maker's server answering `answer` to the catalogue question. */
const scorpionList = (answer: () => HttpResponse, version?: string) => catalogueCheckList(harness, 'scorpion', answer, version);

/**
 * Preference holding the time of the last check, as milliseconds written in text.
 */
const MARKER = 'auto_check_species_scorp';

/**
 * Stores a cloud sign-in, one of the conditions for carrying the backup setting over. Call it
 * before the model starts, since the check looks for it during the start.
 */
const signIn = () =>
  setDoubledPref(DROPBOX_AUTH, JSON.stringify({ access_token: 'token', token_type: 'bearer', refresh_token: 'r', uid: '1', account_id: 'a' }));

describe('daily catalogue check of the scorpion list', () => {
  afterEach(() => setBuildSettings(null));

  it('with no marker asks the server for the scorpion corrections and stores the marker', async () => {
    const list = await scorpionList(() => reply(200, '[]'));
    await list.model.start();
    await expect.poll(() => list.asked.length).toBe(1);
    expect(list.asked[0]).toEqual({ path: '/species/update', method: 'POST', accept: 'application/json', fields: { date: '', category: 'scorpion' } });
    await expect.poll(() => getDoubledPref(MARKER)).toBe(String(new Date(2026, 2, 10, 21, 0).getTime()));
  });

  it('counts the listed species the local catalogue lacks, in any letter case', async () => {
    // Three entries come back: two differ from the local names only in letter case and one is
    // unknown, so the count is 1.
    const list = await scorpionList(() =>
      reply(200, JSON.stringify([entry('HADRURUS', 'Arizonensis'), entry('androctonus', 'AUSTRALIS'), entry('Nowhereus', 'novus')])),
    );
    const store = harness.app.stores.main('scorpion');
    // Inserted here so that the match does not depend on what the seeded catalogue happens to
    // hold.
    await store.insertSpecies(Object.assign(new Species(), { genus: 'Hadrurus', species: 'arizonensis' }));
    await store.insertSpecies(Object.assign(new Species(), { genus: 'Androctonus', species: 'australis' }));
    await list.model.start();
    await expect.poll(() => list.model.current().speciesUpdateCount).toBe(1);
  });

  it.each<[string, () => HttpResponse]>([
    ['an empty list', () => reply(200, '[]')],
    ['a status other than 200', () => reply(500, JSON.stringify([entry('Nowhereus', 'novus')]))],
    ['an answer that is not a list', () => reply(200, '{"genus":"Nowhereus"}')],
    [
      'a failing network',
      () => {
        throw new Error('offline');
      },
    ],
  ])("%s keeps the count, shows nothing and still counts as the day's check", async (_, answer) => {
    const list = await scorpionList(answer);
    await list.model.start();
    await expect.poll(() => list.asked.length).toBe(1);
    // The marker is written even when the answer was useless, so a failed check is not repeated
    // until the next calendar day.
    await expect.poll(() => getDoubledPref(MARKER)).not.toBe('');
    expect(list.model.current().speciesUpdateCount).toBe(0);
    expect(harness.dialogs.toasts).toEqual([]);
  });

  // The date decides, not the hours passed: 15 minutes across midnight make a check due, while 23
  // hours 45 minutes within one date do not.
  it.each<[string, Date, Date, number]>([
    ['23:50 yesterday, checked at 00:05', new Date(2026, 2, 9, 23, 50), new Date(2026, 2, 10, 0, 5), 1],
    ['00:05 today, checked at 23:50', new Date(2026, 2, 10, 0, 5), new Date(2026, 2, 10, 23, 50), 0],
    ['a week ago', new Date(2026, 2, 3, 12, 0), new Date(2026, 2, 10, 12, 0), 1],
  ])('marker from %s: asks once when due, else not', async (_, marker, now, times) => {
    const list = await scorpionList(() => reply(200, '[]'));
    await setDoubledPref(MARKER, String(marker.getTime()));
    harness.clock.set(now);
    await list.model.start();
    // the version check of the same start shows its notes; the catalogue check has had its turn by then
    await expect.poll(() => list.notes, SLOW_START).toEqual(['shown']);
    await expect.poll(() => list.asked.length).toBe(times);
    // A check that ran moves the marker to `now`; one that was not due leaves it, so the second
    // row still holds 00:05 afterwards.
    expect(await getDoubledPref(MARKER)).toBe(String((times ? now : marker).getTime()));
  });
});

describe('first start of the scorpion list after an update', () => {
  afterEach(() => setBuildSettings(null));

  it('same version as stored: no notes, nothing stored', async () => {
    await setDoubledPref('version', '3.20.05');
    const list = await scorpionList(() => reply(200, '[]'));
    await list.model.start();
    await expect.poll(() => list.model.current().isBusy).toBe(false);
    // The catalogue question proves that the start checks ran, so the missing notes come from the
    // equal versions and not from a start that did nothing.
    await expect.poll(() => list.asked.length).toBe(1);
    expect([list.notes, await getDoubledPref('version')]).toEqual([[], '3.20.05']);
  });

  it('first installation: stores the version, carries nothing over and shows the notes', async () => {
    // Sign-in and backup setting are both present, which leaves the missing stored version as the
    // only reason that nothing is carried over.
    await signIn();
    const list = await scorpionList(() => reply(200, '[]'));
    await harness.app.stores.tarantula.updateSettingsSingleColumn('tgeneral_autobackupdropbox', '1');
    await list.model.start();
    await expect.poll(() => list.notes, SLOW_START).toEqual(['shown']);
    expect([await getDoubledPref('version'), await getDoubledPref('auto_quick_backup_to_dropbox')]).toEqual(['3.20.05', '']);
  });

  // Versions compare part by part (D29): "3.1.0" is newer than "3.0.40" and carries nothing over.
  it.each<[string, string, string, string]>([
    ['1.4.9 with a sign-in and the cloud backup on', '1.4.9', '1', '1'],
    ['1.4.9 with the cloud backup off', '1.4.9', '0', ''],
    ['3.1.0 with a sign-in and the cloud backup on', '3.1.0', '1', ''],
  ])('update from %s', async (_, stored, column, carried) => {
    // For 1.4.9 the first part decides, 1 < 3. For 3.1.0 the second does, 1 > 0; with the dots
    // simply dropped it would be 310 against 3040 and wrongly count as older.
    await setDoubledPref('version', stored);
    await signIn();
    const list = await scorpionList(() => reply(200, '[]'));
    await harness.app.stores.tarantula.updateSettingsSingleColumn('tgeneral_autobackupdropbox', column);
    await list.model.start();
    await expect.poll(() => list.notes, SLOW_START).toEqual(['shown']);
    expect([await getDoubledPref('version'), await getDoubledPref('auto_quick_backup_to_dropbox')]).toEqual(['3.20.05', carried]);
  });
});

describe('daily catalogue check of the scorpion list across days and answers', () => {
  afterEach(() => setBuildSettings(null));

  // Days are counted by calendar date (D15): the 23-hour night of the spring clock change is a new day.
  it.each<[string, Date, Date]>([
    ['noon before the clock change, noon after it', new Date(2026, 2, 28, 12, 0), new Date(2026, 2, 29, 12, 0)],
    ['23:50 before the clock change, 00:05 after midnight', new Date(2026, 2, 28, 23, 50), new Date(2026, 2, 29, 0, 5)],
  ])('marker from %s: asks the next calendar day', async (_, marker, now) => {
    const list = await scorpionList(() => reply(200, '[]'));
    await setDoubledPref(MARKER, String(marker.getTime()));
    harness.clock.set(now);
    await list.model.start();
    await expect.poll(() => list.notes, SLOW_START).toEqual(['shown']);
    await expect.poll(() => list.asked.length).toBe(1);
  });

  it('compares names holding a single quote with the local catalogue like any other', async () => {
    // The first entry matches the species inserted below apart from letter case, the second is
    // unknown: one missing. A quote would end a text literal in SQL if names were pasted into a
    // query.
    const list = await scorpionList(() => reply(200, JSON.stringify([entry("O'Brienus", "d'Arcyi"), entry("Nowhere's", 'novus')])));
    await harness.app.stores.main('scorpion').insertSpecies(Object.assign(new Species(), { genus: "o'brienus", species: "D'ARCYI" }));
    await list.model.start();
    await expect.poll(() => list.model.current().speciesUpdateCount).toBe(1);
  });

  it('a later day with nothing missing keeps the count the screen found before', async () => {
    // Reassigned further down; the server function reads the variable at each request, so the
    // second question gets the new answer.
    let answer = JSON.stringify([entry('Nowhereus', 'novus'), entry('Elsewhereus', 'alter')]);
    const list = await scorpionList(() => reply(200, answer));
    await list.model.start();
    await expect.poll(() => list.model.current().speciesUpdateCount).toBe(2);
    // The first load has to be over before the refresh, so that the two do not overlap.
    await expect.poll(() => list.model.current().isBusy).toBe(false);
    answer = '[]';
    // 86,400,000 ms are 24 hours: the clock moves to 11 March, 21:00, and the check is due again.
    harness.clock.advance(86_400_000);
    list.model.loading.refresh();
    await expect.poll(() => list.asked.length).toBe(2);
    await expect.poll(() => list.model.current().isBusy).toBe(false);
    // The same model lives through both checks. An empty answer leaves its count at 2 instead of
    // resetting it to 0.
    expect(list.model.current().speciesUpdateCount).toBe(2);
  });

  it('a new screen on a day already checked starts at 0 and does not ask', async () => {
    // 08:00 on the date the clock shows, so no check is due. The server would report one missing
    // species, which makes a count of 0 meaningful.
    await setDoubledPref(MARKER, String(new Date(2026, 2, 10, 8, 0).getTime()));
    const list = await scorpionList(() => reply(200, JSON.stringify([entry('Nowhereus', 'novus')])));
    await list.model.start();
    await expect.poll(() => list.notes, SLOW_START).toEqual(['shown']);
    expect([list.asked.length, list.model.current().speciesUpdateCount]).toEqual([0, 0]);
  });
});

describe('first start of the scorpion list: the carried-over cloud backup', () => {
  afterEach(() => setBuildSettings(null));

  // The list's settings are the app-wide row with only the scorpion row's custom fields, gallery order
  // and sort codes laid over it; the scorpion row's copy of this column is written by no screen.
  it.each<[string, string, string, string]>([
    ['the scorpion row on, the tarantula row off: nothing carried', '1', '0', ''],
    ['the scorpion row off, the tarantula row on: carried', '0', '1', '1'],
  ])('reads tgeneral_autobackupdropbox of the app-wide (tarantula) row, %s', async (_, scorpionRow, tarantulaRow, carried) => {
    await setDoubledPref('version', '1.4.9');
    await signIn();
    const list = await scorpionList(() => reply(200, '[]'));
    // The two rows get opposite values, so reading the wrong one would turn the expected result
    // round in both cases.
    await harness.app.stores.main('scorpion').updateSettingsSingleColumn('tgeneral_autobackupdropbox', scorpionRow);
    await harness.app.stores.tarantula.updateSettingsSingleColumn('tgeneral_autobackupdropbox', tarantulaRow);
    await list.model.start();
    await expect.poll(() => list.notes, SLOW_START).toEqual(['shown']);
    expect(await getDoubledPref('auto_quick_backup_to_dropbox')).toBe(carried);
  });

  it('without a stored sign-in carries nothing over and shows the notes', async () => {
    await setDoubledPref('version', '1.4.9');
    const list = await scorpionList(() => reply(200, '[]'));
    // Old version and both rows switched on: only the sign-in is absent, so it alone prevents the
    // carry-over.
    await harness.app.stores.main('scorpion').updateSettingsSingleColumn('tgeneral_autobackupdropbox', '1');
    await harness.app.stores.tarantula.updateSettingsSingleColumn('tgeneral_autobackupdropbox', '1');
    await list.model.start();
    await expect.poll(() => list.notes, SLOW_START).toEqual(['shown']);
    expect([await getDoubledPref('version'), await getDoubledPref('auto_quick_backup_to_dropbox')]).toEqual(['3.20.05', '']);
  });
});

describe('the first-start check and the pages of the scorpion list', () => {
  afterEach(() => setBuildSettings(null));

  it('a load of a sub-page does not run it', async () => {
    // The stored version equals the running one, so the first load shows no notes that could be
    // mistaken for the sub-page's.
    await setDoubledPref('version', '3.20.05');
    const list = await scorpionList(() => reply(200, '[]'));
    await list.model.start();
    await expect.poll(() => list.model.current().isBusy).toBe(false);
    // Lowered after the first load: if the sub-page ran the check, it would show the notes and
    // overwrite 3.1.0 with 3.20.05.
    await setDoubledPref('version', '3.1.0');
    await list.model.showPage(1);
    await expect.poll(() => list.model.current().isBusy).toBe(false);
    expect([list.notes, await getDoubledPref('version')]).toEqual([[], '3.1.0']);
  });
});
