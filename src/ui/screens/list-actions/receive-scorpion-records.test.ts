/*
 * Follows a received scorpion into the database: its record sections, its species link, its unique
 * id and the key it was asked for with. Most tests build a payload with sent, replace the part
 * under test and pass it to importReceivedPet, then compare the outcome with the rows. The outcome
 * separates a fatal text, after which nothing is kept, from listErrors, which name single sections
 * while the rest is stored. The last group runs receiveData instead, to see which key reaches the
 * server.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBuildSettings } from '../../../foundation/build-settings';
import { Species } from '../../../stores/category/records/species';
import { useCategoryLists } from './host.test-helper';
import { importReceivedPet, receiveData } from './receive-data';
import { emptyReceivingList, encodeSent } from './received-pets.test-helper';

// What a received scorpion brings along: its records section by section, its species and its ids.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

/**
 * The spread comes last, so an override replaces a whole section and is not merged into it. The
 * defaults hold an empty list for each section, since a missing one would be reported as an error.
 */
function sent(overrides: Record<string, unknown> = {}) {
  return {
    genus: { id: 31, genus: 'Pandinus', species: 'imperator', country: 'Ghana' },
    scorpions: { id: 5, name: 'Emperor', genus_id: '31', t_unique_id: '180000000000003' },
    feed: [],
    molt: [],
    mate: [],
    eggsac: [],
    spermweb: [],
    maintenance: [],
    logs: [],
    ...overrides,
  };
}

const receivingList = () => emptyReceivingList(lists, 'scorpion');

// Each section's table, its date column and a text column to tell the stored rows apart.
const SECTIONS: [string, string, string, string][] = [
  ['feed', 'scorpion_Feed', 'date_last_fed', 'notes'],
  ['molt', 'scorpion_Molting_History', 'moltdate', 'notes'],
  ['mate', 'scorpion_Mating', 'date_mated', 'notes'],
  ['eggsac', 'scorpion_Eggsac', 'date_dropd', 'notes'],
  ['spermweb', 'scorpion_Spermweb', 'date_created', 'notes'],
  ['maintenance', 'scorpion_Maintenance_History', 'date', 'notes'],
  ['logs', 'scorpion_Logs_History', 'date', 'details'],
];

