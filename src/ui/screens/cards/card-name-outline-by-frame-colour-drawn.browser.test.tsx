import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { drawnFront } from './opened-card-drawing.test-helper';

// The outline under a finished card's name, by how light its pet's frame colour is: black at 0x8A
// on a light frame, white at 0x8A on a strong one, 2 wide.
setupIonicReact({ mode: 'md', animated: false });
const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

afterEach(async () => {
  await page.viewport(414, 896);
});

/** Records the colour and width of every outline drawn of `text` on an on-screen canvas until the test ends. */
function recordOutlines(text: string): string[] {
  const drawn: string[] = [];
  const proto = CanvasRenderingContext2D.prototype;
  const { strokeText } = proto;
  const spy = vi.spyOn(proto, 'strokeText').mockImplementation(function (this: CanvasRenderingContext2D, line: string, x: number, y: number, max?: number) {
    if (line === text) drawn.push(`${String(this.strokeStyle)} ${this.lineWidth}`);
    strokeText.call(this, line, x, y, max);
  });
  onTestFinished(() => spy.mockRestore());
  return drawn;
}

const BLACK = 'rgba(0, 0, 0, 0.54) 2';
const WHITE = 'rgba(255, 255, 255, 0.54) 2';

describe("the outline of a finished card's name", () => {
  // [category, venom, the frame colour it gives, outline]
  it.each<[CategoryKey, string, string, string]>([
    ['tarantula', 'deadly', 'yellow', BLACK],
    ['tarantula', 'medium', 'orange', WHITE],
    ['scorpion', 'not_applicable', 'blue-grey', BLACK],
    ['scorpion', 'scorp_venom_level_two', 'blue', WHITE],
    ['centipede', 'low', 'green', WHITE],
    ['centipede', 'high', 'yellow', BLACK],
    ['reptile', 'reptile_venom_level_five', 'red', WHITE],
    ['amphibian', 'amphibian_venom_level_four', 'yellow', BLACK],
    ['amphibian', 'amphibian_venom_level_one', 'green', WHITE],
    ['other', '', 'blue-grey', BLACK],
    ['other', 'medium', 'orange', WHITE],
  ])('%s of venom "%s" (a %s frame): %s', async (key, venom, _frame, outline) => {
    await page.viewport(400, 800);
    const outlines = recordOutlines('Rosie');
    await drawnFront(app, key, { venom });
    expect([...new Set(outlines)]).toEqual([outline]);
  });
});
