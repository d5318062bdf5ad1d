/*
 * Opens the molt-interval chart from the details page of each category with a molt card and checks
 * its subtitle, the bubble of its newest point and the colour of its line. The texts end in ": "
 * on purpose, and the expectations show them without it. Canvas calls are recorded from before the
 * page opens, since a drawn line cannot be looked up in the document.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { recordCanvas } from '../../../../../test/canvas-record';
import { dressDocument } from '../../../../../test/theme-dress';
import type { CategoryKey } from '../../../../categories';
import { shown } from '../../../components/bottom-sheet/overlay.test-helper';
import { expectBubbleOnPress, laidOutChartCanvas, moltedPetPage } from './line-chart.test-helper';
import { computedColour } from '../../../../../test/computed-colour';

setupIonicReact({ mode: 'md', animated: false });

// The texts as a language file ends some of them, with ": ".
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    molt_history: 'Molt history: ',
    molt_history_reptile: 'Shed history: ',
    molt_history_amphibian: 'Skin shed history: ',
    days_prev_molt: 'Days Since Prev: ',
  },
});

/** A pet of `key` named Kiko with molts on 1 February and 1 March 2026, its page drawn with its overlays. */
const petPage = (key: CategoryKey) => moltedPetPage(app, key, [new Date(2026, 1, 1), new Date(2026, 2, 1)]);

describe('the molt-interval chart a details page opens', () => {
  it.each<[CategoryKey, string]>([
    ['tarantula', 'Molt history'],
    ['scorpion', 'Molt history'],
    ['centipede', 'Molt history'],
    ['other', 'Molt history'],
    ['reptile', 'Shed history'],
    ['amphibian', 'Skin shed history'],
  ])('%s: subtitled %j, the days to the next molt in lower case, drawn in the accent of the joker theme', async (key, subtitle) => {
    dressDocument('joker');
    // Recording starts before the chart exists, so its first strokes are caught too.
    const strokes = recordCanvas();
    const container = await petPage(key);
    await userEvent.click(
      await vi.waitFor(() => container.querySelector<HTMLElement>('[data-testid="molt-chart"]') ?? Promise.reject(new Error('no chart icon'))),
    );
    expect((await shown('[data-testid="chart-subtitle"]')).textContent).toBe(subtitle);
    const canvas = await laidOutChartCanvas();
    // A press near the right edge hits the newest point: from 1 February to 1 March 2026 is 28
    // days.
    await expectBubbleOnPress(canvas, 0.97, '03-01-2026: 28.0 days since prev');
    // The line, 2 wide, in the accent of the joker theme (not its record's accent).
    const accent = computedColour('rgb(122, 174, 61)');
    // A recorded stroke holds its colour first and its width second. Both sides pass through
    // `computedColour`, so different spellings of one colour compare equal, and other strokes 2
    // wide may be present.
    await expect.poll(() => strokes.filter((c) => c.op === 'stroke' && c.stroke![1] === 2).map((c) => computedColour(c.stroke![0]))).toContain(accent);
  });
});
