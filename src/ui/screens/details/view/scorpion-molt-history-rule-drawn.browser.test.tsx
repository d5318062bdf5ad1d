/*
 * Checks by measurement that a thin rule closes the molt history. `moltCard` stores the molts and
 * waits for the last-molt line, and `footOf` then compares the lowest rule with the lowest text
 * below the history title.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { Molting } from '../../../../stores/category/records/events';
import { mountDetailsPage } from './details-page.test-helper';

// The molt history of a scorpion's molt card is one block closed by a thin rule at its foot.
setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts });

async function moltCard(daysAgo: number[]): Promise<HTMLElement> {
  const store = app.stores.main('scorpion');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
  for (const d of daysAgo)
    await store.insertEventReturningList(
      'molt',
      Object.assign(new Molting(), { petId: pet.id, moltdate: String(NOW.getTime() - d * 86_400_000), dayshungry: '', daypremolt: '', notes: '' }),
    );
  await mountDetailsPage(app, pet.id, undefined, 'scorpion');
  return vi.waitFor(() => {
    const card = app.container.querySelector<HTMLElement>('[data-testid="molting-card"]');
    // Waits for the last-molt text and not just for the card, because that line belongs to the
    // block being measured.
    if (!card?.textContent?.includes('Last molt')) throw new Error('molt history not drawn yet');
    return card;
  });
}

/** The lowest thin rule drawn under the molt history title, and the foot of the last text line there. */
function footOf(card: HTMLElement) {
  const title = card.querySelector('.vl-molt-title')!;
  // `compareDocumentPosition` answers a bit mask, hence the `&`. It sets the "following" bit for
  // the title's own descendants too, so those are taken out separately.
  const below = [...card.querySelectorAll<HTMLElement>('*')].filter(
    (e) => title.compareDocumentPosition(e) & Node.DOCUMENT_POSITION_FOLLOWING && !title.contains(e),
  );
  // Only bottom borders up to 1.5 pixels count as a thin rule. Without a match `Math.max` gives
  // -Infinity, so a missing rule fails the comparison.
  const rules = below.filter((e) => parseFloat(getComputedStyle(e).borderBottomWidth) > 0 && parseFloat(getComputedStyle(e).borderBottomWidth) <= 1.5);
  // Only elements without child elements count, so a container's larger box is not taken for a
  // line of text.
  const lines = below.filter((e) => e.children.length === 0 && (e.textContent ?? '').trim() !== '');
  return {
    rule: Math.max(...rules.map((e) => e.getBoundingClientRect().bottom)),
    text: Math.max(...lines.map((e) => e.getBoundingClientRect().bottom)),
  };
}

describe("a scorpion's molt history block", () => {
  it('ends with a thin rule under its last line, the last-molt line included', async () => {
    const card = await moltCard([3, 40]);
    await expect
      .poll(
        () => {
          const { rule, text } = footOf(card);
          // A rule at 300 passes for text ending at 300.4, but not for text ending at 312.
          return rule >= text - 0.5;
        },
        { timeout: 3000 },
      )
      .toBe(true);
  });
});
