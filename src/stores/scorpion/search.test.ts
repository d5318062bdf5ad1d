/*
 * Checks the SQL condition built from a search, without a database, for the scorpion and centipede
 * key lists side by side. The label lookup is loaded once before the tests, and where() reads it
 * when called, so it must not be used while the suites are being declared.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { type Translate, englishTexts } from '../../../test/english';
import { getWhereFromFilter } from '../category/filter-condition';
import { Filters } from '../category/records/filters';
import { CENTIPEDE_STORE_SECTION } from '../../categories/centipede';
import { SCORPION_STORE_SECTION } from '../../categories/scorpion';

let translate: Translate = () => undefined;
beforeAll(async () => {
  translate = await englishTexts();
});
const search = (fields: Partial<Filters>) => Object.assign(new Filters(), fields);

// Each row gives a label of the category's own venom scale, its key, and a label of the other
// category's scale.
describe.each([
  ['scorpion', SCORPION_STORE_SECTION, 'Venom level 3', 'scorp_venom_level_three', 'Medium'],
  ['centipede', CENTIPEDE_STORE_SECTION, 'Medium', 'medium', 'Venom level 3'],
] as const)('%s search', (_key, store, ownLabel, ownKey, foreignLabel) => {
  const where = (fields: Partial<Filters>) => getWhereFromFilter(search(fields), null, store.searchKeys, translate);

  it('maps a venom label to its own venom key, and one of the other scale to nothing', () => {
    expect(where({ searchVenom: ownLabel })).toMatchObject({ where: 'venom = ?', args: [ownKey] });
    // A condition no row can meet: an unknown label empties the result instead of widening it.
    expect(where({ searchVenom: foreignLabel }).where).toBe('0 = 1');
  });

  it('offers the three species groups other categories share, not the tarantula-only one', () => {
    expect(where({ searchCategory: 'True spider' })).toMatchObject({ where: 'sp_type = ?', args: ['true_spider'] });
    expect(where({ searchCategory: 'Others' }).where).toBe('0 = 1');
  });

  it('keeps the shared key lists of sex, type, temperament and life stage', () => {
    // The arguments follow the order sex, type, temperament, life stage.
    expect(where({ searchSex: 'Female', searchType: 'Fossorial', searchTemperament: 'Docile', searchLifeStage: 'Adult' })).toMatchObject({
      args: ['female', 'fossorial', 'docile', 'adult'],
    });
  });
});
