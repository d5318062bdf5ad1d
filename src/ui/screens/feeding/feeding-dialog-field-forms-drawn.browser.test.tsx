/*
 * Mounts the feeding dialog in a browser page and checks how its fields are drawn: their order and
 * hint size in each category, the read-only date field and the growth of the text areas. `open`
 * mounts the page over an in-memory store and starts the dialog; `form` then polls until the
 * topmost modal holds it. The growth tests type one line at a time and measure before each new
 * line, so they compare steps between heights and need no fixed pixel sizes.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { CategoryKey } from '../../../categories';
import { Feeding } from '../../../stores/category/records/feeding';
import { FEEDING_DIALOG_TEXTS, useFeedingPage } from './feeding-page.test-helper';
import type { FeedingStore } from './ports';

const NOW = new Date(2026, 2, 10, 12, 0);
const TEXTS = FEEDING_DIALOG_TEXTS;

const feedingPage = useFeedingPage({ now: NOW, css: [ionicCoreCss], texts: TEXTS });
const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

function topModal(): HTMLElement {
  // A dismissed modal can stay in the document with `overlay-hidden`, so those are left out. Of
  // the rest, the last in document order counts as the top one.
  const top = [...document.querySelectorAll<HTMLElement>('ion-modal.vl-dialog-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);
  if (!top) throw new Error('no open modal');
  return top;
}

const form = () =>
  vi.waitFor(() => topModal().querySelector<HTMLElement>('[data-testid="feeding-dialog"]') ?? Promise.reject(new Error('not open')), { timeout: 10_000 });

function open(key: CategoryKey, stored: Feeding[] = []) {
  const store: FeedingStore = {
    fetchAllFeedingsFromID: async () => stored,
    // The id is worked out before the push, so the first feeding in an empty list gets 1. The
    // comma expression then answers the same object that was stored.
    insertFeeding: async (f) => (stored.push(Object.assign(f, { id: stored.length + 1 })), f),
    updateFeeding: async (f) => f,
    deleteFeeding: async () => [],
  };
  const { screens } = feedingPage.mount({ key, store, feeders: ['Cricket'], showFeederQuantity: true });
  return screens.feedingDialog({ feeding: Object.assign(new Feeding(), { petId: 7 }), askForFeeder: true, dateFormat: 'yyyy-MM-dd HH:mm', petName: '' });
}

/** The rows top to bottom: a field by its label, a hint by its font size. */
const rows = (shown: HTMLElement) =>
  [...shown.querySelectorAll<HTMLElement>('input.vl-feed-date, textarea, ion-toggle, .vl-feed-hint')].map((f) =>
    f.tagName === 'ION-TOGGLE' ? 'switch' : f.classList.contains('vl-feed-hint') ? `hint ${getComputedStyle(f).fontSize}` : f.getAttribute('aria-label'),
  );

describe('the feeding dialog of each category with food and quantities asked', () => {
  it.each(CATEGORIES)('%s: date, food, hint in 8, quantity, hint in 8, refusal switch, note', async (key) => {
    // The promise is dropped because it stands for the dialog's answer, and no step here closes
    // the dialog; awaiting it would hang the test.
    void open(key);
    const shown = await form();
    await vi.waitFor(() => expect(rows(shown)).toEqual(['Feeding date', 'Food', 'hint 8px', 'Quantity', 'hint 8px', 'switch', 'Notes']), { timeout: 10_000 });
  });

  it.each(CATEGORIES)('%s: the date field takes no focus by keyboard typing and no text selection', async (key) => {
    void open(key);
    const date = (await form()).querySelector<HTMLInputElement>('input.vl-feed-date')!;
    expect([date.readOnly, getComputedStyle(date).userSelect]).toEqual([true, 'none']);
  });
});

describe('the food field of the feeding dialog', () => {
  it('is a multi-line field with sentence capitals that grows to five lines and no further', async () => {
    void open('tarantula');
    const food = (await form()).querySelector<HTMLTextAreaElement>('textarea[aria-label="Food"]')!;
    expect([food.tagName, food.autocapitalize]).toEqual(['TEXTAREA', 'sentences']);
    const heights: number[] = [];
    await userEvent.click(food);
    await userEvent.keyboard('a');
    // Each turn measures first and adds a line afterwards, so `heights[n]` belongs to n + 1 lines.
    // The six letters give the heights of one to six lines, and the measure after the loop gives
    // the seventh.
    for (const letter of 'bcdefg') {
      heights.push(Math.round(food.getBoundingClientRect().height));
      await userEvent.keyboard(`{Shift>}{Enter}{/Shift}${letter}`);
    }
    heights.push(Math.round(food.getBoundingClientRect().height));
    // One line more each time up to five lines; past them the height holds (a few px of scroll
    // padding aside) while the text goes on.
    const line = heights[1]! - heights[0]!;
    // With a first height of 40 and a line of 20, the first five heights must be 40, 60, 80, 100
    // and 120.
    expect([line > 0, heights.slice(0, 5)]).toEqual([true, [0, 1, 2, 3, 4].map((n) => heights[0]! + n * line)]);
    // With the same numbers, six and seven lines must be equally high and stay below 140, the
    // height that a full sixth line would need.
    expect([heights[6] === heights[5], heights[6]! < heights[0]! + 5 * line]).toEqual([true, true]);
  });
});

describe('the quantity and note fields of the feeding dialog', () => {
  it.each(['Quantity', 'Notes'])('%s starts at one line and grows with its text, past five lines', async (label) => {
    void open('reptile');
    const field = (await form()).querySelector<HTMLTextAreaElement>(`textarea[aria-label="${label}"]`)!;
    const heights: number[] = [];
    await userEvent.click(field);
    await userEvent.keyboard('a');
    for (const letter of 'bcdefg') {
      heights.push(Math.round(field.getBoundingClientRect().height));
      await userEvent.keyboard(`{Shift>}{Enter}{/Shift}${letter}`);
    }
    heights.push(Math.round(field.getBoundingClientRect().height));
    const line = heights[1]! - heights[0]!;
    // Here all seven lines must add a full step: from 40 with a line of 20 the last height is 160,
    // where a limit of five lines would stop it near 120.
    expect([line > 0, heights]).toEqual([true, [0, 1, 2, 3, 4, 5, 6].map((n) => heights[0]! + n * line)]);
  });
});
