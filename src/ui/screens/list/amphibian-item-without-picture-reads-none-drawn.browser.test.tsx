/*
 * Proves that an amphibian without the picture flag is drawn with the category's picture and that
 * its stored photo is not even looked up. Each case stores one pet and a photo for it, makes reads
 * of the photos table fail, and then draws the real list. The refusal count shows whether such a
 * read was tried.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { failingStatements, type FailingStatements, selectFrom } from '../../../../test/fakes/failing-statements';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { getPlatform } from '../../../platform';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { replacePets, useDrawnListApp } from './drawn-list-app.test-helper';
import { mountListScreen, startListModel } from './list-body.test-helper';
import { png } from './photo-bytes.test-helper';

// A pet whose picture flag is empty or "0" keeps the category's picture in every layout and never reads
// the photos file, even when a photo of it is stored there.
const { app, mounts } = useDrawnListApp();
let database: FailingStatements;
// Vitest runs a function returned from this hook as its teardown, so void keeps the assigned value
// from being returned.
beforeAll(() => void (database = failingStatements(getPlatform())));
// Lifts the refusal again, so it cannot reach statements run after the test.
afterEach(() => database.fail(null));

describe('an amphibian item whose picture flag says it has none', () => {
  // Four styles times two flag values make eight cases.
  it.each([0, 1, 2, 4].flatMap((style) => ['', '0'].map((haspic) => ({ style, haspic }))))(
    'style $style, flag $haspic: the category picture, no photo and no read of the photos',
    async ({ style, haspic }) => {
      await replacePets(app, 'amphibian', [{ name: 'Newt', tlist_f2: 'owned', haspic }]);
      const [id] = await app.stores.main('amphibian').fetchAllPetIds();
      await app.stores.pictures('amphibian').insertPic({ id: null, picname: 'pet.png', picdata: await png(40, 30), pet_id: id!, pic_date: 5000, path: null });
      await setDoubledPref('list_item_style', String(style));
      // Any read of the photos is refused and so counted.
      database.fail(selectFrom('amphibian_Photos'));
      const host = mountListScreen(mounts, await startListModel(app, 'amphibian'));
      const drawn = () => {
        const item = host.querySelector('[data-testid="pet-item"]');
        // Styles 2 and 4 draw the picture as a banner, the other two as a small tile.
        const tile = item?.querySelector(style === 2 || style === 4 ? '.pet-banner' : '.pet-picture');
        const src = tile?.querySelector('img')?.getAttribute('src');
        if (!src) return null;
        return { category: src.startsWith('assets/images/amphibian/'), photo: item!.querySelector('[data-testid="pet-photo"]') };
      };
      await expect.poll(drawn, { timeout: 15000 }).toEqual({ category: true, photo: null });
      // A late read would come after the category picture is already drawn, so two more frames
      // pass before the refusals are counted.
      await afterTwoFrames();
      expect(database.refusals).toBe(0);
    },
  );
});
