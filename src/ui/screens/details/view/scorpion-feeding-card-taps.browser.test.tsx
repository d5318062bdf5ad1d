/*
 * Checks a scorpion page's feeding card in two ways: what a tap opens and does to the keyboard
 * focus, and how the schedule rows are laid out. Tests go through one helper that stores a pet
 * with a feeding and mounts its page, passing in recording or scripted dialogs where a tap is to
 * be observed. Elements are then looked up by key or by their drawn text, and boxes are measured
 * against the row's inner right edge. The pet's `tlist_f19` value decides which schedule row is
 * there to test.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { shippedEnglish } from '../../../../../test/browser-english';
import { Feeding } from '../../../../stores/category/records/feeding';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import type { FeedingDialogs } from '../../details-kit/ports';
import { mountDetailsPage } from './details-page.test-helper';
import { withoutNotices } from './quiet-feedings.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Keys written after the spread win over the shipped texts, so the words the tests search for are
 * short and fixed while the weekday names stay as shipped.
 */
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  // The shipped texts give the weekday names their real length.
  texts: {
    ...(await shippedEnglish()),
    app_title: 'Vivelune',
    feed_every_x_day_1st: 'Every',
    feed_every_x_day_2nd: 'days',
    feed_every_nth_day_of_month_1st: 'On',
    feed_every_nth_day_of_month_2nd: 'of month',
    feed_every_nth_day_of_the_week: 'On',
    feed_after_molt: 'Feed',
    days_after_molt: 'after molt',
    give_water: 'Water',
    give_water_days: 'days',
    feeding_options: 'feeding_options',
  },
});

/**
 * Nine in the morning, local time, on day `d` of March 2026 (month 2 counts from zero), as
 * millisecond text. `at(8)` lies two days before the app's fixed now.
 */
const at = (d: number) => String(new Date(2026, 2, d, 9, 0).getTime());

/**
 * Stores things in a fixed order: the setting, the pet, its feeding, then the pet's own columns.
 * The pet is fetched again before the update, so the update starts from the row as it stands after
 * the feeding was stored. `pet` is merged last and can override the two feeding dates. The page is
 * mounted only after this, so it opens on the finished data.
 */
async function feedingCard(pet: Record<string, string>, feeding?: FeedingDialogs, dialogs = new ScriptedDialogs()) {
  const settings = await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', withSwitch(settings, 4, '1') ?? '');
  const store = app.stores.main('scorpion');
  const saved = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi' }));
  await withoutNotices(() => store.insertFeeding(Object.assign(new Feeding(), { petId: saved.id, date_last_fed: at(8), ate: 1, notes: 'cricket', reason: '' })));
  await store.updatePet(Object.assign(await store.fetchPet(saved.id!), { date_last_fed: at(8), tlist_f14: at(8) }, pet));
  // Without recording dialogs the `feeding` option is left out altogether instead of being passed
  // as undefined.
  await mountDetailsPage(app, saved.id, undefined, 'scorpion', null, null, null, 0, undefined, dialogs, undefined, undefined, feeding ? { feeding } : {});
  return vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="feeding-card"]')!);
}

const box = (el: Element) => el.getBoundingClientRect();

/** The box of the row text that reads `text`, a bare text node or an element of its own. */
function textBox(row: HTMLElement, text: string) {
  const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.textContent?.trim() !== text) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    // The first match is returned whatever its width, so callers must ask for a text that occurs
    // once in the row or whose first occurrence is the one they mean.
    return range.getBoundingClientRect();
  }
  throw new Error(`no text "${text}" in the row`);
}

/**
 * The row's right edge less its right padding, which is where its last cell can end. An edge at
 * 400 with 16 of padding gives 384.
 */
const contentRight = (row: HTMLElement) => box(row).right - parseFloat(getComputedStyle(row).paddingRight);

const rowOf = (el: Element) => el.closest<HTMLElement>('.vl-details-row')!;

/**
 * Each entry is a function so that only the asked lookup runs. The edit and alarm lookups step
 * through a found element and would throw on a card without it, even when another key was wanted.
 */
const trigger = (card: HTMLElement, key: string) =>
  ({
    // The edit button is reached through the last-fed text: it is the first button inside that
    // text's parent.
    edit: () => card.querySelector<HTMLElement>('[data-testid="last-fed-text"]')!.parentElement!.querySelector<HTMLElement>('ion-button')!,
    // The icon itself is not enough, because the tap and the width measurements are meant for the
    // whole button around it.
    alarm: () => card.querySelector<HTMLElement>('.vl-hint-icon')!.closest<HTMLElement>('ion-button')!,
    month: () => card.querySelector<HTMLElement>('[data-testid="schedule-month-days"]')!,
    week: () => card.querySelector<HTMLElement>('[data-testid="schedule-weekdays"]')!,
  })[key]!();

