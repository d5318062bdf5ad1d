/*
 * Opens the search dialog from the list's own button and checks how each answer changes the
 * model's filters, pets and title. `searchOpen` brings the list to a drawn dialog over two
 * scorpions, and the cases then type and press inside it. The dialog is looked up in the document
 * and not in the list's host, because it is drawn in an `ion-modal`. Each opening is awaited
 * through `nextModalShown`, requested before the click so that the event is not missed.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { nextModalShown } from '../../../../test/overlay-watch';
import { useMenuList, useMenuTestApp } from './list-menus.test-helper';

// The scorpion list's search: opened from the app bar, answered with its three buttons.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp();
const scorpions = useMenuList(app, mounts, 'scorpion');

/**
 * Gives null while no dialog shows the field, which serves both to wait for the dialog and to see
 * it gone.
 */
const row = (field: string) => document.querySelector<HTMLElement>(`ion-modal [data-search="${field}"]`);
const button = (text: string) => [...document.querySelectorAll<HTMLElement>('ion-modal .vl-dialog-action')].find((b) => b.textContent === text);
const listedNames = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"]')].map((item) => item.dataset['name'] ?? item.textContent ?? '');

/** The scorpion list over Ada and Bo with its search dialog open, the name row drawn. */
async function searchOpen() {
  const { host, model } = await scorpions.openList({ names: ['Ada', 'Bo'], shape: 'phone' });
  // Both pets must be loaded before the search opens, so that later counts compare against a
  // complete list.
  await vi.waitFor(() => expect(model.current().pets?.length).toBe(2));
  const shown = nextModalShown();
  await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-search"]')!);
  await shown;
  await vi.waitFor(() => expect(row('searchName')).not.toBeNull());
  return { host, model };
}

describe('the search of the scorpion list', () => {
  it('reads the settings row again when it opens: a custom field defined after the load is offered', async () => {
    const { host, model } = await scorpions.openList({ names: ['Ada'], shape: 'phone' });
    await vi.waitFor(() => expect(model.current().pets?.length).toBe(1));
    const store = app.stores.main('scorpion');
    // Writes to the table directly after the list has loaded, so the model cannot have learnt of
    // the field through its first load. Finding it in the dialog therefore needs a fresh read.
    await store.doRawQuery('UPDATE scorpion_Settings SET tgeneral_rotatephoto = ?', [JSON.stringify({ title: 'Locality', type: 'custom_field_type_text' })]);
    // The store itself reads the new definition.
    expect((await store.fetchSettings()).tgeneral_rotatephoto).toContain('Locality');
    const shown = nextModalShown();
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-search"]')!);
    await shown;
    // The trailing space belongs to the drawn label, and `textContent` does not trim it.
    await vi.waitFor(() => expect(row('searchCustom1')?.firstElementChild?.textContent).toBe('Locality '));
  });

  it('"Search" with a name lists the matching scorpion and titles the page as a search', async () => {
    const { model } = await searchOpen();
    await userEvent.type(row('searchName')!.querySelector('input')!, 'Bo');
    await userEvent.click(button('Search')!);
    await vi.waitFor(() => expect(model.current().pets?.map((p) => p.name)).toEqual(['Bo']));
    // The number in the title counts the pets listed: one match for "Bo" out of two.
    expect([model.current().filters.searchName, model.current().screenTitle]).toEqual(['Bo', 'Search Scorpions (1)']);
  });

  it('"Cancel" after typing a name leaves the filters and the list as they were', async () => {
    const { model } = await searchOpen();
    const before = model.current().filters;
    await userEvent.type(row('searchName')!.querySelector('input')!, 'Bo');
    await userEvent.click(button('Cancel')!);
    await vi.waitFor(() => expect(row('searchName')).toBeNull());
    // Compares the filters by identity: "Cancel" must leave the very same object in place, not an
    // equal copy.
    expect([model.current().filters === before, model.current().filters.searchName, model.current().pets?.length]).toEqual([true, '', 2]);
  });

  it('"Reset" after a name search clears it and lists every scorpion again', async () => {
    const { host, model } = await searchOpen();
    await userEvent.type(row('searchName')!.querySelector('input')!, 'Bo');
    await userEvent.click(button('Search')!);
    // Waits for the search to take effect first. Without this, the later wait for two pets could
    // be met by the list from before the search.
    await vi.waitFor(() => expect(model.current().pets?.length).toBe(1));
    const again = nextModalShown();
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-search"]')!);
    await again;
    await vi.waitFor(() => expect(button('Reset')).toBeDefined());
    await userEvent.click(button('Reset')!);
    await vi.waitFor(() => expect(model.current().pets?.length).toBe(2));
    expect([model.current().filters.searchName, model.current().screenTitle]).toEqual(['', 'Scorpions (2)']);
    // Counts the drawn items as well, since the checks above see only the model.
    expect(listedNames(host)).toHaveLength(2);
  });
});
