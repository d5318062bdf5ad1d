/*
 * Opens the menu of a fish tank's details page and checks which rows it offers, how they are
 * drawn, and what a failed deletion leaves behind. storedTank supplies a saved tank, the page is
 * mounted on it, and openMenu clicks the menu button and waits for the expected number of finished
 * rows. Rows are then compared by label or found by their data-menu id. The texts object is filled
 * before the tests run, and it gives the menu's labels their own keys as text.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { dressDocument } from '../../../../../test/theme-dress';
import { DetailsPagerModel } from '../pager.model';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// The menu's labels and the delete texts are drawn as their keys, so what is drawn names its key.
const KEYS = [
  'save',
  'view_gallery',
  'undo_change',
  'feeding_message',
  'move_to_memorial',
  'duplicate_fish_info',
  'documents',
  'delete',
  'delete_fish',
  'delete_fish_done',
];
const texts: Record<string, string> = {};
// The object is handed to useBrowserApp while still empty, so it is filled in place instead of
// being replaced. The key-to-key pairs come last in the assign and so win over the shipped
// English: "delete" is drawn as "delete", whatever the English text says.
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), Object.fromEntries(KEYS.map((k) => [k, k]))));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

/**
 * A popover marked overlay-hidden does not count, so a closed menu reads as an empty list even if
 * its element is still in the document.
 */
const menuRows = () => [...document.querySelectorAll<HTMLElement>('ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu]')];

async function storedTank(name = 'Reef'): Promise<number> {
  const store = app.stores.main('fish');
  return (await store.insertPet(Object.assign(store.codecs.newPet(), { name }))).id as number;
}

/** Opens the page's menu and answers its labels once the menu is drawn with `count` rows. */
async function openMenu(count: number): Promise<HTMLElement[]> {
  await userEvent.click(app.container.querySelector<HTMLElement>('[data-testid="details-menu"]')!);
  return vi.waitFor(() => {
    const rows = menuRows();
    // Both the count and an icon in each row are required, because rows could be read before the
    // menu is complete. The error carries the labels found, so a wrong count shows which rows were
    // there when the wait runs out.
    if (rows.length !== count || !rows.every((row) => row.querySelector('.vl-page-menu-icon')))
      throw new Error(`the menu is not drawn yet: ${JSON.stringify(labels(rows))}`);
    return rows;
  });
}

const labels = (rows: HTMLElement[]) => rows.map((row) => row.textContent?.trim());

describe("a tank page's menu as the page draws it", () => {
  it.each([
    [0, ['save', 'view_gallery', 'feeding_message', 'move_to_memorial', 'duplicate_fish_info', 'documents', 'delete']],
    [1, ['save', 'view_gallery', 'duplicate_fish_info', 'documents', 'delete']],
    [2, ['save', 'view_gallery', 'duplicate_fish_info', 'documents', 'delete']],
    [3, ['save', 'view_gallery', 'duplicate_fish_info', 'documents', 'delete']],
  ] as const)('opened from list page %i, a stored tank offers %j in this order', async (inPage, expected) => {
    // The last argument is the list page the tank was opened from. Page 0 gives seven rows; pages
    // 1 to 3 give five, without "feeding_message" and "move_to_memorial".
    await mountDetailsPage(app, await storedTank(), undefined, 'fish', null, null, null, inPage);
    expect(labels(await openMenu(expected.length))).toEqual(expected);
  });

  it('a tank never saved offers "save" only, and "save" then "undo_change" once something was typed', async () => {
    await mountDetailsPage(app, null, undefined, 'fish');
    expect(labels(await openMenu(1))).toEqual(['save']);
    await userEvent.keyboard('{Escape}');
    // The first menu has to be gone before the name is typed and the menu opened again, or its old
    // row could still be on screen and cover the field.
    await vi.waitFor(() => expect(menuRows()).toEqual([]));
    const name = app.container.querySelector<HTMLInputElement>('[data-testid="identity-card"] :is(input, textarea)')!;
    await userEvent.type(name, 'Reef');
    expect(labels(await openMenu(2))).toEqual(['save', 'undo_change']);
  });

  // The icon colour the theme names, light and dark.
  it.each([
    ['green', 'rgb(0, 0, 0)'],
    ['dark', 'rgb(255, 255, 255)'],
  ])('under %s: rows 48 high, the icon font glyphs 23, every icon in the icon colour %s', async (theme, colour) => {
    await page.viewport(414, 896);
    dressDocument(theme);
    await mountDetailsPage(app, await storedTank(), undefined, 'fish');
    const rows = await openMenu(7);
    // Rows are found by their data-menu id, which is not always the label: the row labelled
    // "move_to_memorial" has the id "memorial".
    const icon = (id: string) => rows.find((row) => row.getAttribute('data-menu') === id)!.querySelector<HTMLElement>('.vl-page-menu-icon')!;
    const size = (id: string) => [icon(id).getBoundingClientRect().width, icon(id).getBoundingClientRect().height];
    // The sets fold equal values together, so a single entry of 48 proves that all seven rows have
    // that height, and a single colour that all icons share it. The icon's colour is read from its
    // background. Polling lets styles and fonts settle first.
    await expect
      .poll(() => ({
        rows: [...new Set(rows.map((row) => row.getBoundingClientRect().height))],
        glyphs: [size('feeding_message'), size('memorial'), size('documents')],
        colours: [...new Set(rows.map((row) => getComputedStyle(row.querySelector('.vl-page-menu-icon')!).backgroundColor))],
      }))
      .toEqual({
        rows: [48],
        glyphs: [
          [23, 23],
          [23, 23],
          [23, 23],
        ],
        colours: [colour],
      });
  });
});

describe("a tank's deletion from its menu when a step fails", () => {
  it('shows no message and leaves the pager open', async () => {
    const id = await storedTank('Reef');
    const store = app.stores.main('fish');
    // Only the first deletePet call is rejected, and the spy also records the call so that the
    // test can wait for it.
    vi.spyOn(store, 'deletePet').mockRejectedValueOnce(new Error('disk full'));
    const closed: unknown[] = [];
    // The pager reports closing through onClose, which collects into closed; an empty list at the
    // end means the pager was never told to close.
    const pager = new DetailsPagerModel({ petId: id, petIds: [id] }, { toastUnsavedChanges: () => undefined, onClose: (ids: unknown) => void closed.push(ids) } as never);
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    await mountDetailsPage(app, id, undefined, 'fish', null, null, null, 0, undefined, dialogs, undefined, undefined, { pager });
    const rows = await openMenu(7);
    await userEvent.click(rows.find((row) => row.getAttribute('data-menu') === 'delete')!);
    // The confirmation is answered with "ok" by the script, and the write is awaited only after
    // it, so the failure is known to come from a confirmed deletion.
    await expect.poll(() => dialogs.of('confirm').length).toBe(1);
    await expect.poll(() => vi.mocked(store.deletePet).mock.calls.length).toBe(1);
    // The rejected write settled, and two frames drawn after it: time for a message, were one shown.
    await vi.mocked(store.deletePet).mock.results[0]!.value.catch(() => undefined);
    for (const _ of [1, 2]) await new Promise((resolve) => requestAnimationFrame(resolve));
    // The confirm dialog itself is expected and filtered out; any other dialog kind or toast would
    // show up here by name.
    expect({
      alerts: dialogs.calls.filter((c) => c.kind !== 'confirm').map((c) => c.kind),
      toasts: dialogs.toasts.map((t) => t.message),
      closed,
      page: app.container.querySelector('[data-testid="details-page"]') !== null,
    }).toEqual({ alerts: [], toasts: [], closed: [], page: true });
  });
});
