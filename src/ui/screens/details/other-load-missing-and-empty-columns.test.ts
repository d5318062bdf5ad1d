import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { usePetFolder } from '../../../stores/category/testing';
import type { PetRecord } from '../../../stores/category/records/pet';
import { OtherDatabaseHelper } from '../../../stores/other/database-helper';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

// A stored column that is missing (null) and one that is empty are told apart where the page's
// defaults apply to one of them only.
const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ other: new OtherDatabaseHelper(options) }), NOW);

async function loaded(fields: Partial<PetRecord>) {
  const petId = (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Shelly', ...fields }))).id!;
  const { model } = await openTestPage({
    data: categoryDetailsData('other', fx.other, appWideRecordsOn(fx.tarantula)),
    dialogs: new ScriptedDialogs(),
    platform: fx.platform,
    petId,
  });
  return model.getSnapshot();
}

describe('an other pet loaded from columns left empty', () => {
  it.each<[string, Partial<PetRecord>, (s: Awaited<ReturnType<typeof loaded>>) => unknown, unknown]>([
    ['quiet days stored empty stay empty (their 3 is for a missing value)', { tlist_f18: '' }, (s) => s.form.tlist_f18, ''],
    ['quiet days missing take 3', { tlist_f18: null } as Partial<PetRecord>, (s) => s.form.tlist_f18, '3'],
    ['the interval stored empty takes 7', { tlist_f1: '' }, (s) => s.form.tlist_f1, '7'],
    ['the second interval stored empty takes 7', { tlist_f16: '' }, (s) => s.form.tlist_f16, '7'],
    ['the feeding option stored empty takes 1', { tlist_f19: '' }, (s) => Number(s.form.tlist_f19), 1],
    ['a communal mark stored empty is off', { tlist_f28: '' }, (s) => String(s.form.tlist_f28) === '1', false],
  ])('%s', async (_case, fields, read, expected) => {
    expect(read(await loaded(fields))).toEqual(expected);
  });
});
