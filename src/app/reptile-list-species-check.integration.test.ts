/*
 * Starts the reptile list against a scripted server answer and a settable clock, and checks when
 * the catalogue question goes out, what it carries, what it adds to the count and which day marker
 * it leaves. The marker and the clock must be set before `start()`, since the start decides from
 * them whether to ask. Work goes on after `start()` resolves, so results are polled for. Two lists
 * built within one test share the harness, which is how the second one finds the marker of the
 * first.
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
 * Seeding can outlast the short default limit of a poll, so polls that wait for a whole start get
 * 20 seconds.
 */
const SLOW_START = { timeout: 20_000 };

const START = new Date(2026, 2, 10, 21, 0);
const harness = composedAppHarness(START);
const MARKER = 'auto_check_species_reptile';

/** The reptile list as the running app composes it, the maker's server answering `answer` to the catalogue question. */
const reptileList = (answer: () => HttpResponse) => catalogueCheckList(harness, 'reptile', answer);

describe('daily catalogue check of the reptile list', () => {
  afterEach(() => setBuildSettings(null));

  it('with no marker posts the reptile question, stores its own marker and counts what the catalogue lacks', async () => {
    const list = await reptileList(() =>
      reply(
        200,
        JSON.stringify([
          entry('POGONA', 'Vitticeps'),
          entry('Nowhereus', 'novus'),
          { ...entry('Elsewhereus', 'alter'), from_genus: 'Pogona', from_species: 'vitticeps' },
        ]),
      ),
    );
    const store = harness.app.stores.main('reptile');
    // Of the three corrections POGONA Vitticeps matches this row despite its letter case, while
    // Nowhereus novus and the rename target Elsewhereus alter are missing, which makes 2.
    await store.insertSpecies(Object.assign(new Species(), { genus: 'Pogona', species: 'vitticeps' }));
    // Taken after the insert, so the later comparison sees only what the check itself would have
    // added or removed.
    const before = (await store.fetchAllSpecies()).length;
    await list.model.start();
    await expect.poll(() => list.asked.length).toBe(1);
    expect(list.asked[0]).toEqual({ path: '/species/update', method: 'POST', accept: 'application/json', fields: { date: '', category: 'reptile' } });
    // the rename counts like a new species: its target name is missing
    await expect.poll(() => list.model.current().speciesUpdateCount).toBe(2);
    expect(await getDoubledPref(MARKER)).toBe(String(START.getTime()));
    // the check opens nothing and leaves the catalogue as it was
    expect((await store.fetchAllSpecies()).length).toBe(before);
    expect(harness.dialogs.calls).toEqual([]);
  });

  // Calendar days decide, not hours: 00:05 to 23:50 is 23 h 45 min on one day and does not ask,
  // while 23:50 to 00:05 is 15 minutes across midnight and does. A marker that lies ahead of the
  // clock does not ask either.
  it.each<[string, Date, Date, number]>([
    ['earlier today', new Date(2026, 2, 10, 0, 5), new Date(2026, 2, 10, 23, 50), 0],
    ['23:50 yesterday, now 00:05', new Date(2026, 2, 9, 23, 50), new Date(2026, 2, 10, 0, 5), 1],
    ['tomorrow', new Date(2026, 2, 11, 9, 0), new Date(2026, 2, 10, 12, 0), 0],
  ])('marker from %s: asks when a calendar day has passed since it', async (_, marker, now, times) => {
    const list = await reptileList(() => reply(200, '[]'));
    await setDoubledPref(MARKER, String(marker.getTime()));
    harness.clock.set(now);
    await list.model.start();
    // Waiting for this note comes first because of the rows that expect 0: a poll for 0 questions
    // would pass at once, before the start had any chance to ask.
    await expect.poll(() => list.notes, SLOW_START).toEqual(['shown']);
    await expect.poll(() => list.asked.length).toBe(times);
    // A question moves the marker to the clock's time; without one the old value stays, even when
    // it lies in the future.
    expect(await getDoubledPref(MARKER)).toBe(String((times ? now : marker).getTime()));
  });

  it('a later day whose corrections are all present in another letter case keeps the count found before', async () => {
    // Read again at each question through the closure, so the second day can get a different
    // answer from the same list.
    let answer = JSON.stringify([entry('Nowhereus', 'novus')]);
    const list = await reptileList(() => reply(200, answer));
    await harness.app.stores.main('reptile').insertSpecies(Object.assign(new Species(), { genus: 'Varanus', species: 'acanthurus' }));
    await list.model.start();
    await expect.poll(() => list.model.current().speciesUpdateCount).toBe(1);
    await expect.poll(() => list.model.current().isBusy).toBe(false);
    answer = JSON.stringify([entry('VARANUS', 'ACANTHURUS')]);
    // A full 24 hours puts the clock on the next calendar day, so the marker written by the first
    // question no longer holds the second one back.
    harness.clock.advance(86_400_000);
    list.model.loading.refresh();
    await expect.poll(() => list.asked.length).toBe(2);
    // The old count is already 1, so polling for 1 would prove nothing; the check has to have
    // finished before the count is read.
    await expect.poll(() => list.model.current().isBusy).toBe(false);
    expect(list.model.current().speciesUpdateCount).toBe(1);
  });

  it("keeps to its own marker: another list's marker from today does not stop it", async () => {
    await setDoubledPref('auto_check_species_amphibian', String(new Date(2026, 2, 10, 20, 0).getTime()));
    const list = await reptileList(() => reply(200, '[]'));
    await list.model.start();
    await expect.poll(() => list.asked.length).toBe(1);
  });

  it('a failing server still leaves the day marker, so a second start that day does not ask', async () => {
    const list = await reptileList(() => reply(500, ''));
    await list.model.start();
    await expect.poll(() => list.asked.length).toBe(1);
    await expect.poll(() => getDoubledPref(MARKER)).toBe(String(START.getTime()));
    expect(list.model.current().speciesUpdateCount).toBe(0);
    // This answer would count 1 if it were asked for, so both the empty question log and the count
    // of 0 show that the marker held.
    const again = await reptileList(() => reply(200, JSON.stringify([entry('Nowhereus', 'novus')])));
    await again.model.start();
    await expect.poll(() => again.model.current().isBusy, SLOW_START).toBe(false);
    expect([again.asked.length, again.model.current().speciesUpdateCount]).toEqual([0, 0]);
  });
});
