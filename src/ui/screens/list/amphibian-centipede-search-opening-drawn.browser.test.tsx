/*
 * Opens the search dialog by a real click on the list's search icon and checks that the first
 * custom field comes from that category's own settings row. The field is written to the database
 * first, then the list is opened and the icon clicked.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { category, type CategoryKey } from '../../../categories';
import { useMenuList, useMenuTestApp } from './list-menus.test-helper';

// The amphibian and centipede lists opening their search dialog from the app bar.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp();
const amphibians = useMenuList(app, mounts, 'amphibian');
const centipedes = useMenuList(app, mounts, 'centipede');

const row = (field: string) => document.querySelector<HTMLElement>(`ion-modal [data-search="${field}"]`);

/** Stores `title` as a text custom field 1 in the category's own settings row. */
async function ownCustomField(key: CategoryKey, title: string): Promise<void> {
  const store = app.stores.main(key) as unknown as { fetchSettings(): Promise<unknown>; doRawQuery(sql: string, args?: unknown[]): Promise<unknown> };
  await store.fetchSettings();
  // An UPDATE adds no rows, so the settings row must exist by now for the title to be stored.
  // Without a WHERE it changes every row of the table.
  await store.doRawQuery(`UPDATE ${category(key).store.tables.settings} SET tgeneral_rotatephoto = ?`, [JSON.stringify({ title, type: 'custom_field_type_text' })]);
}

describe('the search icon of the amphibian and centipede lists', () => {
  it.each<[CategoryKey, string]>([
    ['amphibian', 'Morph line'],
    ['centipede', 'Locality'],
  ])('%s: opens the dialog with the custom field of the category’s own settings row', async (key, title) => {
    // Stored before the list opens, so the list meets the new definition when it loads.
    await ownCustomField(key, title);
    const { host } = await (key === 'amphibian' ? amphibians : centipedes).openList({ shape: 'phone' });
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-search"]')!);
    await vi.waitFor(() => expect(row('searchCustom1')).not.toBeNull());
    expect(row('searchCustom1')!.firstElementChild?.textContent).toBe(`${title} `);
  });
});
