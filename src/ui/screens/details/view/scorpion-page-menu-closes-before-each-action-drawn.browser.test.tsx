/*
 * Six menu entries of a stored scorpion's details page are tapped, one per test, to see how many
 * menu rows are still on screen when the entry's work begins. The page is handed doubles for its
 * dialogs, record dialogs, navigator and gallery opener, and these call note(), which pushes the
 * current row count into the shared array seen. The test waits for a first count to arrive and
 * expects it to be 0.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { setDoubledPref } from '../../../../services/doubled-prefs';
import type { DetailsNavigator, RecordDialogs } from '../../details-kit/ports';
import { openDetailsPage } from './details-page.test-helper';

// A tap on an entry of a scorpion page's menu closes the menu first: the entry's question, dialog
// or page starts with no menu row left on screen.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/**
 * Rows of a popover that Ionic has marked overlay-hidden are left out, so a closed menu whose
 * elements are still in the document counts as gone.
 */
const openRows = () => [...document.querySelectorAll<HTMLElement>('ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu]')];

/** The menu rows still on screen at each question, dialog or page the page starts. */
const seen: number[] = [];
/**
 * The count is taken synchronously inside the call that starts the work; counting after an await
 * would give the menu extra time to close.
 */
const note = () => void seen.push(openRows().length);

/**
 * Each override notes first and then delegates, so the scripted answers stay those of the base
 * class. A dialog method the page calls without an override here would leave no count.
 */
class WatchingDialogs extends ScriptedDialogs {
  override async confirm(...args: Parameters<ScriptedDialogs['confirm']>) {
    note();
    return super.confirm(...args);
  }
  override async confirmCancel(...args: Parameters<ScriptedDialogs['confirmCancel']>) {
    note();
    return super.confirmCancel(...args);
  }
  override async confirmWithInput(...args: Parameters<ScriptedDialogs['confirmWithInput']>) {
    note();
    return super.confirmWithInput(...args);
  }
  override async input(...args: Parameters<ScriptedDialogs['input']>) {
    note();
    return super.input(...args);
  }
  override async alert(...args: Parameters<ScriptedDialogs['alert']>) {
    note();
    return super.alert(...args);
  }
  override async choice(...args: Parameters<ScriptedDialogs['choice']>) {
    note();
    return super.choice(...args);
  }
  override async transfer(...args: Parameters<ScriptedDialogs['transfer']>) {
    note();
    return super.transfer(...args);
  }
}

const records = {
  duplicate: async () => {
    note();
    return undefined;
  },
} as unknown as RecordDialogs;
/**
 * Only openPage is counted; an entry that led to the species dialog alone would leave seen empty
 * and time out.
 */
const navigator: DetailsNavigator = {
  openPage: async () => note(),
  openSpeciesDialog: async () => undefined,
};

describe("a scorpion page's menu entry tapped", () => {
  it.each(['gallery', 'feeding_message', 'molt_message', 'duplicate', 'send', 'delete'])('"%s" starts its work only once the menu has gone', async (entry) => {
    // The array outlives each run, so a count left by the previous entry would satisfy the poll
    // below at once.
    seen.length = 0;
    await page.viewport(414, 896);
    await setDoubledPref('app_categories', '1');
    const store = app.stores.main('scorpion');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', tlist_f5: 'Molts soon', tlist_f2: 'owned' }));
    const root = await openDetailsPage(app, pet.id, 'scorpion', {
      dialogs: new WatchingDialogs(),
      records,
      navigator,
      openGallery: async () => {
        note();
        return 'no';
      },
    });
    await userEvent.click(root.querySelector<HTMLElement>('[data-testid="details-menu"]')!);
    const row = await vi.waitFor(() => {
      const found = openRows().find((r) => r.getAttribute('data-menu') === entry);
      // A row can be in the document before it is laid out; throwing makes waitFor try again until
      // it has a height.
      if (!found || found.getBoundingClientRect().height === 0) throw new Error(`no ${entry} row yet`);
      return found;
    });
    await userEvent.click(row);
    await expect.poll(() => seen.length > 0).toBe(true);
    // Only the first count matters: [0, 0] passes, while [13] means the work began with the menu
    // still open.
    expect(seen[0]).toBe(0);
  });
});
