/*
 * Drives the centipede main menu in both of its forms: a popup opened from a button on an upright
 * phone, and rows that stand beside the list on a wide window. It checks that an entry can belong
 * to one form only, and that choosing a page entry changes the page in both while only the popup
 * goes away. Animations are off, so opening and closing add no delay of their own.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { label, menuRowWith, panelRows, popupRows, useMenuList, useMenuTestApp } from './list-menus.test-helper';

// The centipede main menu as a popup on an upright phone and as rows beside the list.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp();
const { openList } = useMenuList(app, mounts, 'centipede');

const ids = (rows: HTMLElement[]) => rows.map((r) => r.dataset['menu']);

describe('the view-options entry of the centipede menu', () => {
  it('stands in the popup on an upright phone with its switch on', async () => {
    const phone = await openList({ shape: 'phone', on: { 45: '1' } });
    phone.host.querySelector<HTMLElement>('[data-testid="list-menu"]')!.click();
    // The sort row shows that the popup has been filled, so the next check reads a finished menu.
    await expect.poll(() => ids(popupRows())).toContain('sort');
    expect(ids(popupRows())).toContain('list_view_menu_title');
  });

  it('is left out of the rows beside the list though its switch is on', async () => {
    const { host } = await openList({ shape: 'landscape', on: { 45: '1' } });
    // An absence only means something once the rows are drawn, hence the wait for sort first.
    await menuRowWith(host, 'sort');
    expect(ids(panelRows(host))).not.toContain('list_view_menu_title');
  });
});

describe('a page entry of the centipede menu', () => {
  it('in the popup closes the popup, then shows the memorial page', async () => {
    const { host, model } = await openList({ shape: 'phone', statuses: ['deceased'] });
    host.querySelector<HTMLElement>('[data-testid="list-menu"]')!.click();
    await expect.poll(() => ids(popupRows())).toContain('memorial_centipedes');
    const row = popupRows().find((r) => r.dataset['menu'] === 'memorial_centipedes')!;
    // The number is the count of pets on that page, one deceased pet here.
    expect(label(row)).toBe('Memorial (1)');
    await userEvent.click(row);
    // Polling all three together waits until the popup has no rows, page 1 is current and its pet
    // is loaded, in whichever order these happen.
    await expect.poll(() => [popupRows().length, model.current().page, model.current().pets?.map((p) => p.name)]).toEqual([0, 1, ['deceased']]);
  });

  it('beside the list keeps the rows drawn and shows the memorial page', async () => {
    const { host, model } = await openList({ shape: 'landscape', statuses: ['deceased'] });
    await userEvent.click(await menuRowWith(host, 'memorial_centipedes'));
    await expect.poll(() => [model.current().page, model.current().pets?.map((p) => p.name)]).toEqual([1, ['deceased']]);
    // The panel now offers the way back to the main page, so it was redrawn for the new page and
    // not removed.
    expect(ids(panelRows(host))).toContain('main_centipedes');
  });
});
