import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { OTHER_ROWS } from '../src/catalogues/listed-names.test-helper';
import { composedAppHarness, startLoadingScreen } from './composition-harness';
import { useSpeciesCorrectionsServer } from './species-corrections-server.test-helper';

// An others.db left by an older release, with an empty species table, at the first start of this
// one. The file's own upgrade and the loading screen's seeding both read the built-in 51 rows: the
// catalogue must land in the table once, whichever of the two writes it.
vi.setConfig({ testTimeout: 120_000 });

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));
const server = useSpeciesCorrectionsServer();

const range = (stem: string, from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${stem}${from + i}`);

const OLD_PET_COLUMNS = [
  'name',
  'sex',
  'type',
  'temperament',
  'venom',
  'longivity',
  'h_temperature',
  'l_temperature',
  'h_humidity',
  'l_humidity',
  'date_acquired',
  'date_substrate_changed',
  'date_last_fed',
  'genus_id',
  'molting_hist',
  'origin',
  'haspic',
  'feedeveryxdays',
  'ispremolt',
  'lastnotify',
  'datemated',
  'datedropegg',
  ...range('tlist_f', 1, 33),
  't_unique_id',
  't_current_size',
  't_max_size',
];

/** Writes others.db as a release at `version` left it, its species table empty. */
function writeOlderFile(version: number) {
  const folder = join(h.dir, 'databases');
  mkdirSync(folder, { recursive: true });
  const db = new Database(join(folder, 'others.db'));
  db.exec('CREATE TABLE other_Species (id INTEGER PRIMARY KEY AUTOINCREMENT, genus TEXT, species TEXT, country TEXT, notes TEXT, type TEXT, urtbris TEXT)');
  db.exec(`CREATE TABLE other_Others (id integer primary key autoincrement, ${OLD_PET_COLUMNS.map((c) => `${c} text`).join(', ')})`);
  db.exec('CREATE TABLE other_Feed (id INTEGER PRIMARY KEY, date_last_fed text, other_id integer, notes text)');
  db.exec(
    'CREATE TABLE other_Eggsac (id integer primary key autoincrement, other_id integer, date_dropd text, pull_after_days integer, pull_status text, num_slings_info text, status text, notes text)',
  );
  db.exec(
    'CREATE TABLE other_Molting_History (id integer primary key autoincrement, other_id integer, moltdate text, dayshungry text, daypremolt text, notes text)',
  );
  db.exec("INSERT INTO other_Others (name) VALUES ('Old one')");
  db.pragma(`user_version = ${version}`);
  db.close();
}

describe('an others.db of an older release with no species, at the first start', () => {
  it.each<[string, number, boolean]>([
    // the file's step to version 9 writes the catalogue, so the start finds rows and leaves it alone
    ['version 8: the upgrade writes the catalogue; no dialog and no corrections for it', 8, false],
    // past that step the table stays empty and the start seeds it behind its dialog
    ['version 9: the start seeds the catalogue behind its dialog and asks for corrections', 9, true],
  ])('%s', async (_, version, seededByTheStart) => {
    writeOlderFile(version);
    const titles: string[] = [];
    await startLoadingScreen(await h.compose(), h.dialogs, {
      translate: (key: string) => key,
      progress: (title: string) => {
        titles.push(title);
        return { updateProgress: () => undefined, close: () => undefined };
      },
    });
    const asked = server()
      .requestsTo('POST', '/species/update')
      .map((r) => r.form().get('category'));
    expect([titles.includes('preparing_others'), asked.includes('other')]).toEqual([seededByTheStart, seededByTheStart]);
    // the six catalogues of a fresh install are seeded around it in either case
    expect(titles.filter((t) => t !== 'preparing_others')).toHaveLength(6);

    const rows = (await h.app.stores.byCategory.other.doRawQuery(
      'SELECT id, genus, species, type, country, urtbris, notes FROM other_Species ORDER BY id',
    )) as {
      id: number;
      genus: string;
      species: string;
      type: string;
      country: string;
      urtbris: string;
      notes: string;
    }[];
    // once, not twice: 51 rows in list order with the blanks of "Damon " and "stoliczkae " kept
    expect(rows.map((r) => [r.genus, r.species, r.country])).toEqual(OTHER_ROWS);
    expect(rows.map((r) => r.id)).toEqual(range('', 1, 51).map(Number));
    expect(rows.filter((r) => r.type !== '' || r.urtbris !== '' || r.notes !== '')).toEqual([]);
  });
});
