/*
 * Drives the feeding-history clean-up through the real menu and store of each category, with
 * scripted dialogs standing in for the keeper. The shared starter opens a list with one pet and
 * three feedings, renames that pet directly in the store and taps the menu entry. The rename is
 * the probe: the new name can reach the screen only through a fresh read of the pets. Answers must
 * be queued on the dialogs before the starter runs, because the tap leads straight to the count
 * question.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import type { SingleInputOptions } from '../../../foundation/dialogs';
import { Feeding } from '../../../stores/category/records/feeding';
import { openComposedDueList, openMorePopup } from './composed-due-list.test-helper';

// The feeding-history clean-up started from the "More" menu of a list on the composed app: the menu
// is gone before the count is asked, and the list reads its pets again when the clean-up ends,
// whether it did the work or the keeper stopped it.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

const SEVEN: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

/** Notes, when the count is asked, whether a menu popup still stands over the list. */
class WatchingDialogs extends ScriptedDialogs {
  /**
   * One entry for each count question, so comparing with [false] checks both that the menu was
   * gone and that the count was asked once.
   */
  readonly menuShownAtCount: boolean[] = [];
  override async input(options: SingleInputOptions) {
    // A popover counts as shown only when it is attached, lacks Ionic's hidden class and has a
    // height. This has to be noted before the call to super, while the screen is as it was when
    // the question came.
    this.menuShownAtCount.push(
      [...document.querySelectorAll<HTMLElement>('ion-popover')].some(
        (p) => p.isConnected && !p.classList.contains('overlay-hidden') && p.getBoundingClientRect().height > 0,
      ),
    );
    return super.input(options);
  }
}

const items = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"]')];
/**
 * Compares the whole first line of the item's text, so other lines of the card cannot produce a
 * match.
 */
const itemNamed = (host: HTMLElement, name: string) => items(host).find((item) => item.innerText.split('\n')[0] === name);

async function startFromMore(key: CategoryKey, dialogs: WatchingDialogs) {
  await page.viewport(414, 896);
  const { host, ids } = await openComposedDueList(app, key, { species: ['Pandinus', 'imperator'], pets: [{ name: 'Ada' }], dialogs });
  const store = app.stores.main(key);
  // The dates are strings of milliseconds; '3000' is the newest feeding, the one a count of 1 must
  // leave.
  for (const date of ['1000', '2000', '3000'])
    await store.insertFeeding(Object.assign(new Feeding(), { petId: ids['Ada'], date_last_fed: date, notes: 'Roach', ate: 1 }));
  // written behind the list's back: only a reload draws it
  await store.updatePetSingleColumn('name', 'Cleo', 'id', ids['Ada']!);
  const more = await openMorePopup(host);
  await userEvent.click(more.querySelector<HTMLElement>('[data-menu="more_option_feed_history_maintenance"]')!);
  await vi.waitFor(() => expect(dialogs.of('input')).toHaveLength(1));
  // Reads the store afresh at each call, so it can be asked after the clean-up has run.
  const kept = async () => (await store.fetchAllFeedingsFromID(ids['Ada']!)).map((f) => f.date_last_fed);
  return { host, kept };
}

describe('the feeding-history clean-up from the More menu of a list on the composed app', () => {
  it.each(SEVEN)('%s: asks the count once the menu is gone, keeps the newest, says it is done and draws the pets read again', async (key) => {
    const dialogs = new WatchingDialogs().answer('input', '1').answer('confirm', 'ok');
    const { host, kept } = await startFromMore(key, dialogs);
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['Feeding histories cleaned up']));
    expect([dialogs.menuShownAtCount, dialogs.of('input')[0]?.options.presetText, dialogs.loadingDialogs.map((d) => d.closed)]).toEqual([
      [false],
      '100',
      [true],
    ]);
    expect(await kept()).toEqual(['3000']);
    // Both halves matter: the new name is drawn and no item with the old one remains.
    await vi.waitFor(() => expect([itemNamed(host, 'Cleo') !== undefined, itemNamed(host, 'Ada')]).toEqual([true, undefined]), { timeout: 10_000 });
  });

  it.each([
    ['the count box dismissed', 'tarantula', undefined, undefined],
    ['a negative count', 'fish', '-1', undefined],
    ['the confirmation refused', 'reptile', '1', 'cancel'],
  ] as const)('%s (%s): nothing deleted, nothing said, and the list still draws its pets read again', async (_case, key, count, confirm) => {
    // An answer left undefined is not queued, which is how the dismissed count box is played.
    const dialogs = new WatchingDialogs();
    if (count !== undefined) dialogs.answer('input', count);
    if (confirm !== undefined) dialogs.answer('confirm', confirm);
    const { host, kept } = await startFromMore(key, dialogs);
    // The redraw is awaited first as the sign that the run has ended; checked earlier, the empty
    // lists below could pass before anything had happened.
    await vi.waitFor(() => expect([itemNamed(host, 'Cleo') !== undefined, itemNamed(host, 'Ada')]).toEqual([true, undefined]), { timeout: 10_000 });
    expect([await kept(), dialogs.toasts, dialogs.loadingDialogs, dialogs.of('alert')]).toEqual([['3000', '2000', '1000'], [], [], []]);
    // Only an accepted count leads to the confirmation, so a dismissed box and -1 both leave it
    // unasked.
    expect(dialogs.of('confirm')).toHaveLength(confirm === undefined ? 0 : 1);
  });
});
