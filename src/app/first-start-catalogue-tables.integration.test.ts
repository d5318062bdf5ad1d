/*
 * Runs first starts over the full species catalogues and checks both what the user sees and what
 * ends up in the tables. A recorder replaces the translation, the progress dialogs and the wake
 * lock, and keeps their calls in order for the first group of tests. The second group starts the
 * app without it and reads the tables back by id, so that array indexes stand for places in the
 * catalogue. Row counts, boundary rows and odd spellings are pinned to exact values, and a change
 * to a catalogue has to be matched here.
 */
import { describe, expect, it, vi } from 'vitest';
import { composedAppHarness, startLoadingScreen } from '../../test/composition-harness';
import { useSpeciesCorrectionsServer } from '../../test/species-corrections-server.test-helper';
import type { CategoryKey } from '../categories';
import type { LoadingDeps } from '../startup/loading-model';

// A first start over the real catalogues, read back from the species tables the app writes.
vi.setConfig({ testTimeout: 120_000 });

const harness = composedAppHarness(new Date(2026, 2, 10, 21, 0));

/**
 * This is a function, called inside a test to reach the server and the requests it has received.
 */
const server = useSpeciesCorrectionsServer();

interface Shown {
  title: string;
  messages: string[];
  closed: boolean;
}

/** The start's progress dialogs and its screen wake lock, as events in their order. */
function recorder() {
  // The dialogs are kept with their messages in one array, while openings, closings and wake lock
  // changes go into a single event list, so their relative order can be compared by index.
  const shown: Shown[] = [];
  const events: string[] = [];
  const changes: Partial<LoadingDeps> = {
    // Returning the key itself makes the recorded titles and messages independent of any language.
    translate: (key: string) => key,
    // The void operator drops the number that push returns, so the callback yields nothing.
    keepAwake: (awake: boolean) => void events.push(awake ? 'awake' : 'asleep'),
    progress: (title: string, message: string) => {
      // The opening text becomes the first message, and later updates are appended to the same
      // object. The recorded entry therefore keeps growing after it was pushed.
      const dialog = { title, messages: [message], closed: false };
      shown.push(dialog);
      events.push(`open ${title}`);
      return {
        updateProgress: ({ m }: { m: string }) => void dialog.messages.push(m),
        close: () => {
          dialog.closed = true;
          events.push(`close ${title}`);
        },
      };
    },
  };
  return { shown, events, changes };
}

type Row = { id: number; genus: string; species: string; type: string; urtbris: string; country: string; notes: string; custom_feeder?: string };
/**
 * Both name and extra are pasted into the SQL, so extra has to bring its own leading comma, as in
 * ', custom_feeder'.
 */
async function table(key: CategoryKey, name: string, extra = ''): Promise<Row[]> {
  const db = await harness.app.stores.byCategory[key].ctx.database();
  return (await db.rawQuery(`SELECT id, genus, species, type, urtbris, country, notes${extra} FROM ${name} ORDER BY id`)) as Row[];
}
const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const name = (r: Row | undefined) => r && `${r.genus} ${r.species}`;
const tally = (rows: Row[], key: (r: Row) => string) => {
  const counts: Record<string, number> = {};
  for (const r of rows) counts[key(r)] = (counts[key(r)] ?? 0) + 1;
  return counts;
};

