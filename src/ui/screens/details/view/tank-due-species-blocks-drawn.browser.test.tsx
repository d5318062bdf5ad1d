import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { mountDetailsPage } from './details-page.test-helper';
import { storeDueDuo } from './tank-species-feeding.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune' } });

/** A communal tank of two species on their own daily plans: the first fed three days ago (due), the second an hour ago. */
async function dueDuo(theme: string): Promise<void> {
  await mountDetailsPage(app, await storeDueDuo(app, NOW), undefined, 'fish', null, theme);
}

const CLEAR = 'rgba(0, 0, 0, 0)';
/** The fill a row is drawn on: its own, or that of the nearest box around it inside its card. */
function drawnFill(row: HTMLElement): string {
  for (let el: HTMLElement | null = row; el && el.tagName !== 'ION-CARD-CONTENT'; el = el.parentElement) {
    const fill = getComputedStyle(el).backgroundColor;
    if (fill !== CLEAR) return fill;
  }
  return CLEAR;
}

const fills = (selector: string) => [...app.container.querySelectorAll<HTMLElement>(selector)].map(drawnFill);

describe("a due species' feeding block", () => {
  it.each([
    ['white', 'rgba(244, 67, 54, 0.3)'],
    ['blackRed', 'rgba(255, 235, 59, 0.3)'],
  ])('under %s is tinted %s like its species row, the block of a species fed in time not at all', async (theme, due) => {
    await dueDuo(theme);
    await vi.waitFor(() => expect(fills('[data-testid="tank-species"]')).toEqual([due, 'rgba(0, 0, 0, 0)']));
    expect(fills('[data-testid="tank-plan"]')).toEqual([due, 'rgba(0, 0, 0, 0)']);
  });
});
