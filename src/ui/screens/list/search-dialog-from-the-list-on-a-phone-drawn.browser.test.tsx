import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { nextModalShown } from '../../../../test/overlay-watch';
import { category, CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { useMenuList, useMenuTestApp } from './list-menus.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The search dialog as each list opens it from its app bar on an upright phone, not mounted alone.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp();
const lists = Object.fromEntries(CATEGORY_KEYS.map((key) => [key, useMenuList(app, mounts, key)])) as Record<CategoryKey, ReturnType<typeof useMenuList>>;

const row = (field: string) => document.querySelector<HTMLElement>(`ion-modal [data-search="${field}"]`);

/** Stores custom field 1 as a text field and custom field 2 as a toggle in the category's own settings row. */
async function customFields(key: CategoryKey): Promise<void> {
  const store = app.stores.main(key) as unknown as { fetchSettings(): Promise<unknown>; doRawQuery(sql: string, args?: unknown[]): Promise<unknown> };
  await store.fetchSettings();
  await store.doRawQuery(`UPDATE ${category(key).store.tables.settings} SET tgeneral_rotatephoto = ?, tgeneral_stayonpage = ?`, [
    JSON.stringify({ title: 'Colour', type: 'custom_field_type_text' }),
    JSON.stringify({ title: 'Wild', type: 'custom_field_type_toggle' }),
  ]);
}

/** `key`'s list on a 414 by 896 phone with its search dialog open and its rows drawn. */
async function searchOpen(key: CategoryKey): Promise<void> {
  await shapeWindow(414, 896);
  await customFields(key);
  const { host, model } = await lists[key].openList({ shape: 'phone' });
  await vi.waitFor(() => expect(model.current().pets?.length).toBe(2));
  const shown = nextModalShown();
  await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-search"]')!);
  await shown;
  await vi.waitFor(() => expect(row('searchCustom2')).not.toBeNull());
}

/** Rounded to the half pixel: a third of an odd width is not whole. */
const half = (value: number) => Math.round(value * 2) / 2;

describe('the search dialog opened from each list on a phone', () => {
  it.each(CATEGORY_KEYS)('%s: every label takes the left third of its row and its control the right two thirds', async (key) => {
    await searchOpen(key);
    const rows = [...document.querySelectorAll<HTMLElement>('ion-modal [data-search]')];
    const thirds = rows.map((r) => {
      const box = r.getBoundingClientRect();
      const [label, control] = [...r.children].map((child) => child.getBoundingClientRect());
      return `${r.dataset['search']}: ${[half(label!.left - box.left), half(label!.width - box.width / 3), half(control!.left - box.left - box.width / 3), half(control!.right - box.right)].join(' ')}`;
    });
    expect(thirds).toEqual(rows.map((r) => `${r.dataset['search']}: 0 0 0 0`));
  });

  it.each(CATEGORY_KEYS)('%s: the text custom field takes at most 254 characters, capitalises words and starts its text at the start', async (key) => {
    await searchOpen(key);
    const input = row('searchCustom1')!.querySelector<HTMLInputElement | HTMLTextAreaElement>('input:not([type="hidden"]), textarea')!;
    expect([
      row('searchCustom1')!.firstElementChild?.textContent,
      input.maxLength,
      input.getAttribute('autocapitalize'),
      getComputedStyle(input).textAlign,
    ]).toEqual(['Colour ', 254, 'words', 'start']);
  });
});
