import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import type { RecordDialogs } from '../../details-kit/ports';
import { mountDetailsPage } from './details-page.test-helper';

// A tap on an entry of a reptile page's menu closes the menu first; the entry's action starts
// with no menu row left on screen.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/**
 * Ionic marks a dismissed overlay with the class overlay-hidden, so a popover that stays in the
 * document after closing is not counted.
 */
const openRows = () => [...document.querySelectorAll<HTMLElement>('ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu]')];

describe("a reptile page's menu entry tapped", () => {
  it('"Duplicate" asks its question only once the menu has gone', async () => {
    await page.viewport(414, 896);
    const store = app.stores.main('reptile');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Monty' }));
    const rowsWhenAsked: number[] = [];
    const records = {
      duplicate: async () => {
        // The count has to be taken here, inside the call: by the time the test looks, the menu
        // could have closed even if the question came first.
        rowsWhenAsked.push(openRows().length);
        // Undefined stands for a dialog closed without an answer, so no copy is written.
        return undefined;
      },
    } as unknown as RecordDialogs;
    const root = await mountDetailsPage(app, pet.id, undefined, 'reptile', null, null, null, 0, undefined, new ScriptedDialogs(), undefined, undefined, {
      records,
    });
    await userEvent.click(root.querySelector<HTMLElement>('[data-testid="details-menu"]')!);
    const row = await vi.waitFor(() => {
      const found = openRows().find((r) => r.getAttribute('data-menu') === 'duplicate');
      if (!found) throw new Error('no duplicate row yet');
      return found;
    });
    await userEvent.click(row);
    // One recorded call shows that the question was asked at all, and asked once.
    await vi.waitFor(() => expect(rowsWhenAsked).toHaveLength(1));
    expect(rowsWhenAsked).toEqual([0]);
  });
});
