/*
 * Checks the drawn size of three identity-card icons of a stored centipede, and that a centipede
 * not yet saved has no pet number. Both tests set the display switches first and then mount the
 * page, with an id for a stored pet and with null for a new one. Small helpers find the card, open
 * its "more" panel and round an element's box to whole pixels.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { mountDetailsPage } from './details-page.test-helper';

// The icons of a centipede page's identity card, and the card of a centipede not yet saved, as drawn.
setupIonicReact({ mode: 'md', animated: false });

const KEYS = ['more', 'communal', 'add_edit_centipede_received'];
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', ...Object.fromEntries(KEYS.map((k) => [k, k])) } });

/** The switch list with the given positions on, all others off. */
async function switchesOn(...positions: number[]) {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  // The column holds 70 entries joined by colons, counted from 0. With `switchesOn(9)` the tenth
  // entry is '1' and the other 69 are '0', so earlier switches do not carry over.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (positions.includes(i) ? '1' : '0')).join(':'));
}

const card = (root: HTMLElement) => root.querySelector<HTMLElement>('[data-testid="identity-card"]')!;
/**
 * A missing element gives null and not an error, which lets a wait go on until the icon appears.
 */
const side = (el: Element | null) => (el ? [Math.round(el.getBoundingClientRect().width), Math.round(el.getBoundingClientRect().height)] : null);

async function openMore(root: HTMLElement): Promise<void> {
  const more = card(root).querySelector<HTMLElement>('button.vl-more')!;
  // A click toggles the panel, so it is made only when the panel says that it is closed.
  if (more.getAttribute('aria-expanded') === 'false') await userEvent.click(more);
  await afterTwoFrames();
}

describe("a centipede page's identity icons", () => {
  it('the communal icon, the seller info icon and the received clear icon are each drawn 25 by 25', async () => {
    await switchesOn(9);
    const store = app.stores.main('centipede');
    // A date and a seller are both stored, as the info and clear icons are measured together.
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', date_acquired: '2025-07-04T00:00:00.000', tlist_f9: 'Shop' }));
    const root = await mountDetailsPage(app, pet.id, undefined, 'centipede');
    await openMore(root);
    // The test id can be on the icon's wrapper or on a part inside the button, so the enclosing
    // button is tried second.
    const icon = (id: string) => card(root).querySelector(`[data-testid="${id}"] ion-icon`) ?? card(root).querySelector(`[data-testid="${id}"]`)?.closest('ion-button')?.querySelector('ion-icon') ?? null;
    // The info icon is waited for before the three are measured; without this a late icon would be
    // compared as null.
    await vi.waitFor(() => expect(side(icon('seller-info'))).not.toBeNull());
    expect([side(icon('communal-hint')), side(icon('seller-info')), side(icon('received-clear'))]).toEqual([
      [25, 25],
      [25, 25],
      [25, 25],
    ]);
  });
});

describe('the identity card of a centipede not yet saved', () => {
  it('shows no pet number even with the pet-id switch on', async () => {
    await switchesOn(55);
    // A null id opens the page for a pet that has not been stored, so there is no id that the
    // badge could show, although its switch is on.
    const root = await mountDetailsPage(app, null, undefined, 'centipede');
    await afterTwoFrames();
    expect([card(root) !== null, card(root).querySelector('.vl-pet-id')]).toEqual([true, null]);
  });

});
