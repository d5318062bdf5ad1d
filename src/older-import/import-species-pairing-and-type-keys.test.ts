import { describe, expect, it } from 'vitest';
import type { SqlValue } from '../db';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { importOlderFiles } from './import-run';
import { importRunFixture } from './import-run.test-helper';
import { olderSource, type OlderRows } from './testing';

// Which older pets find their species when one of them points at a catalogue row that is not
// there, and how the older catalogue's kinds are stored.
const ctx = useServicePlatform(new Date(2026, 0, 31, 10, 0));
const { stores, log, deps } = importRunFixture(ctx);
const rows = async (sql: string, args: SqlValue[] = []) => stores().tarantula.doRawQuery(sql, args);
const run = async (older: OlderRows) => importOlderFiles(await olderSource(ctx.platform.sqlite, older), deps());

const CATALOGUE = [
  { id: 1, genus: 'Zyxopelma', species: 'qorvani', country: 'Mexico', notes: 'calm', type: 'New World', urtbris: '1' },
  { id: 2, genus: 'Draxa', species: 'urvilla', country: 'Togo', notes: '', type: 'Old World', urtbris: '0' },
];

/** Each pet's name with its species as "genus species", or null when it has none. */
const petsNamed = async () =>
  (
    await rows(
      "SELECT p.name, s.genus || ' ' || s.species AS named FROM tarantula_Vozivivivu p LEFT JOIN tarantula_Species s ON CAST(s.id AS TEXT) = CAST(p.genus_id AS TEXT) ORDER BY p.name",
    )
  ).map((r) => [r['name'], r['named'] ?? null]);

describe('older pets finding their species', () => {
  // Kept: a pet whose catalogue row is missing gets no species and the pairing goes on, so the later
  // pets keep theirs (ending it there would lose every later pet's species).
  it('a pet whose catalogue row is missing gets no species; the pets before and after it keep theirs', async () => {
    await run({
      genus: CATALOGUE,
      pets: [
        { id: 1, name: 'Ann', genus_id: 1 },
        { id: 2, name: 'Bo', genus_id: 99 },
        { id: 3, name: 'Cy', genus_id: 2 },
      ],
      settings: [],
    });
    expect(await petsNamed()).toEqual([
      ['Ann', 'Zyxopelma qorvani'],
      ['Bo', null],
      ['Cy', 'Draxa urvilla'],
    ]);
  });
});

describe('the older catalogue as stored', () => {
  it('keeps each row’s values, writes its kind as a lower-case key with "_" for blanks, and no feeder', async () => {
    await run({ genus: CATALOGUE, pets: [{ id: 1, name: 'Ann', genus_id: 1 }], settings: [] });
    expect(
      await rows(
        "SELECT genus, species, country, notes, type, urtbris, custom_feeder FROM tarantula_Species WHERE genus IN ('Draxa', 'Zyxopelma') ORDER BY genus",
      ),
    ).toEqual([
      { genus: 'Draxa', species: 'urvilla', country: 'Togo', notes: '', type: 'old_world', urtbris: '0', custom_feeder: '' },
      { genus: 'Zyxopelma', species: 'qorvani', country: 'Mexico', notes: 'calm', type: 'new_world', urtbris: '1', custom_feeder: '' },
    ]);
    expect(log()).toContain('Species imported: 2');
  });
});
