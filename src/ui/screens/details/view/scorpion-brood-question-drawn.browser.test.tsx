/*
 * Seeds a female scorpion with one egg sac still marked as with her, clicks the brood picture on
 * her page and follows the question that appears. The page, the record dialogs and the seeded rows
 * share one store, and the dialogs draw into an overlay host mounted beside the page. One pair of
 * cases presses each answer and checks which brood dialog opens. The last test leaves with Escape
 * and checks that the stored broods stay as they were.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import type { Dialogs } from '../../../../foundation/dialogs';
import { getPlatform } from '../../../../platform';
import { EggSac } from '../../../../stores/category/records/events';
import { createOverlayHost } from '../../../components/bottom-sheet/overlay-host';
import { shown } from '../../../components/bottom-sheet/overlay.test-helper';
import type { RecordDialogs } from '../../details-kit/ports';
import { recordDialogs } from '../../records/record-dialogs';
import { mountDetailsPage } from './details-page.test-helper';
import { drawnBox, openModal, pressButton, useDrawnDialogHost } from './drawn-dialogs.test-helper';
import { EVERY_SWITCH_ON, useStoredSettings } from './stored-pet-page.test-helper';

// The question a scorpion page asks before a new brood when one is still with the mother, drawn by
// the app's own dialogs, and the brood dialog each of its answers leads to.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
useStoredSettings(app, { tgeneral_radoduzareru: EVERY_SWITCH_ON, tgeneral_hideuihints: '0' });
/**
 * Filled by the callback on the next line, so the page builder reads it when a test calls it
 * instead of capturing it while the file loads.
 */
let dialogs: Dialogs;
useDrawnDialogHost(NOW, (made) => (dialogs = made));

/**
 * Month indexes start at 0, so this is 1 February 2026 at 09:00 local time, stored as a string of
 * milliseconds. The dialog prints that day as 02-01-2026.
 */
const LAID = String(new Date(2026, 1, 1, 9, 0).getTime());

/** An adult female scorpion with one brood still with her, on her page with the drawn record dialogs. */
async function pageWithBroodWithHer() {
  const store = app.stores.main('scorpion');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', sex: 'female', tlist_f7: 'adult', tlist_f2: 'owned' }));
  // Thirty days from 1 February end on 3 March, before the test clock's 10 March, yet the stored
  // status still says the brood is with the mother, and the question is expected all the same.
  await store.insertEventReturningRecord(
    'eggsac',
    Object.assign(new EggSac(), { petId: pet.id, date_dropd: LAID, pull_status: 'egg_sac_status_with_mom', pull_after_days: 30 }),
  );
  const host = createOverlayHost();
  // The host given here must be the one whose OverlayHost is mounted below, or the brood dialog
  // would have nowhere to draw.
  const records = recordDialogs({ host, category: 'scorpion', store, dialogs, now: () => getPlatform().clock.now() }) as unknown as RecordDialogs;
  const root = await mountDetailsPage(app, pet.id, undefined, 'scorpion', null, null, null, 0, undefined, dialogs as never, undefined, undefined, { records });
  app.mount(<host.OverlayHost />);
  // The rejection is what makes waitFor try again; a plain null would count as a result and end
  // the wait at once.
  const picture = await vi.waitFor(
    () => root.querySelector<HTMLElement>('[data-testid="breeding-card"] img[src$="/eggsac.png"]') ?? Promise.reject(new Error('no brood picture')),
    { timeout: 10_000 },
  );
  return { store, petId: pet.id!, picture };
}

const QUESTION = { title: 'Brood', message: 'A brood is still with the mother. Add a new one or update that one?', buttons: ['Add brood', 'Update brood'] };

describe("a scorpion page's brood picture with a brood still with the mother", () => {
  // The third column serves only as a flag for whether the stored laying day should be visible;
  // the text searched for is the fixed 02-01-2026.
  it.each([
    ['Add brood', 'Add brood', ''],
    ['Update brood', 'Update brood', LAID],
  ])('asks first, "%s" on its side; the brood dialog then opens titled %j', async (answer, title, laidShown) => {
    const { picture } = await pageWithBroodWithHer();
    await userEvent.click(picture);
    // The whole box is compared, so the title, the message and the order of the two buttons all
    // have to match.
    await vi.waitFor(() => expect(drawnBox()).toEqual(QUESTION), { timeout: 10_000 });
    await pressButton(answer);
    const dialog = await shown('[data-testid="eggsac-dialog"]');
    const card = dialog.closest<HTMLElement>('.vl-dialog-card')!;
    // The found brood opens on its own day; a new one on none of the stored brood's.
    expect([card.querySelector<HTMLElement>('.vl-dialog-title')?.textContent?.trim(), card.textContent?.includes('02-01-2026')]).toEqual([
      title,
      laidShown !== '',
    ]);
  });

  it('dismissed with Escape, stores nothing and opens no brood dialog', async () => {
    const { store, petId, picture } = await pageWithBroodWithHer();
    await userEvent.click(picture);
    await vi.waitFor(() => expect(drawnBox()?.title).toBe('Brood'), { timeout: 10_000 });
    await userEvent.keyboard('{Escape}');
    // The question has to be gone before the next check, since a brood dialog could otherwise
    // still be on its way when its absence is tested.
    await vi.waitFor(() => expect(openModal()).toBeUndefined(), { timeout: 10_000 });
    // The expected count of 1 is the seeded egg sac itself: nothing was added and nothing removed.
    expect([document.querySelector('[data-testid="eggsac-dialog"]'), (await store.fetchAllEvents('eggsac', petId)).length]).toEqual([null, 1]);
  });
});
