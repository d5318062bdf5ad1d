import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import english from '../../../../public/locale/i18n_en.json';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { holdThumb, openSortedListWithThumb, seedMoltedPets } from './scroll-label.test-helper';

// The amphibian list labels its held scroll thumb only for the name, date, genus and shed orders;
// the orders by sex, type, venom, temperament, group and size leave it without words.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: english });
const mounts = useReactMounts();

/** 21 amphibians that carry a name, a group, a sex, a type and sizes, so any label would have words to show. */
async function openList(sort: number): Promise<HTMLElement> {
  await seedMoltedPets(app, 'amphibian', 21, {
    pet: (i) => ({
      name: `nova ${String(i + 10)}`,
      haspic: '0',
      date_acquired: '2026-02-01 12:00:00.000',
      sex: 'female',
      type: 'arboreal',
      venom: 'low',
      temperament: 'docile',
      tlist_f10: 'Rack A',
      t_current_size: String(i + 1),
      t_max_size: String(i + 5),
    }),
    genus: { genus: 'dendrobates', species: 'tinctorius' },
    moltdate: String(new Date(2026, 0, 15, 9, 0).getTime()),
  });
  return openSortedListWithThumb(app, mounts, 'amphibian', sort);
}

describe("the amphibian list's scroll-thumb label under the orders that have none", () => {
  it.each([12, 13, 14, 15, 16, 17, 18, 19, 23, 24, 25, 26])('sort code %i: the held thumb shows no words', async (sort) => {
    const label = await holdThumb(await openList(sort));
    expect(label?.textContent?.trim() ?? '').toBe('');
  });
});
