/*
 * Mounts the details page of a freshly stored fish tank in a real browser, types one letter into
 * its name field, and then measures the undo and save buttons. The measurement is polled as one
 * object, so the sizes and the gap have to hold in the same reading.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

describe("a tank page's undo and save buttons", () => {
  it('are each 56 by 56, 10 apart, once the form has a change', async () => {
    await page.viewport(414, 896);
    const store = app.stores.main('fish');
    const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef' }));
    const root = await mountDetailsPage(app, tank.id, undefined, 'fish');
    const name = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="identity-card"] textarea, [data-testid="identity-card"] input') ?? Promise.reject(new Error('no name field')));
    await userEvent.type(name, 'x');
    await expect
      .poll(
        () => {
          const undo = root.querySelector<HTMLElement>('[data-testid="details-undo"]')?.getBoundingClientRect();
          const save = root.querySelector<HTMLElement>('[data-testid="details-save"]')?.getBoundingClientRect();
          // While either button is missing the reading is null, which never equals the expected
          // object, so the poll goes on until both are drawn or 10 seconds have passed.
          if (!undo || !save) return null;
          return { undo: [undo.width, undo.height], save: [save.width, save.height], gap: Math.round(save.left - undo.right) };
        },
        { timeout: 10_000 },
      )
      .toEqual({ undo: [56, 56], save: [56, 56], gap: 10 });
  });
});
