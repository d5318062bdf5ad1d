/*
 * Feeds a first start with corrections from a test server and checks how they are written and what
 * a bad answer does. Requests, dialog steps and finished writes share one event list, which shows
 * that a category is complete before the next one opens. The second test mixes good answers with
 * three kinds of broken ones and reads back which rows arrived.
 */
import { describe, expect, it, vi } from 'vitest';
import { composedAppHarness, startLoadingScreen } from '../../test/composition-harness';
import { useSpeciesCorrectionsServer } from '../../test/species-corrections-server.test-helper';
import type { CategoryKey } from '../categories';
import type { LoadingDeps } from '../startup/loading-model';

// The server's corrections at a first start: each category's run ends inside its own dialog, and
// whatever one answer holds, the start goes on to the next category and to the list.
vi.setConfig({ testTimeout: 120_000 });

const harness = composedAppHarness(new Date(2026, 2, 10, 21, 0));
const server = useSpeciesCorrectionsServer();

/**
 * The order matters: the expected events are built from it, so it must match the order in which
 * the start handles the categories.
 */
const SEVEN: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

/**
 * The details are spread last and typed loosely, so a test can replace a field even with a value
 * of the wrong type.
 */
const item = (genus: string, species: string, details: Record<string, unknown> = {}) => ({
  genus,
  species,
  from_genus: '',
  from_species: '',
  country: 'Server land',
  notes: '',
  type: '',
  urtbris: '',
  ...details,
});

/** The start's dialogs as events in their order, the translation keys left as they are. */
function recorder(events: string[]): Partial<LoadingDeps> {
  return {
    translate: (key: string) => key,
    progress: (title: string) => {
      events.push(`open ${title}`);
      return {
        // Other updates, such as the percentages, are left out so the event list stays short
        // enough to compare whole.
        updateProgress: ({ m }: { m: string }) => void (m === 'check_species_update_checking' && events.push(`checking ${title}`)),
        close: () => void events.push(`close ${title}`),
      };
    },
  };
}

/**
 * The catalogue rows are filtered out by the invented genus, and ordering by id gives the sequence
 * in which the corrections were written.
 */
async function novaRows(key: CategoryKey): Promise<string[]> {
  const db = await harness.app.stores.byCategory[key].ctx.database();
  const rows = (await db.rawQuery(`SELECT species FROM ${key}_Species WHERE genus = 'Novagenus' ORDER BY id`)) as { species: string }[];
  return rows.map((r) => r.species);
}

describe('the corrections of a first start', () => {
  it('writes every correction of a category before its dialog closes, and opens the next dialog only then', async () => {
    const events: string[] = [];
    server().on('POST', '/species/update', (request) => {
      events.push(`asked ${request.form().get('category')}`);
      return { json: [item('Novagenus', 'prima'), item('Novagenus', 'secunda')] };
    });
    const app = await harness.compose();
    for (const key of SEVEN) {
      const file = app.stores.byCategory[key];
      // The real method is taken and bound before the spy replaces it; looked up later it would be
      // the spy itself and call itself without end.
      const real = file.doAddNewSpecies.bind(file);
      vi.spyOn(file, 'doAddNewSpecies').mockImplementation(async (values) => {
        // Waiting first means that a 'wrote' event stands for a finished write, so a dialog
        // closing too early would appear before it.
        await real(values);
        events.push(`wrote ${key} ${values.species}`);
      });
    }
    await startLoadingScreen(app, harness.dialogs, recorder(events));
    const TITLES: Record<CategoryKey, string> = {
      tarantula: 'preparing_vozivivivu',
      scorpion: 'preparing_scorpions',
      centipede: 'preparing_centipedes',
      reptile: 'preparing_reptiles',
      amphibian: 'preparing_amphibians',
      fish: 'preparing_fishes',
      other: 'preparing_others',
    };
    expect(events).toEqual(
      SEVEN.flatMap((key) => [
        `open ${TITLES[key]}`,
        `checking ${TITLES[key]}`,
        `asked ${key}`,
        `wrote ${key} prima`,
        `wrote ${key} secunda`,
        `close ${TITLES[key]}`,
      ]),
    );
    for (const key of SEVEN) expect([key, await novaRows(key)]).toEqual([key, ['prima', 'secunda']]);
  });

  it('goes on after an answer it cannot read: the other categories are seeded and corrected, nothing is said, the list opens', async () => {
    server().on('POST', '/species/update', (request) => {
      const category = request.form().get('category');
      // The second entry has no genus. The expected result for tarantula is no rows, so the good
      // first entry is not written either.
      if (category === 'tarantula') return { json: [item('Novagenus', 'prima'), { species: 'no genus' }] };
      // Here the wrong country type takes effect partway: prima is written, secunda is not, and
      // tertia after it is not reached.
      if (category === 'centipede') return { json: [item('Novagenus', 'prima'), item('Novagenus', 'secunda', { country: 12 }), item('Novagenus', 'tertia')] };
      // The body is cut off in the middle of the JSON, so it cannot be parsed and fish gets no
      // corrections.
      if (category === 'fish') return { body: '[{"genus":' };
      return { json: [item('Novagenus', 'prima')] };
    });
    const events: string[] = [];
    const model = await startLoadingScreen(await harness.compose(), harness.dialogs, recorder(events));
    expect(model.getSnapshot()).toMatchObject({ phase: 'done', target: 'TarantulaList' });
    // No dialog, loading dialog or toast was raised, so the broken answers stay unseen by the
    // user.
    expect([harness.dialogs.calls, harness.dialogs.loadingDialogs, harness.dialogs.toasts]).toEqual([[], [], []]);
    const found: [CategoryKey, string[]][] = [];
    for (const key of SEVEN) found.push([key, await novaRows(key)]);
    expect(found).toEqual([
      ['tarantula', []],
      ['scorpion', ['prima']],
      ['centipede', ['prima']],
      ['reptile', ['prima']],
      ['amphibian', ['prima']],
      ['fish', []],
      ['other', ['prima']],
    ]);
    // Seven closings show that the three categories with broken answers also ended their dialogs.
    expect(events.filter((e) => e.startsWith('close '))).toHaveLength(7);
  });
});
