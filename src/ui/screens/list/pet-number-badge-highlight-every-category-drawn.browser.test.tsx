import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import type { CategoryKey } from '../../../categories';
import { listOfHadi } from './drawn-list-items.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

// The screen's highlight, where it parts from the theme record's accent or from a plain walk by
// primary colour: joker and matrix have highlights of their own, balfouri has no step, the black
// primaries come apart by background and accent, bell_albino's is translucent.
const HIGHLIGHTS: [string, string][] = [
  ['joker', 'rgb(122, 174, 61)'],
  ['matrix', 'rgb(0, 59, 0)'],
  ['balfouri', 'rgb(129, 190, 255)'],
  ['bell_albino', 'rgba(0, 0, 0, 0.38)'],
  ['blackRed', 'rgb(0, 0, 0)'],
  ['red_foot', 'rgb(255, 82, 82)'],
  ['white', 'rgb(68, 138, 255)'],
  ['light', 'rgb(77, 182, 172)'],
];

describe("the pet-number badge on each category's list, on the screen's highlight", () => {
  it.each(CATEGORIES.flatMap((key) => HIGHLIGHTS.map(([theme, fill]) => ({ key, theme, fill }))))(
    '$key under $theme: the badge is filled $fill',
    async ({ key, theme, fill }) => {
      const { host, id } = await listOfHadi(app, mounts, key, theme, '1', 0);
      const badge = () => host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-name .vl-pet-number');
      await vi.waitFor(() => badge() ?? Promise.reject(new Error('not drawn')));
      // The row is drawn anew as the list settles: each look finds the badge again.
      await expect.poll(() => [badge()?.textContent, badge() && getComputedStyle(badge()!).backgroundColor]).toEqual([String(id), fill]);
    },
  );
});
