/*
 * Drives the feeding dialog against a store whose writes reject, for each listed category and for
 * both new and stored feedings. A case types a note, presses Accept, waits until the store has
 * been called, and then compares what is left on the page. The lists of writes and toasts belong
 * to one case, so nothing carries over between cases.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { CategoryKey } from '../../../categories';
import type { ToastOptions } from '../../../foundation/dialogs';
import { Feeding } from '../../../stores/category/records/feeding';
import { FEEDING_DIALOG_TEXTS, useFeedingPage } from './feeding-page.test-helper';
import type { FeedingStore } from './ports';

// A feeding the store refuses: the dialog stays as typed, says nothing, and hands nothing back.
const TEXTS = FEEDING_DIALOG_TEXTS;
const feedingPage = useFeedingPage({ now: new Date(2026, 2, 10, 12, 0), css: [ionicCoreCss], texts: TEXTS });
const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

/**
 * Ionic marks an overlay that is not presented with overlay-hidden, so such modals are left out of
 * the count.
 */
const openModals = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden'));
const form = () =>
  vi.waitFor(() => openModals().at(-1)?.querySelector<HTMLElement>('[data-testid="feeding-dialog"]') ?? Promise.reject(new Error('not open')), {
    timeout: 10_000,
  });

describe('the feeding dialog over a store that refuses the write', () => {
  // Seven categories times two kinds give fourteen cases: tarantula new, tarantula stored,
  // scorpion new and so on.
  it.each<[CategoryKey, 'new' | 'stored']>(CATEGORIES.flatMap((key) => [[key, 'new'] as [CategoryKey, 'new'], [key, 'stored'] as [CategoryKey, 'stored']]))(
    '%s, a %s feeding: Accept keeps the dialog open with the typed note, draws no message and answers nothing',
    async (key, kind) => {
      const writes: string[] = [];
      const store: FeedingStore = {
        fetchAllFeedingsFromID: async () => [],
        // The call is noted before the promise rejects, which lets the test see that Accept did
        // reach the store.
        insertFeeding: async () => (writes.push('insert'), Promise.reject(new Error('disk full'))),
        updateFeeding: async () => (writes.push('update'), Promise.reject(new Error('disk full'))),
        deleteFeeding: async () => [],
      };
      const toasts: { message: string; options: ToastOptions | undefined }[] = [];
      const { screens } = feedingPage.mount({ key, store, feeders: [], showFeederQuantity: true, toasts });
      // The id decides the write: with id 3 the dialog updates, without one it inserts.
      const feeding = Object.assign(new Feeding(), { petId: 7 }, kind === 'stored' ? { id: 3, date_last_fed: String(new Date(2026, 2, 9, 8).getTime()) } : {});
      // A marker is needed because undefined is itself an answer, the one a dismissed dialog
      // gives.
      let answered: unknown = 'pending';
      void screens.feedingDialog({ feeding, askForFeeder: true, dateFormat: 'yyyy-MM-dd HH:mm', petName: '' }).then((a) => (answered = a));
      const shown = await form();
      const note = shown.querySelector<HTMLTextAreaElement>('textarea[aria-label="Notes"]')!;
      await userEvent.type(note, 'Took it at once');
      // The button is looked up in the whole modal, not just inside the form element.
      const accept = [...openModals().at(-1)!.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Accept')!;
      await userEvent.click(accept);
      // Waiting for the write first matters: before it, an open dialog would prove nothing about
      // the refusal.
      await expect.poll(() => writes, { timeout: 10_000 }).toEqual([kind === 'new' ? 'insert' : 'update']);
      await expect.poll(() => openModals().length, { timeout: 10_000 }).toBe(1);
      expect([(await form()).querySelector<HTMLTextAreaElement>('textarea[aria-label="Notes"]')?.value, answered, toasts]).toEqual([
        'Took it at once',
        'pending',
        [],
      ]);
      // The toasts list covers messages sent through the dialogs port; this line covers overlays
      // drawn directly on the page.
      expect(document.querySelector('ion-toast:not(.overlay-hidden), ion-alert:not(.overlay-hidden)')).toBeNull();
    },
  );
});
