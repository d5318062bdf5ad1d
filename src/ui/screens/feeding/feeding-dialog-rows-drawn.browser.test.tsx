/*
 * Exercises the feeding dialog as drawn in a browser: which rows appear, how the title and date
 * read, how food suggestions are offered and picked, and what closing it leaves behind. The tests
 * share two arrays, stored and updated, which an in-memory store fills and mount empties again. A
 * typical test mounts, opens the dialog, waits for the form, presses something by its visible
 * text, and then reads the answer or the arrays. The promise from feedingDialog settles only when
 * the dialog closes, so tests that leave it open discard it with void.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Feeding } from '../../../stores/category/records/feeding';
import { FEEDING_DIALOG_TEXTS, useFeedingPage } from './feeding-page.test-helper';
import type { FeedingStore } from './ports';
import type { FeedingScreens } from './screens';

const NOW = new Date(2026, 2, 10, 12, 0);
const TEXTS = FEEDING_DIALOG_TEXTS;

const feedingPage = useFeedingPage({ now: NOW, css: [ionicCoreCss], texts: TEXTS });
/**
 * Both arrays are replaced by mount, so a test must mount before it reads them.
 */
let stored: Feeding[];
let updated: Feeding[];

function mount(showQuantity: boolean): FeedingScreens {
  stored = [];
  updated = [];
  const store: FeedingStore = {
    fetchAllFeedingsFromID: async () => stored,
    // The id is worked out before the push, so the first feeding gets 1 and the second 2. The
    // record passed in is changed and handed back, not copied.
    insertFeeding: async (f) => (stored.push(Object.assign(f, { id: stored.length + 1 })), f),
    updateFeeding: async (f) => (updated.push(f), f),
    deleteFeeding: async () => [],
  };
  // "roach nymph" starts in lower case on purpose of the matching tests: typed "RO" has to find it
  // as well as "Roach".
  return feedingPage.mount({ store, feeders: ['Cricket', 'Dubia', 'Roach', 'roach nymph'], showFeederQuantity: showQuantity }).screens;
}

/**
 * Throws when no modal is open, which callers inside waitFor turn into another try. Of several
 * open modals the last in document order counts as the top one.
 */
