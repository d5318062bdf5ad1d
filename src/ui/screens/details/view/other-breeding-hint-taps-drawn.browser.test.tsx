import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { buttonNamed, shown } from '../../../components/bottom-sheet/overlay.test-helper';
import { pageWithRecordDialogs } from './page-with-record-dialogs.test-helper';
import { EVERY_SWITCH_ON, useAppOverShippedEnglish, useStoredSettings } from './stored-pet-page.test-helper';

// The small caption under a breeding picture is part of its control: a tap on the words opens the
// same dialog as a tap on the picture. Once records exist the rows still offer no edit control.
setupIonicReact({ mode: 'md', animated: false });

const app = useAppOverShippedEnglish(new Date(2026, 2, 10, 12, 0));
useStoredSettings(app, { tgeneral_radoduzareru: EVERY_SWITCH_ON, tgeneral_hideuihints: '0' });

/** The leaf of the breeding card that reads `text`, once it is drawn. */
const hintIn = (root: HTMLElement, text: string) =>
  vi.waitFor(
    () =>
      [...root.querySelectorAll<HTMLElement>('[data-testid="breeding-card"] *')].find((el) => el.childElementCount === 0 && el.textContent?.trim() === text) ??
      Promise.reject(new Error(`no ${text} yet`)),
    { timeout: 10_000 },
  );

describe("the breeding rows of an other pet's page, tapped on their hints", () => {
  it.each([
    ['mating', 'Add mating', 'mating-dialog', 'Add mating', 'mating'],
    ['egg-sac', 'Add clutch', 'eggsac-dialog', 'Add clutch', 'eggsac'],
  ] as const)(
    'the %s hint "%s" opens its dialog; accepted, the record is stored and the row has no edit control',
    async (_row, hint, dialogId, title, kind) => {
      const { root, dialogs, store, petId } = await pageWithRecordDialogs(app, 'other');
      await userEvent.click(await hintIn(root, hint));
      const dialog = await shown(`[data-testid="${dialogId}"]`);
      expect(dialog.closest('.vl-dialog-card')?.querySelector('.vl-dialog-title')?.textContent).toBe(title);
      await userEvent.click(await buttonNamed('Accept'));
      await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['Saved']));
      expect(await store.fetchAllEvents(kind, petId)).toHaveLength(1);
      // The row shows the new record's date, keeps its picture and draws no pencil beside it.
      await expect
        .poll(() => {
          const card = root.querySelector<HTMLElement>('[data-testid="breeding-card"]');
          return (
            card && [
              card.querySelector(`img[src$="/${kind === 'mating' ? 'mate' : 'eggsac'}.png"]`) !== null,
              /2026/.test(card.innerText),
              card.querySelectorAll('ion-button, [data-testid$="-edit"]').length,
            ]
          );
        })
        .toEqual([true, true, 0]);
    },
  );
});