/**
 * Each stub notes its name and the one argument worth comparing, or null where it has none, and
 * then resolves to undefined, so the page gets no chosen value back. `void` drops the number that
 * push returns.
 */
function recordingFeeding() {
  const calls: [string, unknown][] = [];
  const feeding: FeedingDialogs = {
    openFeedingDialog: async (request) => void calls.push(['openFeedingDialog', request.feeding.notes]),
    openFeedingHistory: async () => void calls.push(['openFeedingHistory', null]),
    chooseScheduleKind: async () => void calls.push(['chooseScheduleKind', null]),
    pickMonthDays: async (text) => void calls.push(['pickMonthDays', text]),
    pickWeekdays: async (text) => void calls.push(['pickWeekdays', text]),
  };
  return { calls, feeding };
}

describe("a scorpion page's feeding card, tapped", () => {
  // Each row gives the test name, the key for `trigger`, the pet columns that bring up the tapped
  // element, and the single call expected. The schedule texts must reach the dialog exactly as
  // stored, such as '1,15'.
  it.each<[string, string, Record<string, string>, [string, unknown]]>([
    ['the edit icon beside the last-fed text', 'edit', { tlist_f19: '2', tlist_f17: '1,15' }, ['openFeedingDialog', 'cricket']],
    ['the alarm icon', 'alarm', { tlist_f19: '1' }, ['chooseScheduleKind', null]],
    ['the days-of-the-month text (kind 2)', 'month', { tlist_f19: '2', tlist_f17: '1,15' }, ['pickMonthDays', '1,15']],
    ['the weekdays text (kind 3)', 'week', { tlist_f19: '3', tlist_f20: '2:5,1:3' }, ['pickWeekdays', '2:5,1:3']],
  ])('%s closes the keyboard and opens its dialog on the current value', async (_name, key, pet, call) => {
    const { calls, feeding } = recordingFeeding();
    const card = await feedingCard(pet, feeding);
    const input = await vi.waitFor(() => card.querySelector<HTMLTextAreaElement>('.vl-text-field textarea')!);
    // The field has to hold the focus before the tap; otherwise the closing check that it lost the
    // focus would pass without the tap doing anything.
    input.focus();
    expect(document.activeElement).toBe(input);
    await userEvent.click(await vi.waitFor(() => trigger(card, key)));
    // Comparing the whole list also fails if the tap opens a second dialog or the same one twice.
    await vi.waitFor(() => expect(calls).toEqual([call]));
    expect(document.activeElement).not.toBe(input);
  });
});

describe("a scorpion page's postpone date", () => {
  it('a tap closes the keyboard and opens the date picker on the postpone date', async () => {
    const dialogs = new ScriptedDialogs();
    // Local midnight of 17 March goes in as ISO text, which may carry another calendar day in UTC.
    // The row must still show 03-17-2026, the local day.
    const card = await feedingCard({ tlist_f32: '1', tlist_f33: new Date(2026, 2, 17).toISOString() }, undefined, dialogs);
    const input = await vi.waitFor(() => card.querySelector<HTMLTextAreaElement>('.vl-text-field textarea')!);
    const cell = await vi.waitFor(() => {
      const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
      // The tap needs an element, so the text node's parent is returned. Finding none ends in the
      // throw below, which makes vi.waitFor look again.
      for (let node = walker.nextNode(); node; node = walker.nextNode()) if (node.textContent?.trim() === '03-17-2026') return node.parentElement!;
      throw new Error('no postpone date yet');
    });
    input.focus();
    await userEvent.click(cell);
    await vi.waitFor(() => expect(dialogs.of('selectDate')).toHaveLength(1));
    // toDateString drops the time of day, so only the calendar day has to agree.
    expect(dialogs.of('selectDate')[0]!.options.initialDate?.toDateString()).toBe(new Date(2026, 2, 17).toDateString());
    expect(document.activeElement).not.toBe(input);
  });
});

