/*
 * Opens a details page after deleting the ImageCache folder and checks that loading it brings the
 * category's own picture folder back. The first test does so for a stored pet on a single helper,
 * the second for a new pet in each listed category on the composed app's stores.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import type { CategoryKey } from '../../../categories';
import { usePetFolder } from '../../../stores/category/testing';
import { OtherDatabaseHelper } from '../../../stores/other/database-helper';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

const fx = usePetFolder((options) => ({ other: new OtherDatabaseHelper(options) }), new Date(2026, 2, 10, 14, 37));

describe("an other pet's page load", () => {
  it('makes the picture cache folder ImageCache/OthersPics exist', async () => {
    const petId = (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Shelly' }))).id!;
    // With the parent folder gone, the folder found afterwards must have been made by the page
    // load.
    await fx.platform.files.remove('ImageCache');
    await openTestPage({ data: categoryDetailsData('other', fx.other, appWideRecordsOn(fx.tarantula)), platform: fx.platform, petId });
    expect(await fx.platform.files.exists('ImageCache/OthersPics')).toBe(true);
  });
});

const harness = composedAppHarness(new Date(2026, 2, 10, 14, 37));

describe("a page's load, in every category", () => {
  it.each<[CategoryKey, string]>([
    ['tarantula', 'ImageCache/Pics'],
    ['scorpion', 'ImageCache/ScorpPics'],
    ['centipede', 'ImageCache/CentiPics'],
    ['reptile', 'ImageCache/ReptilePics'],
    ['amphibian', 'ImageCache/AmphibianPics'],
    ['fish', 'ImageCache/FishPics'],
    ['other', 'ImageCache/OthersPics'],
  ])('%s: makes its picture cache folder %s exist, a new pet too', async (key, folder) => {
    const { stores } = await harness.compose();
    // Removed after compose, so a folder made while composing cannot satisfy the check.
    await harness.platform.files.remove('ImageCache');
    const { model } = await openTestPage({ data: categoryDetailsData(key, stores.main(key), stores.appWide), platform: harness.platform, petId: null });
    // Comparing both values at once also shows that the load had finished when the folder was
    // looked for.
    expect([model.getSnapshot().isLoading, await harness.platform.files.exists(folder)]).toEqual([false, true]);
  });
});
