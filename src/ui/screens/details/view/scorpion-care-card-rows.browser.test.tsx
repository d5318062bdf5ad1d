/*
 * Checks which rows a scorpion's feeding and watering cards show for different stored fields. Most
 * texts are replaced by their own keys, so a test can look for a key in the card's visible text
 * without depending on wording. Each case stores the watering switch first, then inserts the pet,
 * then mounts the page. After that it reads the cards, and for taps also the store.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// The row texts under test stand as their own keys, so a row is found by its key.
const ROW_KEYS = [
  'postpone_feeding',
  'postpone_feeding_until',
  'feed_every_x_day_1st',
  'feed_every_x_day_2nd',
  'feed_every_nth_day_of_month_1st',
  'feed_every_nth_day_of_month_2nd',
  'feed_every_nth_day_of_the_week',
  'dont_notify_if_last_fed_within_x_days_1st',
  'dont_notify_if_last_fed_within_x_days_2nd',
  'feed_after_molt',
  'days_after_molt',
  'feeding_hint',
  'feeding_options',
  'watering_hint',
  'give_water',
  'give_water_days',
];
/**
 * Only the texts whose full lines are compared get readable wording here; the spread at the end
 * turns each row key into its own text.
 */
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    last_fed: 'Last fed: ',
    days_hungry: 'Days hungry: ',
    last_water: 'Last watered: ',
    days_ago: 'Days ago: ',
    not_applicable: 'N/A',
    ...Object.fromEntries(ROW_KEYS.map((key) => [key, key])),
  },
});

async function showWateringCard(on: boolean) {
  const settings = await app.stores.tarantula.fetchSettings();
  // The column holds all switches in one string, so it is rebuilt from the settings just fetched,
  // with position 4 set, instead of being written from scratch.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', withSwitch(settings, 4, on ? '1' : '0') ?? '');
}

async function page(pet: Record<string, string>, watering = true) {
  // The switch has to be stored before the page mounts, since it decides whether the watering card
  // is drawn at all.
  await showWateringCard(watering);
  const store = app.stores.main('scorpion');
  const saved = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi' }, pet));
  await mountDetailsPage(app, saved.id, undefined, 'scorpion');
  const feeding = await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="feeding-card"]')!);
  // The watering card is handed back as a function because it can be absent: each call queries
  // again and gives null while there is no card.
  return { id: saved.id, feeding, watering: () => app.container.querySelector<HTMLElement>('[data-testid="watering-card"]') };
}

/**
 * innerText follows the rendered layout, so rows come out as separate lines. Non-breaking spaces
 * become plain ones so that "Last fed: N/A" compares equal, and blank lines are dropped so that
 * index 0 is the first line with text.
 */
const lines = (el: HTMLElement) =>
  el.innerText
    .split('\n')
    .map((line) => line.replace(/\u00a0/g, ' ').trim())
    .filter((line) => line !== '');

describe('a scorpion never fed nor watered, on its page', () => {
  it('shows the not-applicable texts in both cards, without notes, refusal or reset', async () => {
    const { feeding, watering } = await page({ date_last_fed: '', tlist_f14: '' });
    expect(lines(feeding).slice(0, 2)).toEqual(['Last fed: N/A', 'Days hungry: N/A']);
    expect(lines(feeding).join('\n')).not.toMatch(/notes|feeding_refused/);
    const card = await vi.waitFor(() => watering()!);
    expect(lines(card).slice(0, 2)).toEqual(['Last watered: N/A', 'Days ago: N/A']);
    expect(card.querySelector('[data-testid="water-reset"]')).toBeNull();
  });
});

describe("a scorpion page's watering card", () => {
  it('is absent unless the water and maintenance switch is on', async () => {
    const { feeding, watering } = await page({ tlist_f14: String(new Date(2026, 2, 8).getTime()) }, false);
    // The feeding card shows that the page itself was drawn, so the null that follows means the
    // watering card was left out and not that nothing had rendered yet.
    expect(feeding.isConnected).toBe(true);
    expect(watering()).toBeNull();
  });
});

