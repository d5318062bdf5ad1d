import { afterEach, describe, expect, it } from 'vitest';
import { MAIN_STORES, databaseAccess } from '../../../backup/database-access';
import { DATABASE_FILES } from '../../../backup/database-files';
import type { CategoryKey } from '../../../categories';
import { PETS_TABLE } from '../../../helpers/category-tables';
import { useServicePlatform } from '../../../services/service-test-platform';
import { resetPicturesDatabasesForTests } from '../../../stores/pictures/pictures-database';
import { activePets } from './home-services';

useServicePlatform(new Date(2026, 0, 31, 10, 0));
const KEYS = Object.keys(MAIN_STORES) as CategoryKey[];

afterEach(async () => {
  for (const entry of DATABASE_FILES) await databaseAccess(entry).close();
  for (const key of KEYS) (MAIN_STORES[key]().constructor as unknown as { resetForTests(): void }).resetForTests();
  resetPicturesDatabasesForTests();
});

describe('the active pets the update check reports', () => {
  it('are counted for every category in its own file, memorial and wished pets left out', async () => {
    for (const [i, key] of KEYS.entries()) {
      const statuses = ['owned', 'special_care', 'deceased', 'wishlist', ...Array.from({ length: i }, () => '')];
      for (const status of statuses) await MAIN_STORES[key]().doRawQuery(`INSERT INTO ${PETS_TABLE[key]} (name, tlist_f2) VALUES ('Pet', ?)`, [status]);
    }
    const counts = await Promise.all(KEYS.map((key) => activePets(key)));
    expect(counts).toEqual(KEYS.map((_, i) => 2 + i));
  });
});
