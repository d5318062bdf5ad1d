import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import type { CategoryKey } from '../../../../categories';
import { mountDotsPage, nextFrame, pullDown } from './page-pull.test-helper';

// Where a pet page's pull-to-refresh indicator rests while the page refreshes: 40 below the page's top.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

describe("the pull-to-refresh indicator of a pet's page while it refreshes", () => {
  it.each(CATEGORIES)('%s: rests 40 below the top of the page', async (key) => {
    const page = await mountDotsPage(app, key);
    const { refresher, top } = await pullDown(page);
    // The page's refresh ends at once, so the indicator rests for a few frames only.
    let rest: number | null = null;
    for (let frame = 0; frame < 240 && rest === null; frame++) {
      await nextFrame();
      const icon = refresher.classList.contains('refresher-refreshing') ? refresher.querySelector('.refresher-refreshing-icon') : null;
      if (icon && icon.getBoundingClientRect().height > 0) rest = Math.round(icon.getBoundingClientRect().top - top);
    }
    expect(rest).toBe(40);
  });
});