describe("a scorpion page's feeding rows", () => {
  // Each case gives the stored fields, then the keys that must appear, then the keys that must
  // not. With tlist_f19 at "1" the interval row is expected without the don't-notify row; at "2"
  // the month-day row comes together with it.
  it.each<[string, Record<string, string>, string[], string[]]>([
    [
      'every N days',
      { tlist_f19: '1' },
      ['feed_every_x_day_1st', 'feed_every_x_day_2nd'],
      ['feed_every_nth_day_of_month_1st', 'dont_notify_if_last_fed_within_x_days_1st'],
    ],
    [
      'days of the month',
      { tlist_f19: '2', tlist_f17: '1,15' },
      [
        'feed_every_nth_day_of_month_1st',
        'feed_every_nth_day_of_month_2nd',
        'dont_notify_if_last_fed_within_x_days_1st',
        'dont_notify_if_last_fed_within_x_days_2nd',
      ],
      ['feed_every_x_day_1st', 'feed_every_nth_day_of_the_week'],
    ],
  ])("schedule %s: shows its own row and the right don't-notify row", async (_kind, pet, shown, hidden) => {
    const { feeding } = await page(pet);
    const text = feeding.innerText;
    // The key is paired with the result so that a failure names the row concerned instead of only
    // true against false.
    for (const key of shown) expect([key, text.includes(key)]).toEqual([key, true]);
    for (const key of hidden) expect([key, text.includes(key)]).toEqual([key, false]);
  });

  it.each<[string, boolean, string]>([
    ['a single pet', true, '0'],
    ['a communal pet', false, '1'],
  ])('%s: the feed-after-molt row shown: %s', async (_case, shown, communal) => {
    const { feeding } = await page({ tlist_f28: communal });
    // Both halves of the row, before and after its number, must appear or vanish together.
    expect([feeding.innerText.includes('feed_after_molt'), feeding.innerText.includes('days_after_molt')]).toEqual([shown, shown]);
  });

  it('the postponement reads "postpone_feeding" while off and "postpone_feeding_until" with its date while on', async () => {
    const { feeding } = await page({ tlist_f32: '0', tlist_f33: '' });
    expect(feeding.innerText).toContain('postpone_feeding');
    // "postpone_feeding" is also the beginning of "postpone_feeding_until", so the check above
    // would pass in either state; this one tells them apart.
    expect(feeding.innerText).not.toContain('postpone_feeding_until');
    // No date is stored beforehand, so the one expected afterwards has to come from switching on:
    // 10 March plus seven days is 17 March.
    await userEvent.click(feeding.querySelector('ion-toggle')!);
    await vi.waitFor(() => expect(feeding.innerText).toContain('postpone_feeding_until'));
    // Seven days ahead of 10 March 2026, in the default date pattern.
    expect(feeding.innerText).toContain('03-17-2026');
  });

  it('a tap on the feed icon records nothing', async () => {
    const { id, feeding } = await page({ date_last_fed: '' });
    const icon = await vi.waitFor(() => feeding.querySelector<HTMLElement>('img[src$="feed.png"]')!);
    await userEvent.click(icon);
    // The pet is fetched again, so this looks at what was stored; the line after it checks that
    // the card did not change either.
    expect((await app.stores.main('scorpion').fetchPet(id!)).date_last_fed ?? '').toBe('');
    expect(lines(feeding)[0]).toBe('Last fed: N/A');
  });

  it('hint captions show under the feed and water icons while hints are on', async () => {
    // No test here writes the hide-hints setting, so the captions depend on its default in the
    // store.
    const { feeding, watering } = await page({});
    await vi.waitFor(() => expect(feeding.innerText).toContain('feeding_hint'));
    expect(watering()!.innerText).toContain('watering_hint');
  });
});
