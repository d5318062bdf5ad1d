/*
 * Starts the composed app's tank list against a faked catalogue server and checks what a start
 * leaves in the preferences, the update count and the asset folder. The first group holds the
 * server's reply behind a gate, so a test can look at the list between question and answer and
 * then call release(). The second group varies the stored version and looks at the notes, the
 * version written back and the files under Assets. All tests work on one harness, and read its
 * preferences, files and dialogs directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import { setBuildSettings } from '../foundation/build-settings';
import type { HttpResponse } from '../platform/types';
import { setDoubledPref } from '../services/doubled-prefs';
import { Species } from '../stores/category/records/species';
import { catalogueCheckList, catalogueEntry as entry, reply, startCheckListOverEmptyCatalogue } from './list-start-checks.test-helper';

// Every start seeds all seven built-in catalogues into fresh files: slow under a loaded machine.
vi.setConfig({ testTimeout: 120_000 });
const SLOW_START = { timeout: 20_000 };

/**
 * Months count from zero, so this is 10 March at 21:00 local time. The refresh test moves the
 * clock to 00:30 on the 11th: only three and a half hours later, but a new calendar day.
 */
const START = new Date(2026, 2, 10, 21, 0);
const harness = composedAppHarness(START);
/**
 * The first test expects this value although it passes no version to catalogueCheckList, so that
 * helper's default has to agree with it.
 */
const RUNNING = '3.20.05';

// Build settings are module state and would otherwise carry over into the next test.
afterEach(() => setBuildSettings(null));

/** A promise held until `release()`. */
function gate() {
  // The promise callback runs synchronously, so the resolver is already stored when gate()
  // returns. Releasing before anyone waits is fine too: a later await on the held promise passes
  // straight through.
  const control: { resolve?: () => void } = {};
  const held = new Promise<void>((resolve) => {
    control.resolve = resolve;
  });
  return { held, release: () => control.resolve?.() };
}

/** A catalogue entry that replaces an older name. */
const renamed = (genus: string, species: string, fromGenus: string, fromSpecies: string) => ({
  ...entry(genus, species),
  from_genus: fromGenus,
  from_species: fromSpecies,
});

/** The tank list whose catalogue question is held until `release()`; the server then answers `answer`. */
async function heldTankList(answer: () => HttpResponse) {
  const list = await catalogueCheckList(harness, 'fish', answer);
  // Taken only after catalogueCheckList has run, so the wrapper below passes requests on to the
  // client in place by then.
  const answering = harness.platform.http;
  const { held, release } = gate();
  const markerAtAsk: (string | null)[] = [];
  harness.platform.http = {
    async request(request) {
      // Only the catalogue question is recorded and held; other requests go straight through, so
      // the rest of the start is not slowed by the gate.
      if (new URL(request.url).pathname === '/species/update') {
        // Read before the wait, so each entry is the marker as it stood when the question was
        // sent. The length of the array also counts the questions.
        markerAtAsk.push(await harness.platform.preferences.getString('Vivelune_Vivelune_auto_check_species_fish'));
        await held;
      }
      return answering.request(request);
    },
  };
  const store = harness.app.stores.main('fish');
  // Gives the comparison a species that is certainly held, whatever the catalogue contains: an
  // answer naming it must not count as new.
  await store.insertSpecies(Object.assign(new Species(), { genus: 'Pterophyllum', species: 'scalare' }));
  return { ...list, store, release, markerAtAsk };
}