function topModal(): HTMLElement {
  const top = [...document.querySelectorAll<HTMLElement>('ion-modal.vl-dialog-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);
  if (!top) throw new Error('no open modal');
  return top;
}

const form = () => vi.waitFor(() => topModal().querySelector<HTMLElement>('[data-testid="feeding-dialog"]') ?? Promise.reject(new Error('not open')));

/** The labels of the rows the dialog draws, top to bottom. */
const rows = (shown: HTMLElement) =>
  [...shown.querySelectorAll<HTMLElement>('input.vl-feed-date, textarea, ion-toggle, .vl-feed-hint')].map((f) =>
    f.tagName === 'ION-TOGGLE' ? 'switch' : f.classList.contains('vl-feed-hint') ? 'hint' : f.getAttribute('aria-label'),
  );

/**
 * Clicks the first button or list item in the top modal whose whole trimmed text equals the name.
 * It therefore serves both Accept and the food suggestions, and waits for entries that are drawn
 * late.
 */
async function press(name: string): Promise<void> {
  const found = await vi.waitFor(() => {
    const b = [...topModal().querySelectorAll<HTMLElement>('button, ion-item')].find((x) => x.textContent?.trim() === name);
    if (!b) throw new Error(`no ${name}`);
    return b;
  });
  await userEvent.click(found);
}

/**
 * A fresh record for each call, so that no test sees changes made through another test's dialog.
 */
const prepared = () => Object.assign(new Feeding(), { petId: 7, notes: 'Cricket', amount: '2' });

describe('the rows the feeding dialog shows', () => {
  // The first case leaves quantities switched on, yet no quantity row is expected: that row needs
  // the food prompt as well as the quantity setting.
  it.each<[string, boolean, boolean, (string | null)[]]>([
    ['without the food prompt: date, refusal switch and note only', false, true, ['Feeding date', 'switch', 'Notes']],
    ['with the food prompt and quantities off: no quantity and no second hint', true, false, ['Feeding date', 'Food', 'hint', 'switch', 'Notes']],
  ])('%s, the prepared food and quantity stored unchanged', async (_, askForFeeder, showQuantity, expected) => {
    const screens = mount(showQuantity);
    const answer = screens.feedingDialog({ feeding: prepared(), askForFeeder, dateFormat: 'yyyy-MM-dd HH:mm', petName: '' });
    expect(rows(await form())).toEqual(expected);
    await press('Accept');
    expect(await answer).toBe('ok');
    // Food and quantity reach the store even where their fields were not drawn, because the dialog
    // starts from the whole prepared record.
    expect(stored.map((f) => [f.notes, f.amount])).toEqual([['Cricket', '2']]);
  });

  it('draws the quantity and the note as multi-line fields with sentence capitals', async () => {
    const screens = mount(true);
    void screens.feedingDialog({ feeding: prepared(), askForFeeder: true, dateFormat: 'yyyy-MM-dd HH:mm', petName: '' });
    const shown = await form();
    for (const label of ['Quantity', 'Notes']) {
      const field = shown.querySelector<HTMLTextAreaElement>(`textarea[aria-label="${label}"]`);
      // The label is part of the compared array, so a failure names the field it concerns.
      expect([label, field?.tagName, field?.autocapitalize]).toEqual([label, 'TEXTAREA', 'sentences']);
    }
  });
});

describe('the title and the date row', () => {
  // The fields column decides new or stored: an id selects "Update feeding", and an empty pet name
  // leaves out the " - " part.
  it.each<[string, string, Partial<Feeding>, string]>([
    ['a new feeding opened from the list', 'Feed - Rosie', {}, 'Rosie'],
    ['a new feeding opened elsewhere', 'Feed', {}, ''],
    ['a stored feeding', 'Update feeding', { id: 4, date_last_fed: String(new Date(2026, 2, 1, 8, 30, 15).getTime()) }, ''],
  ])('%s is titled %j', async (_, title, fields, petName) => {
    const screens = mount(true);
    void screens.feedingDialog({ feeding: Object.assign(new Feeding(), { petId: 7 }, fields), askForFeeder: true, dateFormat: 'yyyy-MM-dd HH:mm', petName });
    await form();
    await vi.waitFor(() => expect(topModal().querySelector('.vl-dialog-title, h2, ion-title')?.textContent?.trim()).toBe(title));
  });

  it('shows a stored feeding at its stored time in the pattern given, the new one at the present time', async () => {
    const screens = mount(true);
    void screens.feedingDialog({
      feeding: Object.assign(new Feeding(), { petId: 7, id: 4, date_last_fed: String(new Date(2026, 2, 1, 8, 30, 15).getTime()) }),
      askForFeeder: true,
      dateFormat: 'dd.MM.yyyy HH:mm',
      petName: '',
    });
    // The stored time is 08:30:15 on 1 March; the pattern has no seconds, so they are not shown.
    expect((await form()).querySelector<HTMLInputElement>('input.vl-feed-date')?.value).toBe('01.03.2026 08:30');
  });
});

describe('food suggestions', () => {
  // Three items, of which only the last, "RO", is under the cursor once the text has been typed.
  const TYPED = 'Cricket, Dubia, RO';
  it('offers the known names that begin with the item under the cursor in any letter case, and replaces only that item', async () => {
    const screens = mount(true);
    void screens.feedingDialog({ feeding: Object.assign(new Feeding(), { petId: 7 }), askForFeeder: true, dateFormat: 'yyyy-MM-dd HH:mm', petName: '' });
    const food = (await form()).querySelector<HTMLTextAreaElement>('textarea[aria-label="Food"]')!;
    await userEvent.type(food, TYPED);
    const offered = await vi.waitFor(() => {
      // Other buttons of the modal, such as Accept, are filtered out by keeping only texts that
      // are feeder names.
      const texts = [...topModal().querySelectorAll<HTMLElement>('button, ion-item')]
        .map((r) => r.textContent?.trim() ?? '')
        .filter((x) => ['Cricket', 'Dubia', 'Roach', 'roach nymph'].includes(x));
      if (texts.length === 0) throw new Error('no suggestions yet');
      return texts;
    });
    // "Cricket" and "Dubia" are already complete in the text but do not begin with "RO", so they
    // are not offered. The two matches keep the order of the feeder list.
    expect(offered).toEqual(['Roach', 'roach nymph']);
    await press('roach nymph');
    await vi.waitFor(() => expect(food.value).toBe('Cricket, Dubia, roach nymph'));
  });

  it('a picked name already in the field stays there once', async () => {
    const screens = mount(true);
    const answer = screens.feedingDialog({
      feeding: Object.assign(new Feeding(), { petId: 7 }),
      askForFeeder: true,
      dateFormat: 'yyyy-MM-dd HH:mm',
      petName: '',
    });
    const food = (await form()).querySelector<HTMLTextAreaElement>('textarea[aria-label="Food"]')!;
    // The item being typed is "cri", which offers "Cricket" although that name already stands
    // first in the field. Picking it would give "Cricket, Cricket" if repeats were kept.
    await userEvent.type(food, 'Cricket, cri');
    await press('Cricket');
    await vi.waitFor(() => expect(food.value).toBe('Cricket'));
    await press('Accept');
    expect(await answer).toBe('ok');
    expect(stored.map((f) => f.notes)).toEqual(['Cricket']);
  });
});

describe('leaving the feeding dialog', () => {
  it('a tap outside answers nothing and stores nothing', async () => {
    const screens = mount(true);
    const answer = screens.feedingDialog({ feeding: prepared(), askForFeeder: true, dateFormat: 'yyyy-MM-dd HH:mm', petName: '' });
    await form();
    // The backdrop is looked for in the modal's shadow root first, then among its ordinary
    // descendants.
    const backdrop = topModal().shadowRoot?.querySelector<HTMLElement>('ion-backdrop') ?? topModal().querySelector<HTMLElement>('ion-backdrop');
    backdrop!.click();
    // A dismissed dialog resolves with undefined instead of rejecting, so callers can tell it from
    // "ok" without a catch.
    await expect(answer).resolves.toBeUndefined();
    expect([stored, updated]).toEqual([[], []]);
  });
});