describe('the progress of a first start', () => {
  it('opens each dialog on the notice, then shows 0% before the first rows, in each of the five catalogues', async () => {
    const { shown, changes } = recorder();
    await startLoadingScreen(await harness.compose(), harness.dialogs, changes);
    // The first two messages are the opening text and the first update. A dialog that was not
    // opened gives undefined and fails the comparison.
    const opening = (title: string) => shown.find((d) => d.title === title)?.messages.slice(0, 2);
    expect(['preparing_vozivivivu', 'preparing_centipedes', 'preparing_amphibians', 'preparing_fishes', 'preparing_others'].map(opening)).toEqual(
      Array.from({ length: 5 }, () => ['preparing_notice', 'preparing_notice\n0%']),
    );
  });

  it('keeps the screen awake from before the first dialog until the last one has closed', async () => {
    const { events, changes } = recorder();
    await startLoadingScreen(await harness.compose(), harness.dialogs, changes);
    const awake = events.indexOf('awake');
    // indexOf gives -1 for a missing event, and -1 would pass the next check, so presence is
    // asserted first.
    expect(awake).toBeGreaterThanOrEqual(0);
    expect(awake).toBeLessThan(events.indexOf('open preparing_vozivivivu'));
    // indexOf finds the first release, so letting the screen sleep earlier and again at the end
    // would fail too.
    expect(events.indexOf('asleep')).toBeGreaterThan(events.indexOf('close preparing_others'));
  });

  it('asks the server for corrections of every seeded category in start order, and leaves a category with rows alone', async () => {
    const app = await harness.compose();
    const fish = await app.stores.byCategory.fish.ctx.database();
    // The row goes in after composing but before the loading screen runs, so the start meets a
    // fish table that is no longer empty.
    await fish.execute("INSERT INTO fish_Species (genus, species, country, notes, type, urtbris) VALUES ('Keepers', 'own', '', '', '', '')");
    const { shown, changes } = recorder();
    await startLoadingScreen(app, harness.dialogs, changes);
    // Six categories ask, in this order. Fish is absent because its table already held a row, so
    // it was neither seeded nor corrected.
    expect(
      server()
        .requestsTo('POST', '/species/update')
        .map((r) => r.form().get('category')),
    ).toEqual(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other']);
    expect(shown.map((d) => d.title)).not.toContain('preparing_fishes');
    // The keeper's own row is still alone: no catalogue row was added beside it.
    expect((await table('fish', 'fish_Species')).map(name)).toEqual(['Keepers own']);
  });
});

describe('the species tables after a first start', () => {
  it('tarantulas: 934 rows in list order, an empty custom feeder, the texts as written', async () => {
    await harness.start();
    const rows = await table('tarantula', 'tarantula_Species', ', custom_feeder');
    expect(rows).toHaveLength(934);
    // Indexes count from zero, so 933 is the last of 934 rows. The neighbours 199 and 200, and 380
    // and 381, would shift if a row between them were lost or doubled.
    expect([name(rows[0]), name(rows[199]), name(rows[200]), name(rows[380]), name(rows[381]), name(rows[563]), name(rows[744]), name(rows[933])]).toEqual([
      'Acanthopelma beccarii',
      'Avicularia urticans',
      'Avicularia velutina',
      'Grammostola chalcothrix',
      'Grammostola doeringi',
      'Ischnocolus tripolitanus',
      'Plesiopelma longisternale',
      'Tapinauchenius rasti',
    ]);
    expect(rows.map((r) => r.id)).toEqual(rows.map((r) => r.id).toSorted((a, b) => a - b));
    // The set folds 934 values into one; a single null among them would show up as a second
    // member.
    expect(new Set(rows.map((r) => r.custom_feeder))).toEqual(new Set(['']));
    // The key is type plus flag, and the three counts add up to 934: 546 + 333 + 55.
    expect(tally(rows, (r) => `${r.type} ${r.urtbris}`)).toEqual({ 'new_world 1': 546, 'old_world 0': 333, 'new_world 0': 55 });
    expect(rows.every((r) => r.notes === '' && r.country !== '')).toBe(true);
    // The three species of this genus do not share a type or flag, so these values must be kept
    // per row and cannot be derived from the genus.
    expect(rows.filter((r) => r.genus === 'Kochiana').map((r) => [r.species, r.type, r.urtbris])).toEqual([
      ['brunnipes', 'new_world', '1'],
      ['nigerrimum', 'old_world', '0'],
      ['violaceopes', 'old_world', '0'],
    ]);
    // One capital epithet, the blank of a subspecies, the accented countries, all unchanged.
    expect(name(rows[381 + 42])).toBe('Cyriopagopus Haplopelma');
    expect(rows.some((r) => name(r) === 'Euathlus vulpinus ater')).toBe(true);
    expect(rows.filter((r) => r.country === 'São Tomé' || r.country === 'Río Muni').map((r) => `${name(r)} (${r.country})`)).toEqual([
      'Hysterocrates apostolicus (São Tomé)',
      'Hysterocrates didymus (São Tomé)',
      'Hysterocrates robustus (Río Muni)',
      'Hysterocrates scepticus (São Tomé)',
      'Stromatopelma fumigatum (Río Muni)',
    ]);
    // Lowering the case first shows that no two names differ by capitals alone.
    expect(new Set(rows.map((r) => name(r)!.toLowerCase())).size).toBe(934);
  });

  it('amphibians: 977 rows, the Kaloula pairs both written, the frog row first', async () => {
    await harness.start();
    const rows = await table('amphibian', 'amphibian_Species');
    expect(rows).toHaveLength(977);
    expect([rows[0], rows[976]].map((r) => [name(r), r?.type])).toEqual([
      ['Geotrypetes pseudoangeli', 'caecilian'],
      ['Salamandra algira', 'salamander'],
    ]);
    // Rows 325 and 326, and 673 and 674, lie on either side of the joins between the three
    // amphibian lists, where a lost or repeated row would show.
    expect([name(rows[325]), name(rows[326]), name(rows[673]), name(rows[674])]).toEqual([
      'Hyperolius zonatus',
      'Kaloula assamensis',
      'Megophrys zunhebotoensis',
      'Oophaga arborea',
    ]);
    expect(tally(rows, (r) => r.type)).toEqual({ frog: 774, salamander: 108, toad: 43, newt: 36, caecilian: 16 });
    expect(rows.every((r) => r.country === '' && r.notes === '' && r.urtbris === '')).toBe(true);
    // 977 rows give 958 distinct names because 19 names are written twice.
    expect(new Set(rows.map(name)).size).toBe(958);
    const pairs = Object.entries(tally(rows, (r) => name(r)!)).filter(([, n]) => n > 1);
    expect(pairs).toHaveLength(19);
    // Each doubled name must be a Kaloula with exactly two rows. The rows are in id order, so
    // ['frog', 'toad'] also says that the frog was written first.
    for (const [pair] of pairs) {
      const both = rows.filter((r) => name(r) === pair);
      expect([pair.startsWith('Kaloula '), both.map((r) => r.type)]).toEqual([true, ['frog', 'toad']]);
    }
    expect(rows.filter((r) => r.genus === 'Ambystoma' && r.species.includes(' ')).map((r) => r.species)).toEqual(['macrodactylum croceum']);
  });

  it('fishes: 551 rows with empty type and country, the odd rows as written', async () => {
    await harness.start();
    const rows = await table('fish', 'fish_Species');
    expect(rows).toHaveLength(551);
    expect([name(rows[0]), name(rows[550])]).toEqual(['Pterophyllum scalare', 'Etheostoma barrenense']);
    // These names do not look like ordinary genus and species pairs or regular spellings; the test
    // pins them so that seeding passes them through unchanged.
    expect([76, 77, 81, 223, 382].map((i) => name(rows[i]))).toEqual([
      'Ornate Pimelodus',
      'Sturgeon catfish',
      'Sorubium lima',
      'RVantu Boulengerochromis',
      'Lyretail Molly',
    ]);
    expect(rows.every((r) => r.type === '' && r.country === '' && r.notes === '' && r.urtbris === '')).toBe(true);
    expect(new Set(rows.map((r) => name(r)!.toLowerCase())).size).toBe(551);
  });

  it('other pets: 51 rows, the trailing blanks of "Damon " and "stoliczkae " kept', async () => {
    await harness.start();
    const rows = await table('other', 'other_Species');
    expect(rows).toHaveLength(51);
    expect([rows[0], rows[7], rows[50]].map((r) => [r?.genus, r?.species, r?.country])).toEqual([
      ['Sphodromantis', 'lineola', 'Sub-Saharan'],
      ['Sphodromantis', 'baccettii', 'West Africa'],
      ['Hypoctonus', 'woodmasoni', ''],
    ]);
    // The comparison includes the trailing blank, so a trimmed genus would bring this count down
    // from 11.
    expect(rows.filter((r) => r.genus === 'Damon ').map((r) => r.species)).toHaveLength(11);
    expect(rows[48]?.species).toBe('stoliczkae ');
    expect(rows[8]?.country).toBe('Sub-Saharan Africa');
    expect(rows.every((r) => r.type === '' && r.notes === '' && r.urtbris === '')).toBe(true);
    // Positions count from 1 here, unlike the indexes above. The two spans hold 6 and 19 rows, so
    // 25 of the 51 have no country.
    const withoutCountry = rows.flatMap((r, i) => (r.country === '' ? [i + 1] : []));
    expect(withoutCountry).toEqual([...span(24, 29), ...span(33, 51)]);
  });
});
