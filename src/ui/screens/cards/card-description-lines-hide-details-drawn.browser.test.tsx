import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { drawnFront } from './opened-card-drawing.test-helper';

// A finished card shows its detail lines beside a description of up to three lines, and hides them
// once the description takes four.
setupIonicReact({ mode: 'md', animated: false });
const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

afterEach(async () => {
  await page.viewport(414, 896);
});

/** Whether a finished front of a pet fed two days ago, with `description`, draws its feeding line. */
async function feedingLineDrawn(key: CategoryKey, description: string): Promise<boolean> {
  await page.viewport(400, 800);
  const front = await drawnFront(app, key, { tlist_f39: description, date_last_fed: String(NOW.getTime() - 2 * 86_400_000) });
  const texts = front.calls.filter((call) => call.op === 'text').map((call) => call.text ?? '');
  return texts.some((text) => text.startsWith('03-08-2026'));
}

const KEYS: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

describe("a finished card's detail lines beside its description", () => {
  it.each(
    KEYS.flatMap((key) => [
      { key, lines: 'three', description: 'one\ntwo\nthree', shown: true },
      { key, lines: 'four', description: 'one\ntwo\nthree\nfour', shown: false },
    ]),
  )('$key, a description of $lines lines: the feeding line drawn $shown', async ({ key, description, shown }) => {
    expect(await feedingLineDrawn(key, description)).toBe(shown);
  });
});
