/*
 * Checks in a browser that the food suggestions are laid out below the food field and that
 * clicking one completes the item being typed. The page is given the component, dialog and feeding
 * stylesheets besides Ionic's, since the test compares measured positions. It opens the dialog,
 * waits until the modal is shown, types, measures the offered rows, and only then clicks.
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

const feedingPage = useFeedingPage({
  now: new Date(2026, 2, 10, 12, 0),
  css: [ionicCoreCss, componentsCss, dialogsCss, feedingCss],
  texts: shippedEnglish,
});

const store: FeedingStore = {
  fetchAllFeedingsFromID: async () => [],
  insertFeeding: async (f) => f,
  updateFeeding: async (f) => f,
  deleteFeeding: async () => [],
};

const NAMES = ['Cricket', 'Roach', 'dubia', 'roach nymph'];

describe('the food suggestions of the feeding dialog', () => {
  it('open under the food field, and a tap on one puts it in place of the item being typed', async () => {
    // The watch is set up before the dialog is opened, so the showing of the modal cannot be
    // missed.
    const shownModal = nextModalShown();
    const { screens } = feedingPage.mount({ store, feeders: NAMES, showFeederQuantity: true });
    void screens.feedingDialog({ feeding: Object.assign(new Feeding(), { petId: 7 }), askForFeeder: true, dateFormat: 'yyyy-MM-dd HH:mm', petName: '' });
    await shownModal;
    const food = await vi.waitFor(() => {
      const found = [...document.querySelectorAll<HTMLTextAreaElement>('ion-modal.vl-dialog-modal textarea[aria-label="Food"]')].at(-1);
      if (!found) throw new Error('not open');
      return found;
    });
    // The item under the cursor is "r", which matches "Roach" and "roach nymph" but neither
    // "Cricket" nor "dubia".
    await userEvent.type(food, 'Cricket, r');
    const rows = await vi.waitFor(() => {
      const found = [...document.querySelectorAll<HTMLElement>('button, ion-item, li, [role="option"]')].filter((r) =>
        NAMES.includes(r.textContent?.trim() ?? ''),
      );
      if (found.length === 0) throw new Error('no suggestions yet');
      // A list entry and the button inside it can carry the same text. Keeping only matches that
      // contain no other match counts each suggestion once.
      return found.filter((r) => !found.some((o) => o !== r && o.contains(r)));
    });
    const field = food.getBoundingClientRect();
    // Two values are expected, so the line also fixes the number of suggestions. Half a pixel of
    // overlap is allowed for rounding.
    expect(rows.map((r) => r.getBoundingClientRect().top >= field.bottom - 0.5)).toEqual([true, true]);
    await userEvent.click(rows[0]!);
    await vi.waitFor(() => expect(food.value).toBe('Cricket, Roach'));
  });
});
