/*
 * Changes a category's stored settings behind an already loaded list, then opens the search dialog
 * and expects the new custom field in it. The order is the point of the test: the list has its pet
 * before the UPDATE runs, and the click comes after it, so a dialog working from the settings the
 * list loaded with would lack the row.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { nextModalShown } from '../../../../test/overlay-watch';
import type { CategoryKey } from '../../../categories';
import { useMenuList, useMenuTestApp } from './list-menus.test-helper';

// Every list's search reads its category's settings row when it opens, not the row the list loaded with.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp();

const KEYS: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
const lists = Object.fromEntries(KEYS.map((key) => [key, useMenuList(app, mounts, key)])) as Record<CategoryKey, ReturnType<typeof useMenuList>>;

/** The drawn caption of the search row writing `field`, null while it is not drawn. */
const caption = (field: string) => document.querySelector<HTMLElement>(`ion-modal [data-search="${field}"]`)?.firstElementChild?.textContent ?? null;

describe('the search dialog of every list', () => {
  // Between them the cases use all five settings columns that feed `searchCustom1` to
  // `searchCustom5`; the table name is spelled out, so each case also pins where its category
  // stores them.
  it.each<[CategoryKey, string, string, string, string]>([
    ['tarantula', 'tarantula_Settings', 'tgeneral_rotatephoto', 'searchCustom1', 'Locality'],
    ['scorpion', 'scorpion_Settings', 'tgeneral_stayonpage', 'searchCustom2', 'Burrow depth'],
    ['centipede', 'centipede_Settings', 'tgeneral_popupoffset', 'searchCustom3', 'Colour form'],
    ['reptile', 'reptile_Settings', 'tgeneral_use_cropper', 'searchCustom4', 'Morph'],
    ['amphibian', 'amphibian_Settings', 'tgeneral_autofullordropboxbackup', 'searchCustom5', 'Pond'],
    ['fish', 'fish_Settings', 'tgeneral_rotatephoto', 'searchCustom1', 'Heater'],
    ['other', 'other_Settings', 'tgeneral_stayonpage', 'searchCustom2', 'Breeder'],
  ])('%s: a text field stored in %s.%s after the list loaded is offered as %s, in a one-line input of 254 characters', async (key, table, column, field, title) => {
    const { host, model } = await lists[key].openList({ names: ['Ada'], shape: 'phone' });
    await vi.waitFor(() => expect(model.current().pets?.length).toBe(1));
    // Written straight to the table, without a WHERE, so the open list's model is not handed the
    // new value.
    await app.stores.main(key).doRawQuery(`UPDATE ${table} SET ${column} = ?`, [JSON.stringify({ title, type: 'custom_field_type_text' })]);
    const shown = nextModalShown();
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-search"]')!);
    await shown;
    // The caption is null until the row is drawn, so this waits for the row as well as for its
    // title, which is followed by a space.
    await vi.waitFor(() => expect(caption(field)).toBe(`${title} `));
    const row = document.querySelector<HTMLElement>(`ion-modal [data-search="${field}"]`)!;
    const input = row.querySelector<HTMLInputElement>('input');
    // The null rules out a textarea, and a missing input shows up as undefined in the comparison
    // instead of throwing.
    expect([row.querySelector('textarea'), input?.type, input?.maxLength]).toEqual([null, 'text', 254]);
  });
});
