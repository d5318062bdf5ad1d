/*
 * Draws the feeding dialog in a browser with its stylesheets and the English texts, and reads back
 * the labels, the hints, the suggestion rows and the effect of leaving. `openNew` mounts the page
 * over a store that records its writes, opens a new feeding and returns the form, the written list
 * and the dialog's pending answer. The tests then type or click and compare text, positions or
 * writes. `drawnWords` reads text nodes, so placeholders and attributes do not count as drawn
 * words.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { shippedEnglish } from '../../../../test/browser-english';
import { nextModalShown } from '../../../../test/overlay-watch';
import { Feeding } from '../../../stores/category/records/feeding';
import componentsCss from '../../components/components.css?inline';
import dialogsCss from '../../components/dialogs.css?inline';
import feedingCss from './feeding.css?inline';
import { useFeedingPage } from './feeding-page.test-helper';
import type { FeedingStore } from './ports';

const NOW = new Date(2026, 2, 10, 12, 0);
const feedingPage = useFeedingPage({ now: NOW, css: [ionicCoreCss, componentsCss, dialogsCss, feedingCss], texts: shippedEnglish });

/** A store that keeps what reaches it. */
function keepingStore() {
  const written: Feeding[] = [];
  const store: FeedingStore = {
    fetchAllFeedingsFromID: async () => written,
    // Inserts and updates land in the same list, so an empty `written` proves that neither took
    // place.
    insertFeeding: async (f) => (written.push(f), f),
    updateFeeding: async (f) => (written.push(f), f),
    deleteFeeding: async () => [],
  };
  return { store, written };
}

const form = () =>
  vi.waitFor(() => {
    const found = [...document.querySelectorAll<HTMLElement>('ion-modal.vl-dialog-modal [data-testid="feeding-dialog"]')].at(-1);
    if (!found) throw new Error('not open');
    return found;
  });

/** The words drawn on the form, text node by text node. */
const drawnWords = (root: Element) => {
  const words: string[] = [];
  const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let n = walk.nextNode(); n; n = walk.nextNode()) if (n.textContent!.trim()) words.push(n.textContent!.trim());
  return words;
};

async function openNew(feeders: string[] = []) {
  const { store, written } = keepingStore();
  const { screens } = feedingPage.mount({ store, feeders, showFeederQuantity: true });
  // The watch is set up before the dialog opens, so that the modal cannot appear unnoticed while
  // `form` is still polling.
  const shownModal = nextModalShown();
  const answer = screens.feedingDialog({
    feeding: Object.assign(new Feeding(), { petId: 7 }),
    askForFeeder: true,
    dateFormat: 'yyyy-MM-dd HH:mm',
    petName: '',
  });
  const shown = await form();
  await shownModal;
  // The pending answer travels inside an object. Returned bare from an async function, it would be
  // awaited, and `openNew` would not finish until the dialog closed.
  return { answer, written, shown };
}

describe('the feeding dialog’s labels as drawn', () => {
  it('draws the date, quantity and note labels without ": ", and the note label turns to "Reason" with the refusal', async () => {
    const { shown } = await openNew();
    const words = drawnWords(shown);
    // The words are trimmed and compared whole, so a label drawn as 'Quantity: ' would arrive as
    // 'Quantity:' and fail here. The next check finds the separator in the middle of a longer
    // text.
    expect(['Feeding date', 'Quantity', 'Notes'].map((w) => words.includes(w))).toEqual([true, true, true]);
    expect(words.filter((w) => w.includes(': '))).toEqual([]);
    await userEvent.click(shown.querySelector('ion-toggle')!);
    await vi.waitFor(() => expect(drawnWords(shown)).toContain('Reason'));
    expect(drawnWords(shown)).not.toContain('Notes');
  });

  it('hints the food field with "Food" and says under it how to separate items', async () => {
    const { shown } = await openNew();
    const food = shown.querySelector<HTMLTextAreaElement>('textarea[aria-label="Food"]')!;
    expect(food.placeholder).toBe('Food');
    // Two hints are expected because the same sentence stands under the food field and under the
    // quantity field.
    expect(drawnWords(shown).filter((w) => w === 'Separate several items with a comma and a space')).toHaveLength(2);
  });
});

describe('the food suggestions as drawn', () => {
  it('stands one row per matching name, in the list’s order, one under the other', async () => {
    const { shown } = await openNew(['Cricket', 'Roach', 'dubia', 'roach nymph']);
    // The piece being typed is 'r', and a name has to start with it in either case. Roach and
    // roach nymph match; Cricket merely contains the letter and dubia lacks it.
    await userEvent.type(shown.querySelector<HTMLTextAreaElement>('textarea[aria-label="Food"]')!, 'Cricket, r');
    const rows = await vi.waitFor(() => {
      // The selector is wide so that the test does not depend on which element draws a row; the
      // exact text then picks out the names.
      const found = [...document.querySelectorAll<HTMLElement>('button, ion-item, li, [role="option"]')].filter((r) =>
        ['Cricket', 'Roach', 'dubia', 'roach nymph'].includes(r.textContent?.trim() ?? ''),
      );
      if (found.length === 0) throw new Error('no suggestions yet');
      // One entry per row: the outermost of the nested elements that hold a name.
      return found.filter((r) => !found.some((o) => o !== r && o.contains(r)));
    });
    expect(rows.map((r) => r.textContent?.trim())).toEqual(['Roach', 'roach nymph']);
    const [first, second] = rows.map((r) => r.getBoundingClientRect());
    // The second row may start up to half a pixel above the end of the first, which allows for
    // fractional layout. The left edges are compared as whole pixels for the same reason.
    expect([second!.top >= first!.bottom - 0.5, Math.round(second!.left) === Math.round(first!.left)]).toEqual([true, true]);
  });
});

describe('leaving the feeding dialog', () => {
  it.each(['Cancel', 'the back action'])('%s after typing answers nothing and stores nothing', async (how) => {
    const { answer, written, shown } = await openNew();
    await userEvent.type(shown.querySelector<HTMLTextAreaElement>('textarea[aria-label="Notes"]')!, 'Ate well');
    if (how === 'Cancel') {
      const cancel = [...document.querySelectorAll<HTMLElement>('.vl-dialog-action')].find((b) => b.textContent?.trim() === 'Cancel')!;
      await userEvent.click(cancel);
    } else await userEvent.keyboard('{Escape}');
    // Waiting for the answer first means that the dialog has finished before the writes are
    // counted.
    expect(await answer).toBeUndefined();
    expect(written).toEqual([]);
  });
});
