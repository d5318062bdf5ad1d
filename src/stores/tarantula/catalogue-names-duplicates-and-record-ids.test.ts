import { describe, expect, it } from 'vitest';
import { EggSac, Molting, SpermWeb } from '../category/records/events';
import { Filters } from '../category/records/filters';
import { Species } from '../category/records/species';
import { pet, useTarantulaFile } from './testing';

const fx = useTarantulaFile();

const named = (genus: string | null, species: string | null) => Object.assign(new Species(), { genus, species });
const server = (genus: string, species: string) => ({ genus, species, country: 'Peru', notes: 'corrected', type: 'old_world', uhair: '0' });
const rows = () => fx.helper.doRawQuery('SELECT id, genus, species, country FROM tarantula_Species ORDER BY id');
const namesOf = (list: Species[]) => list.map((s) => [s.genus, s.commonname, s.family]);

describe('common name and family of a listed species', () => {
  // Taken from the pets at every read, so a list never shows a name the keeper has since changed.
  it('follow the pets’ edits and removals in the whole list, a page’s list and a genus search', async () => {
    const s = await fx.helper.insertSpecies(named('Caribena', 'versicolor'));
    const p = await fx.helper.insertPet(pet({ genus_id: String(s.id), tlist_f8: 'Pinktoe', molting_hist: 'Theraphosidae' }));
    expect(namesOf(await fx.helper.fetchAllSpecies())).toEqual([['Caribena', 'Pinktoe', 'Theraphosidae']]);

    await fx.helper.updatePet(Object.assign(await fx.helper.fetchPet(p.id!), { tlist_f8: 'Antilles pinktoe' }));
    await fx.helper.updatePetSingleColumn('molting_hist', 'Aviculariinae', 'id', String(p.id));
    const renamed = [['Caribena', 'Antilles pinktoe', 'Aviculariinae']];
    expect(namesOf(await fx.helper.fetchAllSpecies())).toEqual(renamed);
    expect(namesOf(await fx.helper.fetchSpeciesInPage(new Filters()))).toEqual(renamed);
    expect(namesOf(await fx.helper.filterSpeciesFromGenus('RIBE'))).toEqual(renamed);

    await fx.helper.deletePet(p.id!);
    expect(namesOf(await fx.helper.fetchAllSpecies())).toEqual([['Caribena', null, null]]);
  });

  it('a changed listed record is the caller’s own: the next list reads the stored row', async () => {
    await fx.helper.insertSpecies(named('Caribena', 'versicolor'));
    const [first] = await fx.helper.fetchAllSpecies();
    Object.assign(first!, { genus: 'Edited', commonname: 'typed' });
    expect(namesOf(await fx.helper.fetchAllSpecies())).toEqual([['Caribena', null, null]]);
  });

  it('one of two pets’ different common names, never a mix or an empty one', async () => {
    const s = await fx.helper.insertSpecies(named('Tliltocatl', 'albopilosum'));
    for (const tlist_f8 of ['Curlyhair', '', 'Honduran curlyhair']) await fx.helper.insertPet(pet({ genus_id: String(s.id), tlist_f8 }));
    const [listed] = await fx.helper.fetchAllSpecies();
    expect(['Curlyhair', 'Honduran curlyhair']).toContain(listed?.commonname);
  });
});

describe('catalogue rows of one name stored twice', () => {
  // A plain insert makes such rows (seeding, imports); the exact look-up and the rename meet them.
  it('a server rename gives the new name to every row named exactly as the old one, not to another letter case', async () => {
    for (const [genus, species] of <[string, string][]>[
      ['Brachypelma', 'smithi'],
      ['Brachypelma', 'smithi'],
      ['brachypelma', 'SMITHI'],
    ])
      await fx.helper.insertSpecies(named(genus, species));
    await fx.helper.doUpdateSpecies({ genus: 'Brachypelma', species: 'smithi' }, server('Brachypelma', 'hamorii'));
    expect(await rows()).toEqual([
      { id: 1, genus: 'Brachypelma', species: 'hamorii', country: 'Peru' },
      { id: 2, genus: 'Brachypelma', species: 'hamorii', country: 'Peru' },
      { id: 3, genus: 'brachypelma', species: 'SMITHI', country: null },
    ]);
  });

  it('the exact look-up answers the first stored row', async () => {
    await fx.helper.insertSpecies(Object.assign(named('Poecilotheria', 'regalis'), { country: 'India' }));
    await fx.helper.insertSpecies(Object.assign(named('Poecilotheria', 'regalis'), { country: 'Sri Lanka' }));
    expect(await fx.helper.fetchSpeciesId('Poecilotheria', 'regalis')).toMatchObject({ id: 1, country: 'India' });
  });

  it('an insert answers the record it was given, with the next row id', async () => {
    await fx.helper.insertSpecies(named('A', 'a'));
    const record = named('A', 'a');
    expect(await fx.helper.insertSpecies(record)).toBe(record);
    expect(record.id).toBe(2);
  });
});

