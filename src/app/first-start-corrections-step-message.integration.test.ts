/*
 * Checks the moment at which a first start asks the server for corrections. The server handler
 * looks at the dialog currently shown and counts the rows already in the category's table, then
 * records both as one event. Dialog closings go into the same list, so its order shows that the
 * rows come first, the question next and the closing last.
 */
import { describe, expect, it, vi } from 'vitest';
import { composedAppHarness, startLoadingScreen } from '../../test/composition-harness';
import { useSpeciesCorrectionsServer } from '../../test/species-corrections-server.test-helper';
import type { LoadingDeps } from '../startup/loading-model';

// A first start over the real catalogues: what each seeding dialog says while its corrections are asked for.
vi.setConfig({ testTimeout: 120_000 });

const harness = composedAppHarness(new Date(2026, 2, 10, 21, 0));
const server = useSpeciesCorrectionsServer();

const DIALOGS: [string, string][] = [
  ['preparing_vozivivivu', 'tarantula'],
  ['preparing_centipedes', 'centipede'],
  ['preparing_amphibians', 'amphibian'],
  ['preparing_fishes', 'fish'],
  ['preparing_others', 'other'],
];

describe('the corrections step of a first start', () => {
  it('asks the server while its dialog says "check_species_update_checking", after every row, and closes the dialog after the answer', async () => {
    const events: string[] = [];
    // Holds the dialog opened last; closing does not clear it, and the close events show whether
    // it was still open.
    let open: { title: string; message: string } | undefined;
    const changes: Partial<LoadingDeps> = {
      translate: (key: string) => key,
      progress: (title: string, message: string) => {
        const dialog = { title, message };
        open = dialog;
        return {
          // Changes the same object that open refers to, so the handler reads the message as it
          // stands when the request arrives.
          updateProgress: ({ m }: { m: string }) => void (dialog.message = m),
          close: () => void events.push(`close ${title}`),
        };
      },
    };
    const app = await harness.compose();
    server().on('POST', '/species/update', async (request) => {
      const category = request.form().get('category');
      // Scorpion and reptile have no entry, so they skip the query and are logged with null rows;
      // the filter further down removes them.
      const table = {
        tarantula: 'tarantula_Species',
        centipede: 'centipede_Species',
        amphibian: 'amphibian_Species',
        fish: 'fish_Species',
        other: 'other_Species',
      }[String(category)];
      const key = category as 'tarantula' | 'centipede' | 'amphibian' | 'fish' | 'other';
      const rows = table ? await (await app.stores.byCategory[key].ctx.database()).rawQuery(`SELECT COUNT(*) n FROM ${table}`) : [];
      events.push(`ask ${category} under ${open?.title}: ${open?.message} with ${JSON.stringify(rows[0]?.n ?? null)} rows`);
      // An empty answer adds no species, so the counts are those of the catalogue alone.
      return { json: [] };
    });
    await startLoadingScreen(app, harness.dialogs, changes);
    const counts: Record<string, number> = { tarantula: 934, centipede: 60, amphibian: 977, fish: 551, other: 51 };
    // The scorpion and reptile catalogues are seeded the same way by their own steps.
    const seeded = events.filter((e) => !/scorpion|reptile/.test(e));
    expect(seeded).toEqual(
      DIALOGS.flatMap(([title, category]) => [`ask ${category} under ${title}: check_species_update_checking with ${counts[category]} rows`, `close ${title}`]),
    );
  });
});
