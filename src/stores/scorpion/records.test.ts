/*
 * Checks how scorpion records are turned from stored rows into objects and back, with the
 * centipede records beside them for contrast. Both pet types pass the same round-trip tests, while
 * the venom and egg-sac tables show where scorpions translate older keys and centipedes keep them.
 * Venom is checked on reading, egg-sac status on reading and on writing.
 */
import { describe, expect, it } from 'vitest';
import { EVENT_TYPES, EggSac, RecordCodec } from '../category/records/events';
import { Centipede } from '../centipede/records';
import { Scorpion, SCORPION_EGGSAC } from './records';

describe.each([
  ['scorpion', Scorpion.fromMap],
  ['centipede', Centipede.fromMap],
])('%s pet record', (_category, fromMap) => {
  it('round-trips its stored fields and never writes derived ones', () => {
    const pet = fromMap({ id: 4, name: "O'Neil", genus_id: '12', feedeveryxdays: 14, tlist_f39: 'calm', tlist_f45: null });
    // Sets two derived fields by hand, so the test can tell that toMap leaves them out. After the
    // round trip they are back at null, since nothing in the map carried them.
    pet.sp_genus = 'Hadrurus';
    pet.lastMoltDate = '1700000000000';
    const map = pet.toMap();
    expect(Object.keys(map)).toHaveLength(71);
    expect(map).not.toHaveProperty('sp_genus');
    const again = fromMap(map);
    expect(again.toMap()).toEqual(map);
    expect([again.sp_genus, again.lastMoltDate, again.moltHistory]).toEqual([null, null, []]);
  });

  it('reads an absent key as no value and an empty feeding interval as 0', () => {
    const pet = fromMap({ feedeveryxdays: '' });
    // Empty text and an absent key differ for the feeding interval: '' gives 0, no key gives null.
    // Reading also overrides the defaults of a new object, so tlist_f2 is null here although a new
    // Scorpion has 'owned'.
    expect([pet.feedeveryxdays, pet.tlist_f2, pet.id]).toEqual([0, null, null]);
    expect(fromMap({}).feedeveryxdays).toBeNull();
    expect(new Scorpion().toMap()).toMatchObject({ id: null, tlist_f2: 'owned', feedeveryxdays: 7 });
  });

  it('refuses a species id stored as a number', () => {
    // No mode is passed, so fromMap runs as 'strict', where a number in this text field is an
    // error and isn't converted.
    expect(() => fromMap({ genus_id: 3 })).toThrow(TypeError);
  });
});

describe('venom values of older data', () => {
  // Only the exact lower-case words low, medium and high are translated; 'Low' passes through. The
  // 'constructor' row guards the lookup: an alias table read as a plain object would find the
  // inherited property of that name and return a function instead of the text.
  it.each([
    ['low', 'scorp_venom_level_one', 'low'],
    ['medium', 'scorp_venom_level_three', 'medium'],
    ['high', 'scorp_venom_level_four', 'high'],
    ['scorp_venom_level_two', 'scorp_venom_level_two', 'scorp_venom_level_two'],
    ['not_applicable', 'not_applicable', 'not_applicable'],
    ['Low', 'Low', 'Low'],
    ['constructor', 'constructor', 'constructor'],
    [null, null, null],
  ])('%s reads as %s for scorpions and %s for centipedes', (stored, scorpion, centipede) => {
    expect(Scorpion.fromMap({ venom: stored }).venom).toBe(scorpion);
    expect(Centipede.fromMap({ venom: stored }).venom).toBe(centipede);
  });
});

const sac = (pull_status: string | null) => Object.assign(new EggSac(), { pull_status });

describe('egg-sac pull status', () => {
  // The plain codec for the same event type, without aliases, so a difference in the results comes
  // from the scorpion codec and not from the shared egg-sac fields.
  const centipede = new RecordCodec(EVENT_TYPES.eggsac, 'centipede_id');
  it.each([
    ['egg_sac_status_pulled', 'egg_sac_status_pulled_scorpion', 'egg_sac_status_pulled'],
    ['egg_sac_status_pulled_scorpion', 'egg_sac_status_pulled_scorpion', 'egg_sac_status_pulled_scorpion'],
    ['egg_sac_status_with_mom', 'egg_sac_status_with_mom', 'egg_sac_status_with_mom'],
    ['constructor', 'constructor', 'constructor'],
    ['toString', 'toString', 'toString'],
    [null, null, null],
  ])('%s is read and written as %s for scorpions and %s for centipedes', (stored, scorpion, kept) => {
    expect(SCORPION_EGGSAC.fromMap({ id: 1, scorpion_id: 2, pull_status: stored }).pull_status).toBe(scorpion);
    // The alias applies on writing too, so a record built in memory with the older key is stored
    // under the scorpion key. A key that is already the scorpion one must come out unchanged.
    expect(SCORPION_EGGSAC.toMap(sac(stored))['pull_status']).toBe(scorpion);
    expect(centipede.fromMap({ id: 1, centipede_id: 2, pull_status: stored }).pull_status).toBe(kept);
    expect(centipede.toMap(sac(stored))['pull_status']).toBe(kept);
  });

  it('keeps the other fields and the pet column of the category', () => {
    const read = SCORPION_EGGSAC.fromMap({ id: 1, scorpion_id: 2, date_dropd: '1700000000000', pull_after_days: null });
    expect([read.id, read.petId, read.date_dropd, read.pull_after_days]).toEqual([1, 2, '1700000000000', null]);
    // The pet column is the one name that comes from the category. Its place after id is part of
    // the check, as the arrays are compared in order.
    expect(SCORPION_EGGSAC.columns).toEqual(['id', 'scorpion_id', 'date_dropd', 'pull_after_days', 'pull_status', 'num_slings_info', 'status', 'notes']);
  });
});
