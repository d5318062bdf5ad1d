/*
 * Follows a seller's rename from its dialog back into the tank page's seller field. A fake
 * navigator stands in for the dialog: its openPage renames the stored seller and the tank's own
 * column, then answers true. The test taps the info icon, waits for the field to show the new
 * name, types a few letters and checks which names are offered.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { newSeller } from '../../../../stores/appwide/sellers';
import type { DetailsNavigator } from '../../details-kit/ports';
import { openDetailsPage } from './details-page.test-helper';

// A seller renamed in its own dialog is offered under its new name at once, without reopening the page.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/**
 * Only childless elements whose whole trimmed text matches count, so a search for "Aqua" does not
 * hit "Aquarius Shop".
 */
const leaf = (text: string) => [...document.body.querySelectorAll<HTMLElement>('*')].find((el) => el.children.length === 0 && el.textContent?.trim() === text);

describe("the tank page's seller field after the seller's dialog answers true", () => {
  it("offers the seller's new name while one is typed", async () => {
    const settings = app.stores.tarantula;
    await settings.fetchSettings();
    // Builds 70 flags joined by colons, '0' except at the zero-based positions 8 and 9, which are
    // the ninth and tenth values.
    await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => ([8, 9].includes(i) ? '1' : '0')).join(':'));
    await app.stores.appWide.insertSeller({ ...newSeller(), business_name: 'Aqua' });
    const store = app.stores.main('fish');
    const id = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', tlist_f9: 'Aqua' }))).id as number;
    const navigator: DetailsNavigator = {
      openPage: async () => {
        // The keeper renames the seller in its dialog.
        const seller = await app.stores.appWide.fetchSellerDetails('Aqua');
        await app.stores.appWide.updateSeller({ ...seller, business_name: 'Aquarius Shop' });
        // The tank holds the seller by name, so renaming the seller's record alone would leave the
        // old name in the tank.
        await store.updatePetSingleColumn('tlist_f9', 'Aquarius Shop', 'id', String(id));
        return true;
      },
      openSpeciesDialog: async () => undefined,
    };
    const root = await openDetailsPage(app, id, 'fish', { navigator });
    const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="tank-received-card"]') ?? Promise.reject(new Error('no card yet')));
    await userEvent.click(await vi.waitFor(() => card.querySelector<HTMLElement>('[data-testid="seller-info"]') ?? Promise.reject(new Error('no info icon'))));
    // Looked up anew on each call, so a field redrawn after the dialog is still found; hidden
    // inputs are left out.
    const seller = () => [...card.querySelectorAll<HTMLInputElement>('input:not([type="hidden"]), textarea')].at(-1)!;
    // Typing has to wait for the new name, or the refresh could arrive later and overwrite the
    // typed letters.
    await vi.waitFor(() => expect(seller().value).toBe('Aquarius Shop'));
    await userEvent.clear(seller());
    await userEvent.click(seller());
    // "Aqu" begins both the old and the new name, so a stale list would still offer "Aqua" and
    // fail the last check.
    await userEvent.keyboard('Aqu');
    await vi.waitFor(() => expect(leaf('Aquarius Shop')).toBeDefined());
    expect(leaf('Aqua')).toBeUndefined();
  });
});