describe("a scorpion page's feeding card, drawn", () => {
  it('the alarm icon stands at the right end of the schedule row', async () => {
    const card = await feedingCard({ tlist_f19: '1' });
    const alarm = await vi.waitFor(() => trigger(card, 'alarm'));
    expect(Math.abs(contentRight(rowOf(alarm)) - box(alarm).right)).toBeLessThanOrEqual(1);
  });

  // Each row gives the card to look in, the pet columns, the field's place among that card's text
  // fields, and the last word before the empty space. The after-molt field has index 1 because
  // another text field comes before it in the feeding card.
  it.each<[string, string, Record<string, string>, number, string]>([
    ['every N days', 'feeding-card', { tlist_f19: '1' }, 0, 'days'],
    ['feed-after-molt', 'feeding-card', { tlist_f19: '1', tlist_f28: '0' }, 1, 'after molt'],
    ['watering-interval', 'watering-card', {}, 0, 'days'],
  ])('the %s field takes one share and the row ends with an empty space of two', async (_name, cardId, pet, index, last) => {
    // The returned feeding card is not used, since the watering case measures a different card on
    // the same page.
    await feedingCard(pet);
    const card = await vi.waitFor(() => app.container.querySelector<HTMLElement>(`[data-testid="${cardId}"]`)!);
    const field = await vi.waitFor(() => card.querySelectorAll<HTMLElement>('.vl-text-field')[index]!);
    const row = rowOf(field);
    const alarm = row.querySelector('.vl-hint-icon');
    // The empty space stops at the alarm button if the row has one, and otherwise at the row's
    // inner right edge.
    const end = alarm ? box(alarm.closest('ion-button')!).left : contentRight(row);
    const space = end - textBox(row, last).right;
    // Without a minimum width, a collapsed field beside no space would satisfy the ratio below, as
    // 0 equals twice 0.
    expect(box(field).width).toBeGreaterThan(40);
    // The space must be twice the field within two pixels: a field 80 wide asks for a space
    // between 158 and 162.
    expect(Math.abs(space - 2 * box(field).width)).toBeLessThanOrEqual(2);
  });

  // Shared by the bottom-line test and the free-width test; the last entry is the key for
  // `trigger`.
  const SCHEDULE_TEXTS: [string, Record<string, string>, string][] = [
    ['days-of-the-month', { tlist_f19: '2', tlist_f17: '1,15' }, 'month'],
    ['weekdays', { tlist_f19: '3', tlist_f20: '2,1' }, 'week'],
  ];

  it.each(SCHEDULE_TEXTS)('the %s text sits over a thin grey bottom line', async (_name, pet, key) => {
    const card = await feedingCard(pet);
    const style = getComputedStyle(await vi.waitFor(() => trigger(card, key)));
    const width = parseFloat(style.borderBottomWidth);
    expect(style.borderBottomStyle).toBe('solid');
    expect(width).toBeGreaterThan(0);
    expect(width).toBeLessThanOrEqual(1);
    // The first three numbers of the computed colour are red, green and blue. Equal values make a
    // grey, and the bounds rule out pure black and pure white: 200, 200, 200 passes, while 0, 0, 0
    // does not.
    const [r, g, b] = style.borderBottomColor.match(/\d+/g)!.map(Number);
    expect(r === g && g === b && r! > 0 && r! < 255).toBe(true);
  });

  it.each(SCHEDULE_TEXTS)("the %s text's box takes the row's free width", async (_name, pet, key) => {
    const card = await feedingCard(pet);
    const days = await vi.waitFor(() => trigger(card, key));
    const row = rowOf(days);
    // Only the days-of-the-month row has words after the box; the weekdays row has none, so
    // nothing is subtracted there.
    const after = key === 'month' ? textBox(row, 'of month').width : 0;
    const alarm = box(trigger(card, 'alarm'));
    // What follows the box (the kind 2 closing text, then the alarm icon) fills the rest, up to small gaps.
    expect(contentRight(row) - box(days).right - after - alarm.width).toBeLessThanOrEqual(16);
  });

  it('a weekdays text too long for the row is cut with an ellipsis on one line', async () => {
    const card = await feedingCard({ tlist_f19: '3', tlist_f20: '2:3:4:5:6:7,1:2:3:4' });
    const days = await vi.waitFor(() => trigger(card, 'week'));
    // The text must have its full length before it is measured, as a shorter one might fit the row
    // and not be cut.
    await vi.waitFor(() => expect((days.textContent ?? '').length).toBeGreaterThan(60));
    // The ellipsis style may sit on the tapped element or on something inside it, so both are
    // searched.
    const text = [days, ...days.querySelectorAll<HTMLElement>('*')].find((el) => getComputedStyle(el).textOverflow === 'ellipsis');
    expect(text).toBeDefined();
    expect(getComputedStyle(text!).whiteSpace).toBe('nowrap');
    // The style alone would also be present on a text that fits. Content wider than its box shows
    // that this one really is cut.
    expect(text!.scrollWidth).toBeGreaterThan(text!.clientWidth);
    // The long text must not push the row out past its card either.
    expect(box(rowOf(days)).right).toBeLessThanOrEqual(box(card).right);
  });
});
