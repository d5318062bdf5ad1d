/*
 * Makes the database refuse the photo query and checks that a centipede row copes without a photo
 * or a message. The pet and its photo are stored first, then the refusal is set, then the list is
 * started with a navigator that records opened pets. After a refusal has been counted, the test
 * looks at the picture, taps the name and finally counts overlays.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { failingStatements, type FailingStatements, selectFrom } from '../../../../test/fakes/failing-statements';
import { afterTwoFrames, watchOverlays } from '../../../../test/overlay-watch';
import { getPlatform } from '../../../platform';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { replacePets, useDrawnListApp } from './drawn-list-app.test-helper';
import { mountListScreen, startListModel } from './list-body.test-helper';
import { png } from './photo-bytes.test-helper';

// A centipede whose photo read the file refuses: the picture box keeps the category's placeholder
// (the wide layouts its logo), nothing is said, and a tap on the row still opens the pet.
const { app, mounts } = useDrawnListApp();
let database: FailingStatements;
beforeAll(() => void (database = failingStatements(getPlatform())));
// Lifts the refusal, which would otherwise carry over into the next case and its reads of the
// photo table.
afterEach(() => database.fail(null));

describe('a centipede item whose photo read is refused', () => {
  it.each([
    { layout: 'default', style: 0, tile: '.pet-picture' },
    { layout: 'small-icon', style: 1, tile: '.pet-picture' },
    { layout: 'full-icon', style: 2, tile: '.pet-banner' },
    { layout: 'full-icon with details open', style: 3, tile: '.pet-banner' },
  ])('$layout: no photo, the centipede picture in its place, nothing said, the row still opens the pet', async ({ style, tile }) => {
    await replacePets(app, 'centipede', [{ name: 'Nova', tlist_f2: 'owned', haspic: '1' }]);
    const [id] = await app.stores.main('centipede').fetchAllPetIds();
    await app.stores.pictures('centipede').insertPic({ id: null, picname: 'pet.png', picdata: await png(40, 30), pet_id: id!, pic_date: 5000, path: null });
    await setDoubledPref('list_item_style', String(style));
    const opened: (number | null | undefined)[] = [];
    // Watching starts before the list does, so a message shown during loading is counted as well
    // as one after the tap.
    const overlays = watchOverlays();
    // Set after the photo is stored and before the model starts, so the list's photo read meets
    // the refusal.
    database.fail(selectFrom('centipede_Photos'));
    const model = await startListModel(app, 'centipede', {
      navigator: {
        // Records the pet id in place of opening a page; the other navigator calls do nothing.
        openDetails: async (request) => {
          opened.push(request.petId);
          return [];
        },
        openPage: () => undefined,
        toCategory: () => undefined,
        toHome: () => undefined,
        exitApp: () => undefined,
      },
    });
    const host = mountListScreen(mounts, model);
    // Without this wait, a missing photo could simply mean that the read had not been tried yet.
    await expect.poll(() => database.refusals, { timeout: 15000 }).toBeGreaterThan(0);
    await afterTwoFrames();
    const drawn = () => {
      const item = host.querySelector('[data-testid="pet-item"]');
      const box = item?.querySelector<HTMLElement>(tile);
      if (!box) return null;
      // The picture may be an `img` or a CSS background. For the latter the pattern takes what
      // stands between the brackets, so url("a/b.png") gives a/b.png. With neither, the empty
      // string fails the centipede test and polling continues.
      const picture = box.querySelector('img')?.getAttribute('src') ?? /url\("?([^")]+)/.exec(getComputedStyle(box).backgroundImage)?.[1] ?? '';
      return { photo: item!.querySelector('[data-testid="pet-photo"]'), centipede: /assets\/images\/centipede\//.test(picture) };
    };
    await expect.poll(drawn, { timeout: 15000 }).toEqual({ photo: null, centipede: true });
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-name')!);
    await expect.poll(() => opened).toEqual([id]);
    overlays.stop();
    expect(overlays.presented).toBe(0);
  });
});
