import ionicCoreCss from '@ionic/react/css/core.css?inline';
import appCss from '../../../app/app.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { category, type CategoryKey } from '../../../categories';
import { allTranslations } from '../../../i18n/translator';
import { installPlatform, type Platform } from '../../../platform';
import { MemoryPreferences } from '../../../platform/memory/preferences';
import { createIonicDialogs } from '../../dialogs/ionic-dialogs';
import { createFeedingHost, feedingScreens } from './feeding-screens';
import type { FeedingScreens } from './screens';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const TEXTS = {
  cancel: 'Cancel',
  accept: 'Accept',
  update: 'Update',
  feeding_options: 'Feeding schedule',
  every_n_days: 'Every few days',
  every_nth_days_of_month: 'On days of the month',
  every_nth_day_of_week: 'On weekdays of the month',
  feed_every_x_day_1st: 'Feed every',
  feed_every_x_day_2nd: 'days',
  feed_every_nth_day_of_month_1st: 'Feed on the',
  feed_every_nth_day_of_month_2nd: 'of the month',
  feed_every_nth_day_of_the_week: 'Feed on',
  dont_notify_if_last_fed_within_x_days_1st: 'No notice when the pet was fed within the number of days given here, counted from the day of its last feeding, whichever schedule it follows',
  dont_notify_if_last_fed_within_x_days_2nd: 'days',
  feed_after_molt: 'Feed',
  days_after_molt: 'days after a molt',
};

beforeAll(async () => {
  for (const css of [ionicCoreCss, appCss]) {
    const style = document.createElement('style');
    style.textContent = css;
    document.head.append(style);
  }
  installPlatform({
    assets: { readText: async () => JSON.stringify(TEXTS), readBytes: async () => new Uint8Array() },
    preferences: new MemoryPreferences(),
    clock: { now: () => NOW.getTime() },
  } as unknown as Platform);
  await allTranslations.setNewLanguage('en');
});

let root: Root | undefined;
afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  document.body.innerHTML = '';
});

function mountFor(key: CategoryKey): FeedingScreens {
  const { dialogs, DialogHost } = createIonicDialogs({ now: () => NOW, keyboardOpen: () => false });
  const host = createFeedingHost();
  const screens = feedingScreens(host, {
    descriptor: category(key),
    store: { fetchAllFeedingsFromID: async () => [], insertFeeding: async (f) => f, updateFeeding: async (f) => f, deleteFeeding: async () => [] },
    feederNames: { getAllFeeders: async () => [] },
    lowStock: { checkIfNeedsToNotify: async () => false, showFeederNotification: async () => undefined },
    dialogs,
    now: () => NOW.getTime(),
    showFeederQuantity: () => true,
  });
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  const { FeedingHost } = host;
  act(() =>
    root!.render(
      <IonApp>
        <DialogHost />
        <FeedingHost />
      </IonApp>,
    ),
  );
  return screens;
}

function topModal(): HTMLElement {
  const modals = [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden'));
  const top = modals.at(-1);
  if (!top) throw new Error('no open modal');
  return top;
}

const dialog = () =>
  vi.waitFor(() => {
    const found = document.querySelector<HTMLElement>('[data-testid="feeding-schedule-dialog"]');
    if (!found) throw new Error('no schedule dialog yet');
    return found;
  });

const buttonsOf = (el: HTMLElement) => [...el.querySelectorAll<HTMLButtonElement>('button')];

async function press(name: string): Promise<void> {
  const found = await vi.waitFor(() => {
    const b = buttonsOf(topModal()).find((x) => x.textContent?.trim() === name || x.getAttribute('aria-label') === name);
    if (!b) throw new Error(`no button ${name}`);
    return b;
  });
  await userEvent.click(found);
}

async function chooseKind(entry: string): Promise<void> {
  await press('Feeding schedule');
  await press(entry);
  await vi.waitFor(() => expect(document.querySelectorAll('ion-modal:not(.overlay-hidden)').length).toBe(1));
}

/** The dialog's number fields, top to bottom. */
const fields = async () => [...(await dialog()).querySelectorAll<HTMLInputElement>('input')];

describe('the feeding-schedule dialog under the keeper\u2019s taps', () => {
  it('keeps the long no-notice text to two lines at most', async () => {
    void mountFor('tarantula').scheduleDialog('Feeding schedule', '');
    await dialog();
    await chooseKind('On days of the month');
    const text = await vi.waitFor(async () => {
      const found = [...(await dialog()).querySelectorAll<HTMLElement>('*')].find((el) =>
        [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.startsWith('No notice when the pet')),
      );
      if (!found) throw new Error('no no-notice text yet');
      return found;
    });
    // Lines drawn, by the distinct tops of the text's line boxes, kept to what the box shows.
    const range = document.createRange();
    range.selectNodeContents(text);
    const box = text.getBoundingClientRect();
    const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
    const shownTops = [...tops].filter((top) => getComputedStyle(text).overflow === 'visible' || top < box.bottom - 1);
    // The text is long enough to need a third line in the dialog's width.
    expect(tops.size).toBeGreaterThan(2);
    expect(shownTops.length).toBeLessThanOrEqual(2);
  });

  it('takes the focus from a number field before the kind chooser opens', async () => {
    void mountFor('tarantula').scheduleDialog('Feeding schedule', '');
    const [interval] = await fields();
    await userEvent.click(interval!);
    expect(document.activeElement).toBe(interval);
    await press('Feeding schedule');
    await vi.waitFor(() => expect(topModal().textContent).toContain('Every few days'));
    expect(document.activeElement).not.toBe(interval);
  });

  it.each([
    ['On days of the month', 'month-days-box'],
    ['On weekdays of the month', 'weekdays-box'],
  ])('%s: a tap on the days box takes the focus from the no-notice field and opens a picker over the dialog', async (kind, box) => {
    void mountFor('tarantula').scheduleDialog('Feeding schedule', '');
    await dialog();
    await chooseKind(kind);
    const quiet = (await fields()).at(0)!;
    await userEvent.click(quiet);
    expect(document.activeElement).toBe(quiet);
    await userEvent.click((await dialog()).querySelector<HTMLElement>(`[data-testid="${box}"]`)!);
    await vi.waitFor(() => expect(document.querySelectorAll('ion-modal:not(.overlay-hidden)').length).toBe(2));
    expect(document.activeElement).not.toBe(quiet);
  });
});
