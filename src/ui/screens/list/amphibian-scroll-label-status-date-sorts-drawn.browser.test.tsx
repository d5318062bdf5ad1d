/*
 * Measures the held thumb's label under sort codes 4 and 5 of the amphibian main page. Each case
 * clears the shared store, adds 21 pets, opens the list in that sort and holds the thumb once it
 * is drawn.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { shippedEnglish } from '../../../../test/browser-english';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { holdThumb, openSortedList } from './scroll-label.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
// Loaded into the object the app already holds, so the app's reference need not change when the
// texts arrive.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const mounts = useReactMounts();

// The two date sorts of the thumb label that the feeding, received and shed sorts leave out: both need the wide label.
describe('the label of the amphibian list thumb under the sorts 4 and 5', () => {
  it.each([4, 5])('sort code %i: the held label is 150 wide and 50 high', async (sort) => {
    const store = app.stores.main('amphibian');
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    const at = String(new Date(2026, 1, 1, 12, 0).getTime());
    // Fed, received and `tlist_f4` dates all fall on 1 February 2026, so there is a month to show
    // whichever the sort reads. This test therefore settles the box size and not which date is
    // used.
    for (let i = 0; i < 21; i++)
      await store.insertPet(
        Object.assign(store.codecs.newPet(), {
          name: `Nova ${String(i + 10)}`,
          haspic: '0',
          date_last_fed: at,
          tlist_f4: '2026-02-01 12:00:00.000',
          date_acquired: '2026-02-01 12:00:00.000',
        }),
      );
    const host = await openSortedList(app, mounts, 'amphibian', sort);
    await vi.waitFor(() => expect(host.querySelector('[data-testid="scroll-thumb"]')).not.toBeNull());
    const label = (await holdThumb(host))?.getBoundingClientRect() ?? null;
    // Null, when no label was drawn, does not equal the pair and fails the case.
    expect(label && [Math.round(label.width), Math.round(label.height)]).toEqual([150, 50]);
  });
});
