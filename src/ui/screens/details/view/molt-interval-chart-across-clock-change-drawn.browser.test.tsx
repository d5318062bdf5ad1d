import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import type { CategoryKey } from '../../../../categories';
import { expectBubbleOnPress, laidOutChartCanvas, moltedPetPage } from './line-chart.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 3, 10, 12, 0),
  texts: { app_title: 'Vivelune', days_prev_molt: 'Days Since Prev: ' },
});

/** A pet of `key` with molts at `days`, dated without their time of day; its page drawn with its overlays. */
const petPage = (key: CategoryKey, days: Date[]) => moltedPetPage(app, key, days);

// The tests run in Berlin time. Days between molts are calendar days: the 23-hour day of the
// spring clock change and the 25-hour day of the autumn one each count as one.
describe('the molt-interval chart across a clock change', () => {
  it.each<[CategoryKey, string, Date[], string]>(
    (['centipede', 'reptile', 'tarantula', 'scorpion', 'amphibian', 'other'] as const).flatMap((key) => [
      [key, 'over the spring change', [new Date(2026, 2, 15, 9), new Date(2026, 3, 5, 9)], '04-05-2026: 21.0 days since prev'],
      [key, 'over the autumn change', [new Date(2025, 9, 20, 9), new Date(2025, 10, 3, 9)], '11-03-2025: 14.0 days since prev'],
    ]),
  )('%s, %s: the newest point reads %j', async (key, _, days, bubble) => {
    const container = await petPage(key, days);
    await vi.waitFor(() => expect(container.querySelectorAll('[data-testid="molt-table"] tr')).toHaveLength(2));
    await userEvent.click(
      await vi.waitFor(() => container.querySelector<HTMLElement>('[data-testid="molt-chart"]') ?? Promise.reject(new Error('no chart icon'))),
    );
    const canvas = await laidOutChartCanvas();
    await expectBubbleOnPress(canvas, 0.97, bubble);
  });
});
