/*
 * Makes the read of the amphibian photos fail on demand and checks what the picture tile then
 * shows in three item styles. Each case stores a pet and its photo while the database still
 * answers, then turns the failure on, mounts the list and waits for a counted refusal. The tile is
 * measured after that, and the count of presented overlays is checked last.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { failingStatements, type FailingStatements, selectFrom } from '../../../../test/fakes/failing-statements';
import { afterTwoFrames, watchOverlays } from '../../../../test/overlay-watch';
import { getPlatform } from '../../../platform';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { replacePets, useDrawnListApp } from './drawn-list-app.test-helper';
import { mountListScreen, startListModel } from './list-body.test-helper';
import { png } from './photo-bytes.test-helper';

// A pet that has a photo but no cached copy, whose photo read the file refuses: the small tile keeps
// its framed placeholder, the wide tile its logo, and nothing is said.
const { app, mounts } = useDrawnListApp();
let database: FailingStatements;
// The wrapper is built when the hooks run, not while the module loads, and `void` keeps the hook
// from returning it to the test runner.
beforeAll(() => void (database = failingStatements(getPlatform())));
// Passing null lifts the refusal, so it does not reach into the next case.
afterEach(() => database.fail(null));

describe('an amphibian picture item whose photo read is refused', () => {
  it.each([
    { layout: 'small-icon', style: 1, shows: 'category placeholder', box: [100, 75] },
    { layout: 'full-icon', style: 2, shows: 'category logo', box: null },
    { layout: 'full-icon reversed', style: 4, shows: 'category logo', box: null },
  ])('$layout: keeps the $shows, draws no photo and says nothing', async ({ style, shows, box }) => {
    await replacePets(app, 'amphibian', [{ name: 'Newt', tlist_f2: 'owned', haspic: '1' }]);
    const [id] = await app.stores.main('amphibian').fetchAllPetIds();
    await app.stores.pictures('amphibian').insertPic({ id: null, picname: 'pet.png', picdata: await png(40, 30), pet_id: id!, pic_date: 5000, path: null });
    await setDoubledPref('list_item_style', String(style));
    const overlays = watchOverlays();
    database.fail(selectFrom('amphibian_Photos'));
    const host = mountListScreen(mounts, await startListModel(app, 'amphibian'));
    // Before the read the tile may look just as it does after a refusal, so an early look could
    // pass without testing anything. The refusal has to be counted first, and two more frames give
    // the list time to react to it.
    await expect.poll(() => database.refusals, { timeout: 15000 }).toBeGreaterThan(0);
    await afterTwoFrames();
    const drawn = () => {
      const item = host.querySelector('[data-testid="pet-item"]');
      const tile = item?.querySelector<HTMLElement>(style === 1 ? '.pet-picture' : '.pet-banner');
      if (!tile) return null;
      const r = tile.getBoundingClientRect();
      // A tile without a logo image ends up as "something else", because the fallback does not
      // start with the amphibian image folder.
      const logo = tile.querySelector('img.pet-logo')?.getAttribute('src') ?? '';
      return {
        photo: item!.querySelector('[data-testid="pet-photo"]'),
        // The small tile's placeholder is the category's own picture, as for a pet without photos.
        shown: logo.startsWith('assets/images/amphibian/') ? (style === 1 ? 'category placeholder' : 'category logo') : 'something else',
        box: box && [Math.round(r.width), Math.round(r.height)],
        frame: style === 1 ? getComputedStyle(tile, '::after').borderTopStyle : null,
      };
    };
    // The wide styles have null for box and frame on both sides of the comparison, so size and
    // border are checked for the small tile alone.
    await expect.poll(drawn, { timeout: 15000 }).toEqual({ photo: null, shown: shows, box, frame: style === 1 ? 'solid' : null });
    overlays.stop();
    expect(overlays.presented).toBe(0);
  });
});
