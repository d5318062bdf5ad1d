/*
 * Opens the weekday and week picker with untidy texts and checks which cells start out chosen and
 * what Accept returns when nothing is tapped. Each test reads the fills first and then accepts, so
 * both the reading and the rewriting of the text are covered.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import appCss from '../../../app/app.css?inline';
import feedingCss from './feeding.css?inline';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useFeedingPage } from './feeding-page.test-helper';
import type { FeedingScreens } from './screens';
import type { ToastOptions } from '../../../foundation/dialogs';
import { shippedEnglish } from '../../../../test/browser-english';

// Each cell key shows as itself in brackets, so a drawn text names the key it came from.
const WEEKDAY_KEYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
const WEEK_KEYS = ['1st', '2nd', '3rd', '4th', '5th'];
const KEYS = [...WEEKDAY_KEYS, ...WEEK_KEYS, 'cancel', 'accept', 'days_of_the_week_error', 'weeks_of_the_month_error'];
const CELLS = [...WEEKDAY_KEYS, ...WEEK_KEYS].map((k) => `[${k}]`);

const feedingPage = useFeedingPage({
  now: new Date(2026, 2, 10, 12, 0),
  css: [ionicCoreCss, appCss, feedingCss],
  // The bracketed texts come last and so override the shipped English.
  texts: async () => ({ ...(await shippedEnglish()), ...Object.fromEntries(KEYS.map((k) => [k, `[${k}]`])) }),
});
let screens: FeedingScreens;
let toasts: { message: string; options: ToastOptions | undefined }[];

beforeEach(() => {
  toasts = [];
  // Mounting follows the reset because the page keeps adding to the array it is given.
  ({ screens } = feedingPage.mount({ toasts }));
});

function openModal(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('ion-modal.vl-dialog-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);
}

function cell(modal: HTMLElement, label: string): HTMLElement {
  const found = [...modal.querySelectorAll<HTMLElement>('button, [role="button"], ion-button')].find((b) => b.textContent?.trim() === label);
  if (!found) throw new Error(`no cell ${label}`);
  return found;
}

/**
 * A colour without an alpha part counts as opaque; a transparent one is not red.
 */
const isRed = (e: Element) => {
  const [r = 0, g = 0, b = 0, a = 1] = (getComputedStyle(e).backgroundColor.match(/[\d.]+/g) ?? []).map(Number);
  return a > 0 && r > 150 && g < 100 && b < 100;
};

/**
 * The unsettled answer is returned beside the dialog, as it settles only on leaving.
 */
async function picker(given: string) {
  const answer = screens.weekdayPicker(given);
  const modal = await vi.waitFor(
    () => {
      const m = openModal();
      if (!m) throw new Error('no picker');
      for (const label of [...CELLS, '[accept]']) if (cell(m, label).getBoundingClientRect().width === 0) throw new Error(`${label} not laid out`);
      return m;
    },
    { timeout: 15_000 },
  );
  return { modal, answer };
}

describe('the weekday-of-week picker given stray pieces', () => {
  // Repeats collapse and are sorted. In " 1:2:05,3: 4" only 2 and 3 survive, as a leading blank or
  // zero disqualifies a piece. In "x:8:3,0:6:5" weekday 8 and weeks 0 and 6 are out of range,
  // leaving "3,5".
  it.each([
    ['repeats out of order', '7:1:1,3:1', ['[sun]', '[sat]', '[1st]', '[3rd]'], '1:7,1:3'],
    ['a blank-led and a zero-led number', ' 1:2:05,3: 4', ['[mon]', '[3rd]'], '2,3'],
    ['letters and numbers past the last cell', 'x:8:3,0:6:5', ['[tue]', '[5th]'], '3,5'],
  ])('%s: %s opens with %j and Accept without taps returns %s', async (_, given, shown, text) => {
    const { modal, answer } = await picker(given);
    await vi.waitFor(() => expect(CELLS.filter((l) => isRed(cell(modal, l)))).toEqual(shown), { timeout: 15_000 });
    await userEvent.click(cell(modal, '[accept]'));
    await expect(answer).resolves.toBe(text);
    expect(toasts).toEqual([]);
  });
});
