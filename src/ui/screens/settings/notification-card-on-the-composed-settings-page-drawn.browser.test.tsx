/*
 * Opens the notification card inside the settings page of a composed app at phone size and checks
 * its colours, measures and conditional rows. The app is composed once for the file, and each test
 * mounts its own page from it. Sizes and colours are read from computed styles and boxes, so the
 * page's surrounding styles count towards the result.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { composeApp, type AppComposition } from '../../../app/composition';
import { mountComposedSettingsPage, openNotificationCard } from './composed-settings-page.test-helper';

// The notification card where the keeper meets it: inside the whole settings page of the composed
// app, with the page's own styles around it, on a phone.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
let composed: AppComposition;
beforeAll(async () => {
  composed = await composeApp();
});

/**
 * The viewport is set before mounting, so the card is laid out at a width of 390 from the start.
 */
async function openCard(theme = 'dark'): Promise<HTMLElement> {
  await page.viewport(390, 844);
  return openNotificationCard(mountComposedSettingsPage(app, composed, undefined, theme));
}

const NUMBER_ROWS = [
  'settings_show_to_feed_x_minutes_before_sched_1st',
  'settings_show_to_water_x_minutes_before_sched_1st',
  'settings_repeat_reminder_1st',
] as const;
/**
 * Despite the closing exclamation mark this gives null when the row is not drawn; the test with
 * times ignored relies on that to see which rows are gone.
 */
const numberField = (card: HTMLElement, first: string) =>
  card.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[data-testid="number-${first}"] textarea, [data-testid="number-${first}"] input`)!;

describe('the notification card on the settings page', () => {
  it.each([
    ['light', 'rgb(77, 182, 172)'],
    ['dark', 'rgb(129, 190, 255)'],
  ])('in the %s theme the clear button is in the accent %s, its words centred', async (theme, accent) => {
    const card = await openCard(theme);
    const button = card.querySelector<HTMLElement>('[data-testid="clear-notifications"]')!;
    // The background is painted on the native button inside the shadow root; without one, the
    // element itself is measured.
    const native = button.shadowRoot?.querySelector<HTMLElement>('.button-native') ?? button;
    await vi.waitFor(() => expect(getComputedStyle(native).backgroundColor).toBe(accent));
    // A range around the button's contents measures the words alone. Their gaps to the left and
    // right edges must round to the same number of pixels.
    const range = document.createRange();
    range.selectNodeContents(button);
    const words = range.getBoundingClientRect();
    const box = button.getBoundingClientRect();
    expect(Math.round(words.left - box.left) - Math.round(box.right - words.right)).toBe(0);
  });

  it.each(NUMBER_ROWS)('%s: its field is 60 wide with its digits centred, a digits keyboard taking four', async (first) => {
    const card = await openCard();
    const input = numberField(card, first);
    const box = input.closest<HTMLElement>('div')!;
    expect([
      Math.round(box.getBoundingClientRect().width),
      getComputedStyle(input).textAlign,
      input.getAttribute('inputmode'),
      input.getAttribute('maxlength'),
    ]).toEqual([60, 'center', 'numeric', '4']);
  });

  it('the hour choice stands 9 below the top of its place and shows midnight while no hour is stored', async () => {
    const card = await openCard();
    const select = card.querySelector<HTMLSelectElement>('select[aria-label="Reminders from"]')!;
    // The place is two levels above the select; the distance of 9 is measured from the top of that
    // outer element.
    const place = select.parentElement!.parentElement!;
    expect([Math.round(select.getBoundingClientRect().top - place.getBoundingClientRect().top), select.selectedOptions[0]?.textContent?.trim()]).toEqual([
      9,
      '12:00 AM',
    ]);
  });

  it('with times ignored the minute rows are gone, and come back with what was stored', async () => {
    const card = await openCard();
    const feed = numberField(card, NUMBER_ROWS[0]);
    await userEvent.clear(feed);
    // The leading zeros are deliberate: a value turned into a number on the way would come back as
    // 7 instead of 007.
    await userEvent.type(feed, '007');
    const ignore = card.querySelector<HTMLElement>('[data-testid="switch-settings_feed_water_notification_ignore_time"]')!;
    await userEvent.click(ignore);
    // The two minutes-before rows disappear, while the repeat reminder row, last in the list,
    // stays.
    await vi.waitFor(() => expect([NUMBER_ROWS.map((first) => numberField(card, first) !== null)]).toEqual([[false, false, true]]));
    await userEvent.click(ignore);
    await vi.waitFor(() => expect(numberField(card, NUMBER_ROWS[0])?.value).toBe('007'));
  });

  it('in the browser, which is no Android device, offers no switch for reminders that can be swiped away', async () => {
    const card = await openCard();
    // The ignore-time switch being present shows that the card is drawn, so the null beside it
    // means the other switch is not offered, rather than not there yet.
    expect([
      card.querySelector('[data-testid="switch-settings_feed_water_notification_ignore_time"]') !== null,
      card.querySelector('[data-testid="switch-settings_clearable_notification"]'),
    ]).toEqual([true, null]);
  });
});