describe('the record sections of a received scorpion', () => {
  it.each(SECTIONS)(
    '%s: a dated entry is stored under the new pet with an id of its own; one without its date is left out without a word',
    async (key, table, date, text) => {
      const { list, rows } = await receivingList();
      // Of the three entries only the first has a value under the date column. The others cover
      // both ways to lack one: null and no key at all.
      const outcome = await importReceivedPet(
        list.host,
        encodeSent(
          sent({
            [key]: [
              { id: 900, scorpion_id: 5, [date]: '1700000000000', [text]: 'dated' },
              { id: 901, scorpion_id: 5, [date]: null, [text]: 'null date' },
              { id: 902, scorpion_id: 5, [text]: 'no date' },
            ],
          }),
        ),
      );
      // The two skipped entries do not count as a failed section, so the list of errors stays
      // empty.
      expect(outcome).toEqual({ fatal: '', listErrors: [] });
      const [pet] = await rows('SELECT id FROM scorpion_Scorpions');
      // Table and column names cannot be bound as query parameters, so they are put into the text
      // from the fixed SECTIONS table.
      const stored = await rows(`SELECT id, scorpion_id, ${text} AS t FROM ${table}`);
      // The sender's scorpion_id of 5 must be replaced by the id the pet got here, or the record
      // would hang on another pet or on none.
      expect(stored.map((r) => [r['scorpion_id'], r['t']])).toEqual([[pet?.['id'], 'dated']]);
      expect(stored[0]?.['id']).not.toBe(900);
    },
  );

  it('a missing "spermweb" key names the sperm-web line; an empty list under it names nothing', async () => {
    const { list } = await receivingList();
    // Taking the key out differs from setting it to an empty list: the first is a failed section,
    // the second a section with nothing in it.
    const { spermweb: _dropped, ...withoutWebs } = sent();
    expect((await importReceivedPet(list.host, encodeSent(withoutWebs))).listErrors).toEqual(['Sperm webs']);
    expect((await importReceivedPet(list.host, encodeSent(sent({ spermweb: [] })))).listErrors).toEqual([]);
  });

  it('failed sections are named in the order the sections are read, the logs under the maintenance line', async () => {
    const { list } = await receivingList();
    // Text, a number and an object each fail as a list. "maintenance" itself is still an empty
    // list, so the "Maintenance" line stands for the logs.
    const outcome = await importReceivedPet(list.host, encodeSent(sent({ logs: 'broken', feed: 7, eggsac: { not: 'a list' } })));
    expect(outcome).toEqual({ fatal: '', listErrors: ['Feedings', 'Egg sacs', 'Maintenance'] });
  });

  it('an egg sac keeps every field it was sent with', async () => {
    const { list, rows } = await receivingList();
    // The number stays a number and the digit texts stay text, because the stored row is compared
    // with this same object.
    const sac = { date_dropd: '1700000000000', pull_after_days: 45, pull_status: '1', num_slings_info: '30', status: 'good', notes: 'first' };
    expect(await importReceivedPet(list.host, encodeSent(sent({ eggsac: [sac] })))).toEqual({ fatal: '', listErrors: [] });
    const [row] = await rows('SELECT date_dropd, pull_after_days, pull_status, num_slings_info, status, notes FROM scorpion_Eggsac');
    expect(row).toEqual(sac);
  });

  it("an eaten feeding sets the new pet's last fed date from the newest eaten one", async () => {
    const { list, rows } = await receivingList();
    const outcome = await importReceivedPet(
      list.host,
      encodeSent(
        sent({
          feed: [
            { date_last_fed: '1700000000000', ate: 1, notes: 'older' },
            { date_last_fed: '1700500000000', ate: 1, notes: 'newer' },
            { date_last_fed: '1700900000000', ate: 0, notes: 'refused' },
          ],
        }),
      ),
    );
    expect(outcome).toEqual({ fatal: '', listErrors: [] });
    const [pet] = await rows('SELECT date_last_fed FROM scorpion_Scorpions');
    // The newest feeding, 1700900000000, was refused (ate 0) and does not count. Of the two eaten
    // ones 1700500000000 is later than 1700000000000, whatever their order in the list.
    expect(pet?.['date_last_fed']).toBe('1700500000000');
  });

  // Kept: the import is one transaction, so a refused write leaves nothing half-received and says so.
  it('a log the disk refuses after the pet and its feedings: nothing of the import stays, the keeper sees the transfer error', async () => {
    const { list, db, rows } = await receivingList();
    // In SQLite, RAISE(ABORT) undoes only the refused statement and leaves earlier writes of the
    // transaction in place. The empty tables below therefore show that the import itself rolls
    // back.
    await db.execute(`CREATE TRIGGER refuse_log BEFORE INSERT ON scorpion_Logs_History BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    // Read before the import, so the comparison at the end also catches a species row left behind.
    const catalogue = await rows('SELECT * FROM scorpion_Species');
    const outcome = await importReceivedPet(
      list.host,
      encodeSent(sent({ feed: [{ date_last_fed: '1700000000000', notes: 'Roach' }], logs: [{ date: '1', details: 'refused' }] })),
    );
    // A refused write is fatal for the whole import, so it is told as one text and not as a line
    // for the logs.
    expect(outcome).toEqual({ fatal: 'The data could not be transferred.', listErrors: [] });
    expect(await rows('SELECT name FROM scorpion_Scorpions')).toEqual([]);
    expect(await rows('SELECT notes FROM scorpion_Feed')).toEqual([]);
    expect(await rows('SELECT * FROM scorpion_Species')).toEqual(catalogue);
  });

  // Kept: the import is one transaction, so a refused write leaves nothing half-received and says so.
  it('a pet the disk refuses after its new species went in: the catalogue stays as it was, the keeper sees the transfer error', async () => {
    const { list, db, rows } = await receivingList();
    await db.execute(`CREATE TRIGGER refuse_pet BEFORE INSERT ON scorpion_Scorpions BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    const catalogue = await rows('SELECT * FROM scorpion_Species');
    // The species has to go in before the pet, as the pet needs its id. Refusing the pet thus
    // leaves a species already written for the rollback to remove.
    const outcome = await importReceivedPet(list.host, encodeSent(sent({ genus: { genus: 'Nova', species: 'unseen' } })));
    expect(outcome).toEqual({ fatal: 'The data could not be transferred.', listErrors: [] });
    expect(await rows("SELECT species FROM scorpion_Species WHERE genus = 'Nova'")).toEqual([]);
    expect(await rows('SELECT * FROM scorpion_Species')).toEqual(catalogue);
    expect(await rows('SELECT id FROM scorpion_Scorpions')).toEqual([]);
  });
});

describe('the species and ids of a received scorpion', () => {
  it.each([
    ['equal in every character: the catalogue row is used', 'Pandinus', 'imperator', 1],
    ['in another letter case: a row of its own', 'pandinus', 'Imperator', 2],
    ['with a trailing blank: a row of its own', 'Pandinus ', 'imperator', 2],
  ])('a species %s', async (_, genus, species, count) => {
    const { list, rows } = await receivingList();
    // The catalogue gets the exact spelling first, so the cases differ only in whether the sent
    // names match it character for character.
    await list.store.insertSpecies(Object.assign(new Species(), { genus: 'Pandinus', species: 'imperator' }));
    await importReceivedPet(list.host, encodeSent(sent({ genus: { id: 77, genus, species } })));
    // Lowering and trimming the genus makes the query find near spellings too. "Pandinus " with
    // its blank is counted beside "Pandinus", which gives 2.
    const catalogue = await rows("SELECT id, genus, species FROM scorpion_Species WHERE lower(trim(genus)) = 'pandinus'");
    expect(catalogue).toHaveLength(count);
    const [pet] = await rows('SELECT genus_id FROM scorpion_Scorpions');
    const used = catalogue.find((r) => r['genus'] === genus && r['species'] === species);
    // The pet must point to the local row with its own spelling. The id is compared as text, since
    // genus_id is stored that way.
    expect(pet?.['genus_id']).toBe(String(used?.['id']));
  });

  it('the same pet received twice makes two pets, the second with a unique id of its own; an empty unique id gets one', async () => {
    const { list, rows } = await receivingList();
    await importReceivedPet(list.host, encodeSent(sent()));
    await importReceivedPet(list.host, encodeSent(sent()));
    await importReceivedPet(list.host, encodeSent(sent({ scorpions: { name: 'Blank', t_unique_id: '' } })));
    const ids = (await rows('SELECT t_unique_id FROM scorpion_Scorpions ORDER BY id')).map((r) => String(r['t_unique_id']));
    // The first pet keeps the unique id it was sent with, as no other pet holds it yet. The
    // repeated one and the blank one get new ids of at least 14 digits, and the set of three shows
    // that they differ.
    expect(ids[0]).toBe('180000000000003');
    expect(ids[1]).toMatch(/^\d{14,}$/);
    expect(ids[2]).toMatch(/^\d{14,}$/);
    expect(new Set(ids).size).toBe(3);
  });
});

describe('the key of a scorpion receipt', () => {
  beforeEach(() => setBuildSettings({ serverUrl: 'https://server.example' }));
  afterEach(() => setBuildSettings(null));

  // Only the ends of a typed key are trimmed: " K3y 9Q " loses its outer blanks and keeps the
  // inner one. A scanned key is passed on untouched, blanks included.
  it.each([
    ['a typed key goes without its surrounding blanks', ' K3y 9Q ', undefined, ['K3y 9Q']],
    ['a scanned key goes as scanned', 'Scan', ' SC4N ', [' SC4N ']],
  ])('%s', async (_, typed, scanned, expected) => {
    const { list } = await receivingList();
    list.host.dialogs.answer('input', typed);
    // The typed case plants no scan, so its key can come only from the box.
    if (scanned !== undefined) list.services.scanner.feed(scanned);
    const asked: string[] = [];
    list.services.receiveTransfer = async (key) => (asked.push(key), { error: 'Key expired' });
    await receiveData(list.host, list.services);
    expect(asked).toEqual(expected);
    expect(list.host.dialogs.of('alert').map((c) => c.options)).toEqual([{ title: 'Error', message: 'Key expired', icon: 'error' }]);
    expect(list.host.reloads).toBe(0);
  });
});
