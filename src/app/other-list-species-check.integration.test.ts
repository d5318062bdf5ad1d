/*
 * Starts the composed app's other-pets list against a canned server answer and checks what its
 * daily catalogue check asks, counts and stores. A test composes the list first, then sets up
 * rows, marker or clock where it needs them, and only then calls start(). Results are mostly
 * polled, so the tests hold whether or not start() waits for the check. The stored marker decides
 * whether a question goes out, and the harness clock supplies both the day it is compared with and
 * the value written back.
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
/**
 * expect.poll gives up after one second by default, too short for a wait that spans the whole
 * start on a busy machine.
 */
const SLOW_START = { timeout: 20_000 };

/**
 * Months count from 0, so this is 10 March 2026, 21:00 local time; the marker expectations below
 * repeat the same instant.
 */
const harness = composedAppHarness(new Date(2026, 2, 10, 21, 0));
const MARKER = 'auto_check_species_other';

/** The other-pets list as the running app composes it, the maker's server answering `answer` to the catalogue question. */
const otherList = (answer: () => HttpResponse) => catalogueCheckList(harness, 'other', answer);

describe('daily catalogue check of the other-pets list', () => {
  afterEach(() => setBuildSettings(null));

  it('with no marker posts the other-pets question and stores its own marker', async () => {
    const list = await otherList(() => reply(200, '[]'));
    await list.model.start();
    await expect.poll(() => list.asked.length).toBe(1);
    // With no marker there is no earlier day to name, so the date field goes out empty.
    expect(list.asked[0]).toEqual({ path: '/species/update', method: 'POST', accept: 'application/json', fields: { date: '', category: 'other' } });
    await expect.poll(() => getDoubledPref(MARKER)).toBe(String(new Date(2026, 2, 10, 21, 0).getTime()));
  });

  it('counts the listed species the local catalogue lacks, in any letter case, and changes no catalogue row', async () => {
    // Three species are listed and one is held locally: ACHATINA Fulica matches the inserted
    // Achatina fulica once case is ignored, which leaves 3 - 1 = 2.
    const list = await otherList(() => reply(200, JSON.stringify([entry('ACHATINA', 'Fulica'), entry('Nowhereus', 'novus'), entry('Elsewhereus', 'alter')])));
    const store = harness.app.stores.main('other');
    await store.insertSpecies(Object.assign(new Species(), { genus: 'Achatina', species: 'fulica' }));
    // Counted after the test's own insert, so a difference later could only come from the check.
    const before = (await store.fetchAllSpecies()).length;
    await list.model.start();
    await expect.poll(() => list.model.current().speciesUpdateCount).toBe(2);
    expect((await store.fetchAllSpecies()).length).toBe(before);
  });

  // The 404 case carries a species the local catalogue lacks: if its body were read despite the
  // status, the count would be 1.
  it.each<[string, () => HttpResponse]>([
    ['only species held locally', () => reply(200, JSON.stringify([entry('achatina', 'FULICA')]))],
    ['an empty list', () => reply(200, '[]')],
    ['a status other than 200', () => reply(404, JSON.stringify([entry('Nowhereus', 'novus')]))],
    ['an answer that is not a list', () => reply(200, 'not json')],
    [
      'an unreachable server',
      () => {
        throw new Error('offline');
      },
    ],
  ])('%s: the count stays 0, nothing is shown and the marker is written', async (_, answer) => {
    const list = await otherList(answer);
    await harness.app.stores.main('other').insertSpecies(Object.assign(new Species(), { genus: 'Achatina', species: 'fulica' }));
    await list.model.start();
    // A count of 0 and empty dialog lists also hold before the check has run. The question, the
    // marker and the end of the busy state are therefore awaited first.
    await expect.poll(() => list.asked.length).toBe(1);
    await expect.poll(() => getDoubledPref(MARKER)).toBe(String(new Date(2026, 2, 10, 21, 0).getTime()));
    await expect.poll(() => list.model.current().isBusy).toBe(false);
    expect(list.model.current().speciesUpdateCount).toBe(0);
    expect(harness.dialogs.toasts).toEqual([]);
    expect(harness.dialogs.calls.filter((c) => c.kind === 'alert' || c.kind === 'confirm')).toEqual([]);
  });

  // Columns are the marker, the time of the start and the questions expected. The calendar day
  // decides, not elapsed time: two minutes across midnight ask once, while almost 24 hours within
  // one day ask nothing.
  it.each<[string, Date, Date, number]>([
    ['23:59 yesterday, checked at 00:01', new Date(2026, 2, 9, 23, 59), new Date(2026, 2, 10, 0, 1), 1],
    ['earlier today', new Date(2026, 2, 10, 0, 5), new Date(2026, 2, 10, 23, 50), 0],
    ['tomorrow (a clock set back)', new Date(2026, 2, 11, 9, 0), new Date(2026, 2, 10, 12, 0), 0],
  ])('marker from %s: asks once on a new calendar day, else not', async (_, marker, now, times) => {
    const list = await otherList(() => reply(200, '[]'));
    await setDoubledPref(MARKER, String(marker.getTime()));
    harness.clock.set(now);
    await list.model.start();
    // The version check of the same start shows its notes; the catalogue check has had its turn by then.
    await expect.poll(() => list.notes, SLOW_START).toEqual(['shown']);
    await expect.poll(() => list.asked.length).toBe(times);
    // Only a check that asked moves the marker to the current time; a skipped one leaves the old
    // value, even one lying in the future.
    expect(await getDoubledPref(MARKER)).toBe(String((times ? now : marker).getTime()));
  });

  it('a later day that finds nothing missing keeps the count found before', async () => {
    // The reply closure reads this variable at each request, so reassigning it below changes the
    // second answer only.
    let answer = JSON.stringify([entry('Nowhereus', 'novus'), entry('Elsewhereus', 'alter')]);
    const list = await otherList(() => reply(200, answer));
    await list.model.start();
    await expect.poll(() => list.model.current().speciesUpdateCount).toBe(2);
    // The first check has to be over before the answer and the clock change under it.
    await expect.poll(() => list.model.current().isBusy).toBe(false);
    answer = '[]';
    // One day in milliseconds: the clock moves to 11 March, past the day of the marker just
    // written.
    harness.clock.advance(86_400_000);
    list.model.loading.refresh();
    await expect.poll(() => list.asked.length).toBe(2);
    await expect.poll(() => list.model.current().isBusy).toBe(false);
    expect(list.model.current().speciesUpdateCount).toBe(2);
  });

  it("does not read the tarantula list's marker", async () => {
    const list = await otherList(() => reply(200, '[]'));
    // This marker is from 20:00 on the same day, an hour before the harness clock. Had the
    // other-pets check read it, no question would go out.
    await setDoubledPref('auto_check_species', String(new Date(2026, 2, 10, 20, 0).getTime()));
    await list.model.start();
    await expect.poll(() => list.asked.length).toBe(1);
  });
});
