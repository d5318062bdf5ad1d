/*
 * Mounts a stored scorpion's details page in a real browser and checks its feeding card as drawn:
 * which picture file the feed icon points at, and where the every-N-days row puts its words and
 * its field. One helper stores the pet with the columns a test names and opens its page. Another
 * walks the card's text nodes to measure the words, and the tests compare the resulting boxes.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// The feed picture of a scorpion without a known feeder type, and the every-N-days row read left to right.
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', feed_every_x_day_1st: 'Feed every', feed_every_x_day_2nd: 'days' },
});

async function feedingCard(pet: Record<string, string>) {
  const store = app.stores.main('scorpion');
  // `pet` is applied last, so its columns win over the fresh record and the default name.
  const saved = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi' }, pet));
  await mountDetailsPage(app, saved.id, undefined, 'scorpion');
  return vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="feeding-card"]')!, { timeout: 15_000 });
}

/** The drawn box of the text node reading `text` (the row's words stand as bare text beside its field). */
function textBox(card: HTMLElement, text: string): DOMRect | undefined {
  const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.textContent?.trim() !== text) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    // A match without width is not drawn, so the walk goes on to a later node with the same text.
    if (box.width > 0) return box;
  }
  return undefined;
}

const middle = (b: DOMRect) => b.top + b.height / 2;

describe("a scorpion page's feed picture", () => {
  it('is the default feed picture for a pet whose species names no feeder', async () => {
    const card = await feedingCard({});
    const icon = await vi.waitFor(() => card.querySelector<HTMLImageElement>('img[src*="feed"]')!, { timeout: 15_000 });
    expect(new URL(icon.src).pathname).toBe('/assets/images/tarantula/feed.png');
  });
});

describe("a scorpion page's every-N-days row", () => {
  it('reads "Feed every", the interval field, then "days", left to right on one line', async () => {
    const card = await feedingCard({ tlist_f19: '1', feedeveryxdays: '9' });
    const [first, field, second] = await vi.waitFor(
      () => {
        // The field is found by its value, the '9' the test stored as `feedeveryxdays`.
        const input = [...card.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].find((i) => i.value === '9');
        const parts = [textBox(card, 'Feed every'), input?.getBoundingClientRect(), textBox(card, 'days')];
        // Throwing makes vi.waitFor try again until both words and the field have a width.
        if (parts.some((p) => !p || p.width === 0)) throw new Error('not drawn yet');
        return parts;
      },
      { timeout: 15_000 },
    );
    // One pixel of overlap is allowed for rounding: a word ending at 100.6 may precede a field
    // starting at 100. The words count as one line when their middles differ by less than the
    // field's height.
    expect([first!.right <= field!.left + 1, field!.right <= second!.left + 1, Math.abs(middle(first!) - middle(second!)) < field!.height]).toEqual([
      true,
      true,
      true,
    ]);
  });
});
