import { describe, expect, it } from 'vitest';
import { usePetFolder } from '../../../stores/category/testing';
import { OtherDatabaseHelper } from '../../../stores/other/database-helper';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

const fx = usePetFolder((options) => ({ other: new OtherDatabaseHelper(options) }), new Date(2026, 2, 10, 14, 37));

describe("an other pet's page load", () => {
  // Meant: the page's settings load asks for the cache folder path, which makes the folder exist.
  // Now: the folder is not made by the load.
  it.fails('makes the picture cache folder ImageCache/OthersPics exist', async () => {
    const petId = (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Shelly' }))).id!;
    await fx.platform.files.remove('ImageCache');
    await openTestPage({ data: categoryDetailsData('other', fx.other, appWideRecordsOn(fx.tarantula)), platform: fx.platform, petId });
    expect(await fx.platform.files.exists('ImageCache/OthersPics')).toBe(true);
  });
});
