/*
 * Clicks through deleting a feeding in a real browser, from the tapped row over the action box and
 * the delete question to the shortened list and its toast. The store is an in-memory one that
 * remembers which ids were deleted, and the toasts are collected in an array given to the mounted
 * page. Each click that opens a box is preceded by a watch for the next modal, and the box is then
 * found by its text, because the sheet and earlier boxes may still be in the document.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { afterTwoFrames, nextModalShown } from '../../../../test/overlay-watch';
import { Feeding } from '../../../stores/category/records/feeding';
import { useFeedingPage } from './feeding-page.test-helper';
import type { FeedingStore } from './ports';
import type { ToastOptions } from '../../../foundation/dialogs';

const NOW = new Date(2026, 2, 10, 12, 0);
const TEXTS = {
  feeding_history: 'Feeding history',
  feeding_history_empty: 'No feedings recorded yet.',
  feed_date_action_title: 'Feeding date',
  need_action_body: 'What would you like to do with this record?',
  delete: 'Delete',
  update: 'Update',
  delete_feed_date_confirm_title: 'Delete feeding',
  delete_feed_date_confirm_body: 'Delete this feeding?<FEEDDETAILS>',
  no: 'No',
  yes: 'Yes',
  delete_feed_date_done: 'Feeding deleted',
  date_feeder: 'Food: ',
  days_hungry: 'Days hungry: ',
  day: 'day',
  days: 'days',
};
const feedingPage = useFeedingPage({ now: NOW, css: [ionicCoreCss], texts: TEXTS });

const at = (day: number) => String(new Date(2026, 2, day, 8, 0).getTime());

/**
 * Unlike a fixed list, this store really drops the deleted feeding and returns what is left, which
 * the model shows directly without another fetch. The caller's array is copied and stays
 * unchanged, while the deleted array is the very one the test reads.
 */
function storeWith(feedings: Feeding[]): FeedingStore & { deleted: number[] } {
  let stored = [...feedings];
  const deleted: number[] = [];
  return {
    deleted,
    fetchAllFeedingsFromID: async () => stored,
    insertFeeding: async (f) => f,
    updateFeeding: async (f) => f,
    deleteFeeding: async (id) => {
      deleted.push(id);
      stored = stored.filter((f) => f.id !== id);
      return stored;
    },
  };
}

/**
 * offsetParent is null for a button inside something hidden with display: none, so only buttons
 * that are laid out remain.
 */
const buttonsOf = (el: Element) => [...el.querySelectorAll<HTMLButtonElement>('button')].filter((b) => b.offsetParent !== null);

describe('the feeding history sheet under the keeper’s taps', () => {
  it('a tapped row asks Delete or Update, left to right; Delete then Yes removes that feeding and its row', async () => {
    const store = storeWith([
      Object.assign(new Feeding(), { id: 2, petId: 7, date_last_fed: at(5), ate: 1, notes: 'Roach' }),
      Object.assign(new Feeding(), { id: 1, petId: 7, date_last_fed: at(1), ate: 1, notes: 'Cricket' }),
    ]);
    const toasts: { message: string; options: ToastOptions | undefined }[] = [];
    const { screens } = feedingPage.mount({ store, toasts });
    void screens.feedHistory({ petId: 7, dateFormat: 'yyyy-MM-dd HH:mm', decimalPlaces: 0, askForFeeder: true });
    // Throwing makes waitFor try again until both rows are there.
    const rows = await vi.waitFor(() => {
      const found = [...document.querySelectorAll<HTMLElement>('[data-testid="feeding-history"] button')];
      if (found.length !== 2) throw new Error('rows not drawn yet');
      return found;
    });
    expect(rows.map((r) => r.innerText.replaceAll('\u00a0', ' ').split('\n')[0])).toEqual(['2026-03-05 08:00', '2026-03-01 08:00']);
    await afterTwoFrames();
    // Set up before the click, since a box that opened before the watch began could be missed.
    const actionShown = nextModalShown();
    await userEvent.click(rows[0]!);
    await actionShown;
    // Accepts either kind of Ionic overlay, so the test depends on the question asked and not on
    // the element that shows it.
    const action = await vi.waitFor(() => {
      const box = [...document.querySelectorAll<HTMLElement>('ion-modal, ion-alert')].find((m) =>
        m.textContent?.includes('What would you like to do with this record?'),
      );
      if (!box) throw new Error('no action box yet');
      return box;
    });
    expect(action.textContent).toContain('Feeding date');
    // Keeps just the two choices, so another button in the box would not upset the check of their
    // order.
    const choices = buttonsOf(action).filter((b) => ['Delete', 'Update'].includes(b.textContent?.trim() ?? ''));
    expect(choices.map((b) => b.textContent?.trim())).toEqual(['Delete', 'Update']);
    // Order in the document does not settle the order on screen, as styles can reverse it, so the
    // left edges are compared too.
    expect(choices[0]!.getBoundingClientRect().left).toBeLessThan(choices[1]!.getBoundingClientRect().left);
    const confirmShown = nextModalShown();
    await userEvent.click(choices[0]!);
    await confirmShown;
    const confirm = await vi.waitFor(() => {
      const box = [...document.querySelectorAll<HTMLElement>('ion-modal, ion-alert')].find((m) => m.textContent?.includes('Delete this feeding?'));
      if (!box) throw new Error('no delete question yet');
      return box;
    });
    expect(confirm.textContent).toContain('Delete feeding');
    const yes = buttonsOf(confirm).find((b) => b.textContent?.trim() === 'Yes')!;
    await userEvent.click(yes);
    // The id of the tapped feeding, 2, and not its row index 0. The delete runs after the click
    // has returned, hence the wait.
    await vi.waitFor(() => expect(store.deleted).toEqual([2]));
    await vi.waitFor(() => expect(document.querySelectorAll('[data-testid="feeding-history"] button')).toHaveLength(1));
    // The model updates the rows and then shows the toast without a pause between, so once the row
    // is gone the toast needs no wait of its own. Exactly one is expected.
    expect(toasts.map((t) => t.message)).toEqual(['Feeding deleted']);
  });
});
