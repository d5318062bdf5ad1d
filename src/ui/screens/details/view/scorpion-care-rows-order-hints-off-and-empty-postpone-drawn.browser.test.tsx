/*
 * Checks in a real browser how a stored scorpion's feeding and watering cards are laid out: the
 * order of their rows and icons, the hint captions, and an empty postpone date. careCards writes
 * the settings and the pet first, then opens the page and hands back both cards. The tests compare
 * drawn rectangles rather than markup, with textBox finding a caption's rectangle and top and
 * middle reducing rectangles to numbers.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { openDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// Own one-word texts for those read: the last-fed and last-water lines make their blanks unbreakable.
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    last_fed: 'Fed',
    last_water: 'Watered',
    postpone_feeding: 'Holdback',
    feed_every_nth_day_of_month_1st: 'Ondays',
    dont_notify_if_last_fed_within_x_days_1st: 'Quietwithin',
    feed_after_molt: 'Aftermolt',
    feeding_hint: 'Hint feed',
    feeding_options: 'Hint schedule',
    watering_hint: 'Hint water',
  },
});

/** A stored scorpion fed and watered two days ago with `pet` over it, under the hint switch `hideHints`; its page open. */
async function careCards(pet: Record<string, string>, hideHints = '0') {
  // These settings go through the tarantula store although the page is a scorpion's. They are
  // written before the page opens, so its first drawing already follows them.
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_hideuihints', hideHints);
  await settings.updateSettingsSingleColumn('tgeneral_dateformat', 'MM-dd-yyyy');
  // Seventy "1"s joined by colons, which turns every switch on; the watering card waited for below
  // depends on this.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  const store = app.stores.main('scorpion');
  // 8 March 09:00 as epoch milliseconds in text, against an app clock standing at 10 March 12:00.
  const twoDaysAgo = String(new Date(2026, 2, 8, 9, 0).getTime());
  // `pet` comes last in the assign, so a test can override the dates and the name as well as add
  // columns.
  const saved = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', date_last_fed: twoDaysAgo, tlist_f14: twoDaysAgo, ...pet }));
  const root = await openDetailsPage(app, saved.id, 'scorpion');
  // waitFor retries on a rejection but accepts null as a result, hence the rejected promise for a
  // missing card. This first wait covers the loading of the page and gets 15 seconds; the second
  // card is looked for with the default limit.
  const feeding = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="feeding-card"]') ?? Promise.reject(new Error('no card yet')), {
    timeout: 15_000,
  });
  const watering = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="watering-card"]') ?? Promise.reject(new Error('no card yet')));
  await afterTwoFrames();
  return { feeding, watering };
}

/** The drawn box of the first text node under `root` that starts with `text`. */
function textBox(root: HTMLElement, text: string): DOMRect | null {
  // Walking text nodes gives the box of the words themselves, not of a padded or full-width
  // element around them.
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    // A prefix match, because a caption may go on after the given word, as in "Fed" followed by a
    // date.
    if (!node.textContent?.trim().startsWith(text)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    // Text that is not laid out measures zero wide, so the search goes on to a later match that is
    // drawn.
    if (box.width > 0) return box;
  }
  return null;
}

/**
 * Takes an element or a ready rectangle. A missing one gives null, while a true top of 0 stays 0.
 */
const top = (el: Element | DOMRect | null | undefined) => (el ? ('getBoundingClientRect' in el ? el.getBoundingClientRect() : el).top : null);
const middle = (b: DOMRect) => b.top + b.height / 2;

describe("a scorpion page's feeding card, top to bottom", () => {
  it('last fed, the postponement, the schedule kind, the quiet days, then the feeding after a molt', async () => {
    const { feeding } = await careCards({ tlist_f19: '2', tlist_f17: '1,15', tlist_f28: '0' });
    const tops = [
      top(textBox(feeding, 'Fed')),
      top(feeding.querySelector('ion-toggle')),
      top(textBox(feeding, 'Ondays')),
      top(textBox(feeding, 'Quietwithin')),
      top(textBox(feeding, 'Aftermolt')),
    ];
    // Must come before the order check: null counts as 0 in a comparison, so a missing first row
    // would let the second one pass.
    expect(tops.every((t) => t !== null)).toBe(true);
    // Strictly greater, so two captions sharing a line fail as well.
    expect(tops.every((t, i) => i === 0 || t! > tops[i - 1]!)).toBe(true);
  });
});

describe("the first rows of a scorpion page's feeding and watering cards, left to right", () => {
  it('the last-fed text, its edit icon, then the feed icon', async () => {
    const { feeding } = await careCards({});
    const text = textBox(feeding, 'Fed')!;
    const feed = feeding.querySelector('img[src$="feed.png"]')!.getBoundingClientRect();
    // The card has other buttons, so the edit icon is picked by height on the page: its middle
    // must lie less than one feed-icon height from the icon's middle. With a 40 px icon centred at
    // 120, that takes centres between 80 and 160.
    const edit = [...feeding.querySelectorAll('ion-button')].map((b) => b.getBoundingClientRect()).find((b) => Math.abs(middle(b) - middle(feed)) < feed.height)!;
    // One pixel of overlap is allowed for fractional layout positions.
    expect([text.right <= edit.left + 1, edit.right <= feed.left + 1]).toEqual([true, true]);
  });

  it('the last-water text, its edit icon, the water icon, then the reset button', async () => {
    const { watering } = await careCards({});
    const text = textBox(watering, 'Watered')!;
    const water = watering.querySelector('img[src$="tarantula/water.png"]')!.getBoundingClientRect();
    const reset = watering.querySelector('[data-testid="water-reset"]')!.getBoundingClientRect();
    // With the reset button excluded by its test id, the first button that has a width is taken as
    // the edit icon.
    const edit = [...watering.querySelectorAll('ion-button:not([data-testid="water-reset"])')].map((b) => b.getBoundingClientRect()).find((b) => b.width > 0)!;
    expect([text.right <= edit.left + 1, edit.right <= water.left + 1, water.right <= reset.left + 1]).toEqual([true, true, true]);
  });
});

describe("a scorpion page's hint captions by the hint switch", () => {
  const CAPTIONS = ['Hint feed', 'Hint schedule', 'Hint water'];
  it.each<[string, string, string[]]>([
    ['on', '0', CAPTIONS],
    ['off', '1', []],
  ])('hints %s (hide switch %s): the captions under the feed, feeding-schedule and water icons', async (_case, hide, shown) => {
    const { feeding, watering } = await careCards({}, hide);
    // A caption counts as shown when either card draws it, and the result keeps the order of
    // CAPTIONS.
    const drawn = CAPTIONS.filter((text) => textBox(feeding, text) ?? textBox(watering, text));
    // The feed icon is checked along with the captions, so an empty list cannot come from a card
    // that drew nothing.
    expect([drawn, feeding.querySelector('img[src$="feed.png"]') !== null]).toEqual([shown, true]);
  });
});

describe("a scorpion page's postpone date cell without a date", () => {
  it('shows the date pattern itself while the postponement is on and no date is stored', async () => {
    const { feeding } = await careCards({ tlist_f32: '1', tlist_f33: '' });
    // The expected text is the very pattern careCards stored as the date format, so the two must
    // change together.
    await vi.waitFor(() => expect(textBox(feeding, 'MM-dd-yyyy')).not.toBeNull());
  });
});
