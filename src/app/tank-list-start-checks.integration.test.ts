/*
 * Checks when the tank list asks the server for catalogue updates, what it makes of the answers,
 * and when it shows the version notes. Each test builds a list over the shared harness, sets a
 * marker, version or clock where needed, starts the model and then polls, because the checks go on
 * after start() has returned. The recorded questions and notes, together with the stored
 * preferences, tell what the start did.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import { setBuildSettings } from '../foundation/build-settings';
import type { HttpResponse } from '../platform/types';
import { getDoubledPref, setDoubledPref } from '../services/doubled-prefs';
import { Species } from '../stores/category/records/species';
import { catalogueCheckList, catalogueEntry as entry, reply } from './list-start-checks.test-helper';

// Every start seeds all seven built-in catalogues into fresh files: slow under a loaded machine.
vi.setConfig({ testTimeout: 120_000 });
const SLOW_START = { timeout: 20_000 };

const START = new Date(2026, 2, 10, 21, 0);
const harness = composedAppHarness(START);
/**
 * The name as the preference helpers take it; they add the prefixes themselves.
 */
const MARKER = 'auto_check_species_fish';

const tankList = (answer: () => HttpResponse = () => reply(200, '[]'), version?: string) => catalogueCheckList(harness, 'fish', answer, version);

describe('daily catalogue check of the tank list', () => {
  afterEach(() => setBuildSettings(null));

  it('with no marker posts the fish question with an empty date and stores the tank marker first', async () => {
    const list = await tankList();
    await list.model.start();
    await expect.poll(() => list.asked.length, SLOW_START).toBe(1);
    expect(list.asked[0]).toEqual({ path: '/species/update', method: 'POST', accept: 'application/json', fields: { date: '', category: 'fish' } });
    await expect.poll(() => getDoubledPref(MARKER)).toBe(String(START.getTime()));
  });

  // The last column is the number of questions expected. Calendar days decide, not elapsed hours:
  // 23:59 to 00:01 is two minutes and asks, while 00:01 to 23:59 is almost a full day and does
  // not. A marker in the future keeps the list quiet until the day after the marker's own.
  it.each<[string, Date, Date, number]>([
    ['23:59 yesterday, started at 00:01', new Date(2026, 2, 9, 23, 59), new Date(2026, 2, 10, 0, 1), 1],
    ['00:01 today, started at 23:59', new Date(2026, 2, 10, 0, 1), new Date(2026, 2, 10, 23, 59), 0],
    ['the day after tomorrow (clock set back)', new Date(2026, 2, 12, 8, 0), new Date(2026, 2, 10, 12, 0), 0],
    ['tomorrow, started the day after it', new Date(2026, 2, 11, 8, 0), new Date(2026, 2, 12, 0, 1), 1],
  ])('marker from %s: asks only on a later calendar day', async (_, marker, now, times) => {
    const list = await tankList();
    await setDoubledPref(MARKER, String(marker.getTime()));
    harness.clock.set(now);
    await list.model.start();
    // A row that expects 0 questions would pass immediately, so the notes are awaited first as a
    // sign that the start has run.
    await expect.poll(() => list.notes, SLOW_START).toEqual(['shown']);
    await expect.poll(() => list.asked.length).toBe(times);
    // The marker moves to the current time only when a question was asked; otherwise it stays as
    // it was, even when it lies in the future.
    expect(await getDoubledPref(MARKER)).toBe(String((times ? now : marker).getTime()));
  });

  it('counts only the corrections the fish catalogue lacks, in any letter case, and writes no catalogue row', async () => {
    // Four entries, of which the first differs from the species inserted below only in letter
    // case, so three are left to count.
    const list = await tankList(() =>
      reply(200, JSON.stringify([entry('PTEROPHYLLUM', 'Scalare'), entry('Nowhereus', 'novus'), entry('Elsewhereus', 'alter'), entry('Thirdus', 'tertius')])),
    );
    const store = harness.app.stores.main('fish');
    await store.insertSpecies(Object.assign(new Species(), { genus: 'Pterophyllum', species: 'scalare' }));
    // The catalogue may hold seeded rows besides the inserted one, so the total is compared with
    // itself and not with a fixed number.
    const before = (await store.fetchAllSpecies()).length;
    await list.model.start();
    await expect.poll(() => list.model.current().speciesUpdateCount, SLOW_START).toBe(3);
    expect((await store.fetchAllSpecies()).length).toBe(before);
    expect(harness.dialogs.calls.filter((c) => c.kind === 'alert' || c.kind === 'confirm')).toEqual([]);
  });

  it.each<[string, () => HttpResponse]>([
    ['only species held locally', () => reply(200, JSON.stringify([entry('pterophyllum', 'SCALARE')]))],
    ['a status other than 200', () => reply(500, JSON.stringify([entry('Nowhereus', 'novus')]))],
    ['a body that is not a list', () => reply(200, '{"genus":"Nowhereus"}')],
    [
      'no network',
      () => {
        // Thrown while the request is being answered, which stands for a failed connection rather
        // than a reply with an error status.
        throw new Error('offline');
      },
    ],
  ])('%s: the count stays 0, nothing is shown, and the marker already holds today', async (_, answer) => {
    const list = await tankList(answer);
    await harness.app.stores.main('fish').insertSpecies(Object.assign(new Species(), { genus: 'Pterophyllum', species: 'scalare' }));
    await list.model.start();
    await expect.poll(() => list.asked.length, SLOW_START).toBe(1);
    await expect.poll(() => list.model.current().isBusy).toBe(false);
    // The marker is kept even when the question fails, so a failed check is not repeated on the
    // same day.
    expect([list.model.current().speciesUpdateCount, await getDoubledPref(MARKER), harness.dialogs.toasts]).toEqual([0, String(START.getTime()), []]);
  });

  it('reopened on the same day does not ask the server again, and the version check finds nothing to do', async () => {
    const first = await tankList();
    await first.model.start();
    await expect.poll(() => first.notes, SLOW_START).toEqual(['shown']);
    await expect.poll(() => first.model.current().isBusy).toBe(false);
    // Two and a half hours later but still 10 March, so the marker from the first start counts as
    // today's.
    harness.clock.set(new Date(2026, 2, 10, 23, 30));
    // A second list over the same harness: it finds the marker and the version that the first one
    // stored.
    const again = await tankList();
    await again.model.start();
    await expect.poll(() => again.model.current().isBusy).toBe(false);
    expect([first.asked.length, again.asked.length, again.notes]).toEqual([1, 0, []]);
  });
});

describe('version check of the tank list', () => {
  afterEach(() => setBuildSettings(null));

  it.each<[string, string | null, string[]]>([
    ['no stored version (fresh installation)', null, ['shown']],
    ['an older stored version', '3.20.04', ['shown']],
    ['the running version', '3.20.05', []],
  ])('%s: the running version is stored, the notes shown only when it differed', async (_, stored, notes) => {
    if (stored !== null) await setDoubledPref('version', stored);
    const list = await tankList();
    await list.model.start();
    // No marker is set here, so every row asks once; waiting for that gives the row expecting no
    // notes something to wait on.
    await expect.poll(() => list.asked.length, SLOW_START).toBe(1);
    await expect.poll(() => list.model.current().isBusy).toBe(false);
    await expect.poll(() => list.notes).toEqual(notes);
    expect(await getDoubledPref('version')).toBe('3.20.05');
  });
});