describe('the tank list’s daily catalogue check', () => {
  it('stores its marker and the version under the prefix written twice, the marker before the server is asked', async () => {
    const list = await heldTankList(() => reply(200, '[]'));
    await list.model.start();
    await expect.poll(() => list.markerAtAsk.length, SLOW_START).toBe(1);
    // The gate is still shut here, so a marker written only after the answer would show up as
    // missing.
    expect(list.markerAtAsk).toEqual([String(START.getTime())]);
    list.release();
    await expect.poll(() => list.notes).toEqual(['shown']);
    const prefs = harness.platform.preferences;
    expect(await prefs.getString('Vivelune_Vivelune_version')).toBe(RUNNING);
    // The key with a single prefix must stay unused; the fallback lets a missing value be either
    // null or undefined.
    expect((await prefs.getString('Vivelune_auto_check_species_fish')) ?? null).toBeNull();
  });

  it('does not hold up the first load: the tanks are shown while the server has not answered, the count comes after', async () => {
    const list = await heldTankList(() => reply(200, JSON.stringify([entry('Nowhereus', 'novus')])));
    await list.store.insertPet(Object.assign(list.store.codecs.newPet(), { name: 'Reef' }));
    await list.model.start();
    await expect.poll(() => list.markerAtAsk.length, SLOW_START).toBe(1);
    await expect.poll(() => list.model.current().pets?.map((p) => p.name)).toEqual(['Reef']);
    // Still 0 with the tanks already on the screen, which shows that the 1 below comes from the
    // released answer and not from the first load.
    expect(list.model.current().speciesUpdateCount).toBe(0);
    list.release();
    await expect.poll(() => list.model.current().speciesUpdateCount).toBe(1);
  });

  // A count already set (the catalogue page answered while the question ran) is replaced only by a
  // list that has new entries.
  it.each<[string, unknown[], number]>([
    ['two new species replace it with 2', [entry('Nowhereus', 'novus'), entry('Elsewhereus', 'alter')], 2],
    ['species held locally only leave it', [entry('PTEROPHYLLUM', 'scalare'), entry('pterophyllum', 'SCALARE')], 4],
    // a renamed species counts by its new name
    [
      'a rename to a new name counts, one to a held name does not',
      [renamed('Neogenus', 'scalare', 'Pterophyllum', 'scalare'), renamed('Pterophyllum', 'scalare', 'Oldgenus', 'old')],
      1,
    ],
  ])('with 4 pending, %s', async (_, items, expected) => {
    const list = await heldTankList(() => reply(200, JSON.stringify(items)));
    const compared = vi.spyOn(list.store, 'speciesNameAbsent');
    await list.model.start();
    await expect.poll(() => list.markerAtAsk.length, SLOW_START).toBe(1);
    // Set while the question is held, so the answer meets a count of 4. In the rename row only
    // Neogenus scalare is absent locally, so 1 replaces the 4; with nothing new the 4 stands.
    list.model.setSpeciesUpdateCount(4);
    list.release();
    // One settled comparison per item shows the answer has been worked through. Without this wait
    // the row that expects 4 would pass at once, since the count is 4 before the answer too.
    await vi.waitFor(() => expect(compared.mock.settledResults.filter((r) => r.type !== 'incomplete')).toHaveLength(items.length));
    await expect.poll(() => list.model.current().speciesUpdateCount).toBe(expected);
    // Counting must not write to the catalogue: these two genera appear only in the server's
    // answers.
    expect((await list.store.fetchAllSpecies()).filter((s) => s.genus === 'Neogenus' || s.genus === 'Nowhereus')).toEqual([]);
    expect(harness.dialogs.calls.filter((c) => c.kind === 'alert' || c.kind === 'confirm')).toEqual([]);
  });

  // The catalogue question belongs to the list's opening; a pull to refresh on the next day runs
  // the main page's other start-up work again (the version notes), not the question.
  it('is not asked again by a pull to refresh on the next day while the list stays open', async () => {
    const list = await heldTankList(() => reply(200, '[]'));
    // Opened before the start, so the question is recorded but not delayed.
    list.release();
    await list.model.start();
    await expect.poll(() => list.notes, SLOW_START).toEqual(['shown']);
    // The first start has to finish before the clock moves, or its own work could run under the
    // next day's date.
    await expect.poll(() => list.model.current().isBusy).toBe(false);
    harness.clock.set(new Date(2026, 2, 11, 0, 30));
    // an older stored version makes the main page's refresh show the notes again: the sign it ran
    await setDoubledPref('version', '3.20.04');
    list.model.loading.refresh();
    await expect.poll(() => list.model.current().isBusy).toBe(false);
    // The second showing proves the refresh did its start-up work, so the single question counted
    // below is not just read too early.
    await expect.poll(() => list.notes).toEqual(['shown', 'shown']);
    expect(list.markerAtAsk).toHaveLength(1);
    expect(list.asked).toHaveLength(1);
    expect(await harness.platform.preferences.getString('Vivelune_Vivelune_auto_check_species_fish')).toBe(String(START.getTime()));
  });
});

describe('the tank list’s version check', () => {
  // A version check on difference, not on order: 3.21.0 is later than the running 3.20.05, yet it
  // empties the folder and shows the notes like a missing version does. Only an equal version
  // keeps the stale asset.
  it.each<[string, string | null, string[], boolean]>([
    ['no stored version', null, ['shown'], false],
    ['a later stored version (an older build installed over it)', '3.21.0', ['shown'], false],
    ['the running version', RUNNING, [], true],
  ])('%s (stored %j): notes %j, a stale asset kept %s', async (_, stored, notes, staleKept) => {
    if (stored !== null) await setDoubledPref('version', stored);
    const list = await startCheckListOverEmptyCatalogue(harness, 'fish', RUNNING, async () => {
      await harness.platform.files.writeText('Assets/stale.png', 'x');
    });
    await list.model.start();
    // The row for the running version expects no notes, which holds from the beginning, so the
    // list must be idle before that says anything.
    await expect.poll(() => list.model.current().isBusy, SLOW_START).toBe(false);
    await expect.poll(() => list.notes).toEqual(notes);
    const files = harness.platform.files;
    expect(await files.exists('Assets/stale.png')).toBe(staleKept);
    expect(await harness.platform.preferences.getString('Vivelune_Vivelune_version')).toBe(RUNNING);
  });

  it('after a version change copies the notice pictures back into the emptied asset folder', async () => {
    const list = await startCheckListOverEmptyCatalogue(harness, 'fish', RUNNING, async () => {
      await harness.platform.files.writeText('Assets/stale.png', 'x');
      // The picture may not be there to remove, so a failure is ignored. Either way it is absent
      // afterwards, and finding it later means the start put it back.
      await harness.platform.files.remove('Assets/feed_fish.png').catch(() => undefined);
    });
    await list.model.start();
    await expect.poll(() => list.notes, SLOW_START).toEqual(['shown']);
    const files = harness.platform.files;
    // Pairs the name with the result so a failed comparison tells which file is absent.
    const present = async (name: string) => [name, await files.exists(`Assets/${name}`)];
    expect(await Promise.all(['.nomedia', 'feed_fish.png', 'fish.png', 'change_filter.png', 'water.png'].map(present))).toEqual([
      ['.nomedia', true],
      ['feed_fish.png', true],
      ['fish.png', true],
      ['change_filter.png', true],
      ['water.png', true],
    ]);
  });
});