describe('event records stored with ids of their own', () => {
  it('an insert with a free id stores the row under it; the list answered carries it', async () => {
    const p = (await fx.helper.insertPet(pet())).id!;
    const list = await fx.helper.insertEventReturningList('molt', Object.assign(new Molting(), { id: 40, petId: p, moltdate: '1700000000000' }));
    expect(list.map((m) => m.id)).toEqual([40]);
    const web = await fx.helper.insertEventReturningRecord('spermweb', Object.assign(new SpermWeb(), { id: 41, petId: p, date_created: '1' }));
    expect(web.id).toBe(41);
    expect((await fx.helper.fetchEvent('spermweb', 41)).date_created).toBe('1');
  });

  it('a molt without a pet is stored, and the list it answers is empty', async () => {
    expect(await fx.helper.insertEventReturningList('molt', Object.assign(new Molting(), { moltdate: '1700000000000' }))).toEqual([]);
    expect(await fx.helper.doRawQuery('SELECT tarantula_id, moltdate FROM tarantula_Molting_History')).toEqual([
      { tarantula_id: null, moltdate: '1700000000000' },
    ]);
  });
});

describe('the newest sperm-web date of a pet', () => {
  it.each<[string, (string | null)[], string]>([
    ['no web', [], ''],
    ['only an undated web', [null], ''],
    ['a web with an empty date beside a dated one', ['', '1700000000000'], '1700000000000'],
  ])('with %s is %j', async (_, dates, expected) => {
    const p = (await fx.helper.insertPet(pet())).id!;
    for (const date_created of dates) await fx.helper.insertEventReturningRecord('spermweb', Object.assign(new SpermWeb(), { petId: p, date_created }));
    expect(await fx.helper.fetchLastSpermwebDate(p)).toBe(expected);
  });
});

describe('egg sacs in the combined history', () => {
  it('each egg-sac row carries its own whole egg sac', async () => {
    const p = (await fx.helper.insertPet(pet())).id!;
    const older = await fx.helper.insertEventReturningRecord(
      'eggsac',
      Object.assign(new EggSac(), { petId: p, date_dropd: '1700000000000', pull_after_days: 45, num_slings_info: '120', notes: 'first' }),
    );
    const newer = await fx.helper.insertEventReturningRecord(
      'eggsac',
      Object.assign(new EggSac(), { petId: p, date_dropd: '1710000000000', pull_after_days: 60, pull_status: 'egg_sac_status_pulled', notes: 'second' }),
    );
    const history = await fx.helper.fetchPetHistories(p);
    expect(history.map((r) => [r.tbl_id, r.eggSacDetails])).toEqual([
      [older.id, await fx.helper.fetchEvent('eggsac', older.id!)],
      [newer.id, await fx.helper.fetchEvent('eggsac', newer.id!)],
    ]);
    expect(history.map((r) => [r.eggSacDetails?.pull_after_days, r.eggSacDetails?.notes])).toEqual([
      [45, 'first'],
      [60, 'second'],
    ]);
  });
});

describe('an egg sac deleted while its history is read', () => {
  // The delete is started right after the history, so it runs between the history's statement and
  // the egg-sac read that follows it on the same handle.
  it('leaves its row in the history with a plain egg sac: 30 days, empty texts', async () => {
    const p = (await fx.helper.insertPet(pet())).id!;
    const sac = await fx.helper.insertEventReturningRecord(
      'eggsac',
      Object.assign(new EggSac(), { petId: p, date_dropd: '1700000000000', pull_after_days: 45, notes: 'sac' }),
    );
    const reading = fx.helper.fetchPetHistories(p);
    const deleting = fx.helper.deleteEvent('eggsac', sac.id!, p);
    const [history] = await Promise.all([reading, deleting]);
    expect(history.map((r) => [r.actions, r.tbl_id, r.notes])).toEqual([['eggsac', sac.id, 'sac']]);
    expect(history[0]?.eggSacDetails).toMatchObject({ id: null, date_dropd: '', num_slings_info: '', notes: '', pull_after_days: 30 });
  });
});
