import { describe, expect, it } from 'vitest';
import { getWhereFromFilter } from '../category/filter-condition';
import { Filters } from '../category/records/filters';
import { CENTIPEDE_STORE_SECTION } from '../centipede/descriptor';
import { SCORPION_STORE_SECTION } from './descriptor';

// Labels are the keys in capitals, so a test can tell a label from its key.
const translate = (key: string) => key.toUpperCase();
const search = (fields: Partial<Filters>) => Object.assign(new Filters(), fields);

describe.each([
  ['scorpion', SCORPION_STORE_SECTION, 'SCORP_VENOM_LEVEL_THREE', 'scorp_venom_level_three', 'MEDIUM'],
  ['centipede', CENTIPEDE_STORE_SECTION, 'MEDIUM', 'medium', 'SCORP_VENOM_LEVEL_THREE'],
] as const)('%s search', (_key, store, ownLabel, ownKey, foreignLabel) => {
  const where = (fields: Partial<Filters>) => getWhereFromFilter(search(fields), null, store.searchKeys, translate);

  it('maps a venom label to its own venom key, and one of the other scale to nothing', () => {
    expect(where({ searchVenom: ownLabel })).toMatchObject({ where: 'venom = ?', args: [ownKey] });
    expect(where({ searchVenom: foreignLabel }).where).toBe('0 = 1');
  });

  it('offers the three species groups other categories share, not the tarantula-only one', () => {
    expect(where({ searchCategory: 'TRUE_SPIDER' })).toMatchObject({ where: 'sp_type = ?', args: ['true_spider'] });
    expect(where({ searchCategory: 'SPIDER_OTHERS' }).where).toBe('0 = 1');
  });

  it('keeps the shared key lists of sex, type, temperament and life stage', () => {
    expect(where({ searchSex: 'FEMALE', searchType: 'FOSSORIAL', searchTemperament: 'DOCILE', searchLifeStage: 'ADULT' })).toMatchObject({
      args: ['female', 'fossorial', 'docile', 'adult'],
    });
  });
});
