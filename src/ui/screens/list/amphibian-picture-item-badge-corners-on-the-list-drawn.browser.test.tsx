import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import { keepOnlyPet } from './item-gestures.test-helper';
import { mountListScreen, startListModel } from './list-body.test-helper';

// Where the badges and the expand arrow stand over an amphibian's picture, by item style, on the list
// the screen draws from a stored pet: each row flush with its corner of the picture.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

// Every badge here comes from stored columns, so none waits on a care check.
const MARKED: Partial<PetRecord> = {
  name: 'Frog',
  haspic: '0',
  tlist_f2: 'on_breeding_loan',
  tlist_f32: '1',
  tlist_f7: 'sling',
  ispremolt: 1,
  brumating: '1',
} as Partial<PetRecord>;

async function listedIn(style: number): Promise<HTMLElement> {
  await keepOnlyPet(app, 'amphibian', MARKED, { genus: 'Dendrobates', species: 'tinctorius' });
  await setDoubledPref('list_item_style', String(style));
  const host = mountListScreen(mounts, await startListModel(app, 'amphibian'));
  // The page lays the card out after it mounts; measure only once it has its width.
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-card')?.getBoundingClientRect().width).toBeGreaterThan(0), {
    timeout: 15000,
  });
  await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="pet-item"] .pet-care-badges [data-badge]').length).toBe(3), { timeout: 15000 });
  return host;
}

const rect = (el: Element) => el.getBoundingClientRect();
const stem = (el: Element) => (el.matches('.pet-chevron') ? 'arrow' : (el.getAttribute('data-picture') ?? '').replace(/^.*\//, '').replace('.png', ''));

/** The top and bottom rows over the item's picture: what each holds left to right, its sizes and its gaps to the picture's edges. */
function rows(host: HTMLElement) {
  const item = host.querySelector('[data-testid="pet-item"]')!;
  const picture = rect(item.querySelector('.pet-banner') ?? item.querySelector('.pet-picture')!);
  const top = [...item.querySelectorAll('.pet-molt-badges [data-badge]')].toSorted((a, b) => rect(a).left - rect(b).left);
  const tile = item.querySelector('.pet-banner') ?? item.querySelector('.pet-picture')!;
  const bottom = [...tile.querySelectorAll('.pet-care-badges [data-badge], .pet-chevron')].toSorted((a, b) => rect(a).left - rect(b).left);
  const first = rect(bottom[0]!);
  const last = rect(bottom.at(-1)!);
  return {
    top: top.map((b) => [stem(b), rect(b).width, rect(b).height]),
    topGaps: { right: picture.right - rect(top.at(-1)!).right, top: rect(top[0]!).top - picture.top },
    bottom: bottom.map(stem),
    badgeSizes: [...new Set(bottom.filter((b) => !b.matches('.pet-chevron')).map((b) => `${rect(b).width}x${rect(b).height}`))],
    bottomGaps: { left: first.left - picture.left, right: picture.right - last.right, bottom: picture.bottom - Math.max(...bottom.map((b) => rect(b).bottom)) },
  };
}

describe("the badge rows over an amphibian picture item's picture on the list", () => {
  it.each([
    {
      layout: 'small-icon',
      style: 1,
      size: 20,
      bottom: ['onloan', 'nofeedsm', 'baby'],
      gaps: { left: 0, bottom: 0 },
    },
    {
      layout: 'full-icon',
      style: 2,
      size: 30,
      bottom: ['onloan', 'nofeedsm', 'baby', 'arrow'],
      gaps: { right: 0, bottom: 0 },
    },
    {
      layout: 'full-icon kept expanded',
      style: 3,
      size: 30,
      bottom: ['onloan', 'nofeedsm', 'baby'],
      gaps: { right: 0, bottom: 0 },
    },
    {
      layout: 'full-icon reversed',
      style: 4,
      size: 30,
      bottom: ['arrow', 'onloan', 'nofeedsm', 'baby'],
      gaps: { left: 0, bottom: 0 },
    },
    {
      layout: 'full-icon kept expanded and reversed',
      style: 5,
      size: 30,
      bottom: ['onloan', 'nofeedsm', 'baby'],
      gaps: { left: 0, bottom: 0 },
    },
  ])('$layout: the top badges $size square in the top right corner, the bottom row flush in its corner', async ({ style, size, bottom, gaps }) => {
    const host = await listedIn(style);
    const drawn = () => {
      const r = rows(host);
      const bottomGaps = Object.fromEntries(Object.keys(gaps).map((k) => [k, r.bottomGaps[k as keyof typeof r.bottomGaps]]));
      return { top: r.top, topGaps: r.topGaps, bottom: r.bottom, badgeSizes: r.badgeSizes, bottomGaps };
    };
    // The badge pictures take their size once decoded.
    await expect.poll(drawn, { timeout: 15000 }).toEqual({
      top: [
        ['premolt', size, size],
        ['frog_brumate', size, size],
      ],
      topGaps: { right: 0, top: 0 },
      bottom,
      badgeSizes: [`${size}x${size}`],
      bottomGaps: gaps,
    });
  });
});
