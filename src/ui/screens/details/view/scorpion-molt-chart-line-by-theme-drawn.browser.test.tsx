import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { recordCanvas } from '../../../../../test/canvas-record';
import { computedColour } from '../../../../../test/computed-colour';
import { dressDocument } from '../../../../../test/theme-dress';
import { laidOutChartCanvas, moltedPetPage } from './line-chart.test-helper';

// The line of a scorpion's molt interval chart takes the accent of the theme the app wears: the
// theme's own accent, and for "matrix" the darker green its accent lookup gives.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', molt_history: 'Molt history: ', days_prev_molt: 'Days Since Prev: ' },
});

describe("a scorpion's molt interval chart", () => {
  it.each<[string, string]>([
    ['light', 'rgb(77, 182, 172)'],
    ['dark', 'rgb(129, 190, 255)'],
    ['matrix', 'rgb(0, 59, 0)'],
  ])('under %s draws its line 2 wide in %s', async (theme, accent) => {
    dressDocument(theme);
    const strokes = recordCanvas();
    const container = await moltedPetPage(app, 'scorpion', [new Date(2026, 1, 1), new Date(2026, 2, 1)]);
    await userEvent.click(
      await vi.waitFor(() => container.querySelector<HTMLElement>('[data-testid="molt-chart"]') ?? Promise.reject(new Error('no chart icon'))),
    );
    await laidOutChartCanvas();
    await expect.poll(() => strokes.filter((c) => c.op === 'stroke' && c.stroke![1] === 2).map((c) => computedColour(c.stroke![0]))).toContain(accent);
  });
});
