/*
 * Opens a new feeding's dialog for each category with the same pet name and compares the drawn
 * title. The store only satisfies the port, as no case presses Accept. Each case waits for the
 * form and then for the title text.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { describe, expect, it, vi } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { Feeding } from '../../../stores/category/records/feeding';
import { FEEDING_DIALOG_TEXTS, useFeedingPage } from './feeding-page.test-helper';
import type { FeedingStore } from './ports';

// The title of one feeding's dialog: the pet's name follows " - " where a list hands it over,
// except in a tank's copy of the dialog, whose title never carries it.

const NOW = new Date(2026, 2, 10, 12, 0);
const TEXTS = FEEDING_DIALOG_TEXTS;

const feedingPage = useFeedingPage({ now: NOW, css: [ionicCoreCss], texts: TEXTS });

/**
 * Returns undefined while no modal is open; the optional chaining in the expectations then fails
 * them, and waitFor tries again.
 */
function topModal(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('ion-modal.vl-dialog-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);
}

const store: FeedingStore = {
  fetchAllFeedingsFromID: async () => [],
  insertFeeding: async (f) => f,
  updateFeeding: async (f) => f,
  deleteFeeding: async () => [],
};

describe('the title of a feeding dialog handed a pet name', () => {
  // "Rosie" is handed over in every case, so the plain "Feed" for fish comes from the category and
  // not from an empty name.
  it.each<[CategoryKey, string]>([
    ['tarantula', 'Feed - Rosie'],
    ['scorpion', 'Feed - Rosie'],
    ['centipede', 'Feed - Rosie'],
    ['reptile', 'Feed - Rosie'],
    ['amphibian', 'Feed - Rosie'],
    ['fish', 'Feed'],
    ['other', 'Feed - Rosie'],
  ])('%s: %j', async (key, title) => {
    // The key selects the category whose dialog is opened; everything else in the mount is the
    // same for all cases.
    const { screens } = feedingPage.mount({ key, store, feeders: ['Cricket'], showFeederQuantity: true });
    void screens.feedingDialog({ feeding: Object.assign(new Feeding(), { petId: 7 }), askForFeeder: true, dateFormat: 'yyyy-MM-dd HH:mm', petName: 'Rosie' });
    await vi.waitFor(() => expect(topModal()?.querySelector('[data-testid="feeding-dialog"]')).toBeTruthy(), { timeout: 10_000 });
    // The title gets its own wait, because finding the form does not by itself show that the title
    // has its final text.
    await vi.waitFor(() => expect(topModal()?.querySelector('.vl-dialog-title')?.textContent?.trim()).toBe(title), { timeout: 10_000 });
  });
});
