/*
 * Opens the sellers page in a browser and checks its toolbar, its loader and the add and delete
 * flows. `openPage` mounts the overlay host and starts `openSellers`, whose promise most tests
 * leave pending while they find rows, buttons and dialogs in the document. Notices are drawn and
 * also recorded in `toasts`, which like `overlays` is shared by the tests and reset around them.
 */
import appCss from '../../../app/app.css?inline';
import { add, arrowBack, chevronBack } from 'ionicons/icons';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { PET_TABLES } from '../../../../test/category-tables';
import { CATEGORY_KEYS } from '../../../categories';
import type { ToastOptions } from '../../../foundation/dialogs';
import { getLanguageValue } from '../../../i18n/translator';
import { newSeller } from '../../../stores/appwide/sellers';
import { buttonNamed, mountOverlays, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { createIonicDialogs } from '../../dialogs/ionic-dialogs';
import { addMasterListStyles } from './master-list-page.test-helper';
import { openSellers } from './open-master-lists';

// The sellers page as the list screens open it, over the real stores, drawn by Chromium.
const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({
  now: NOW,
  texts: {
    app_title: 'Vivelune',
    maintain_received_from: 'Sellers',
    maintain_received_from_action_body: 'Changes reach every pet of this seller.',
    maintain_received_from_business_name: 'Business name',
    cancel: 'Cancel',
    add: 'Add',
    update: 'Update',
    delete: 'Delete',
    saved: 'Saved',
    deleted: 'Deleted',
  },
});

let overlays: MountedOverlays | undefined;
const toasts: [string, ToastOptions | undefined][] = [];

beforeAll(() => addMasterListStyles(appCss));
beforeEach(async () => {
  // Emptied in place, because the wrapper in `openPage` pushes into this same array.
  toasts.length = 0;
  await page.viewport(390, 844);
  // This database gives access to the sellers table; without the delete, rows from elsewhere could
  // join the exact row lists compared below.
  const tarantula = await app.stores.main('tarantula').database();
  await tarantula.rawQuery('DELETE FROM sellers');
});
afterEach(() => {
  // Puts the real `fetchReceivedFrom` back after the loader test; left mocked, it would keep later
  // pages from loading.
  vi.restoreAllMocks();
  overlays?.unmount();
  overlays = undefined;
});

/** Opens the page as a list's more-options entry does; answers the promise that settles when it closes. */
function openPage(): Promise<void> {
  const { dialogs, DialogHost } = createIonicDialogs({ now: () => NOW, keyboardOpen: () => false });
  // The original is bound before it is replaced, so the wrapper can still draw the notice without
  // calling itself.
  const show = dialogs.toast.bind(dialogs);
  dialogs.toast = (message, options) => {
    toasts.push([message, options]);
    return show(message, options);
  };
  overlays = mountOverlays(<DialogHost />);
  return openSellers({ host: overlays.host, dialogs, stores: app.stores, t: (k) => getLanguageValue(k) ?? k });
}

/**
 * Ionic marks overlays that are not shown with `overlay-hidden`; they stay in the document and
 * would otherwise be matched too.
 */
const visible = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].filter((e) => !e.closest('.overlay-hidden'));
/** The seller dialog holding the button `name`, and the labels of its buttons among those a seller dialog may have. */
async function sellerDialog(name: string): Promise<{ dialog: HTMLElement; labels: string[] }> {
  // Throwing while the button is absent makes `waitFor` try again until the dialog is drawn.
  const dialog = await vi.waitFor(() => {
    // Toolbar buttons are left out so that a page button of the same name is not taken for the
    // dialog's.
    const found = [...document.querySelectorAll<HTMLElement>('button, ion-button')].find(
      (b) => !b.closest('.overlay-hidden') && !b.closest('ion-toolbar') && b.textContent?.trim() === name,
    );
    if (!found) throw new Error(`no dialog button ${name}`);
    return found.closest<HTMLElement>('ion-modal, [role="dialog"]')!;
  });
  // Lets the dialog settle for two frames before its buttons are read.
  await afterTwoFrames();
  // Labels come in document order, so the tests check the order of the buttons as well as their
  // presence. Buttons with other texts, such as quick actions, drop out.
  const labels = [...dialog.querySelectorAll<HTMLElement>('button, ion-button')]
    .map((b) => b.textContent?.trim() ?? '')
    .filter((text) => ['Cancel', 'Add', 'Delete', 'Update'].includes(text));
  return { dialog, labels };
}
const rowTexts = () => visible('.vl-master-rows > li').map((li) => li.textContent);
/**
 * The icon may be set as a property or only as an attribute, so both are tried.
 */
const iconOf = (button: Element) => button.querySelector('ion-icon')?.icon ?? button.querySelector('ion-icon')?.getAttribute('icon');

/** The toolbar of the shown page, once its rows are loaded. */
async function shownBar(): Promise<HTMLElement> {
  await shown('.vl-master-rows');
  return shown<HTMLElement>('ion-toolbar');
}

describe('the sellers page bar', () => {
  it('has a back arrow at the left, then the title "Sellers", and an add icon at the right', async () => {
    void openPage();
    const bar = await shownBar();
    await afterTwoFrames();
    // Ionic's back button draws its icon in its own shadow tree, where `iconOf` cannot see it, so
    // it is admitted by tag name.
    const buttons = [...bar.querySelectorAll<HTMLElement>('ion-button, ion-back-button, button')].filter((b) => iconOf(b) || b.tagName === 'ION-BACK-BUTTON');
    const title = bar.querySelector<HTMLElement>('ion-title')!;
    // Measures the words themselves, as the `ion-title` element can be much wider than its text
    // and reach under the buttons.
    const words = document.createRange();
    words.selectNodeContents(title);
    const text = words.getBoundingClientRect();
    const [first, last] = [buttons[0]!, buttons.at(-1)!];
    const barBox = bar.getBoundingClientRect();
    expect([title.textContent?.trim(), [arrowBack, chevronBack].includes(iconOf(first) as string), iconOf(last)]).toEqual(['Sellers', true, add]);
    // back arrow, title, add icon from left to right, the add icon at the right edge
    expect(first.getBoundingClientRect().right <= text.left).toBe(true);
    expect(last.getBoundingClientRect().left >= text.right).toBe(true);
    // A quarter is a loose bound for "at the edge": in a bar 390 pixels wide the gap must stay
    // below 97.5.
    expect(first.getBoundingClientRect().left - barBox.left).toBeLessThan(barBox.width / 4);
    expect(barBox.right - last.getBoundingClientRect().right).toBeLessThan(barBox.width / 4);
  });

  it('closes the page at a tap on the back arrow, answering nothing', async () => {
    // The promise is kept here, as its settling is the proof that the page closed.
    const closed = openPage();
    const bar = await shownBar();
    const back = [...bar.querySelectorAll<HTMLElement>('ion-button, ion-back-button, button')].find((b) => [arrowBack, chevronBack].includes(iconOf(b) as string))!;
    await userEvent.click(back);
    await expect(closed).resolves.toBeUndefined();
  });

  it('shows the loader in the centre until the first list has loaded', async () => {
    // A promise that never settles holds the page in its loading state, so the loader cannot
    // vanish before it is measured.
    const held = vi.spyOn(app.stores.appWide, 'fetchReceivedFrom').mockReturnValue(new Promise(() => undefined));
    void openPage();
    const loader = await shown<HTMLElement>('.vl-loader');
    await afterTwoFrames();
    const content = loader.closest('ion-content')!.getBoundingClientRect();
    const box = loader.getBoundingClientRect();
    // Compares the two centres on each axis. Rounding forgives offsets under half a pixel: 0.4
    // counts as 0, 0.6 as 1 and fails.
    expect([Math.abs(Math.round(box.left + box.width / 2 - (content.left + content.width / 2))), Math.abs(Math.round(box.top + box.height / 2 - (content.top + content.height / 2)))]).toEqual([0, 0]);
    expect(visible('.vl-master-rows > li')).toEqual([]);
    // Shows that the page did ask through the mocked call, so the loader was waiting on it.
    expect(held).toHaveBeenCalled();
  });
});

describe('the sellers page flows', () => {
  it('adds through "Sellers" without a message, Cancel and Add only; the new row shows and "Saved" is a short notice at the bottom', async () => {
    await app.stores.appWide.insertSeller({ ...newSeller(), business_name: 'Zed Exotics' });
    void openPage();
    await vi.waitFor(() => expect(rowTexts()).toEqual(['Zed Exotics']));
    await afterTwoFrames();
    await userEvent.click(visible('ion-toolbar ion-button').find((b) => iconOf(b) === add)!);
    const { dialog, labels } = await sellerDialog('Add');
    // The three values are the title found, the message absent and the buttons in order; the
    // message belongs to changing a stored seller.
    expect([dialog.textContent?.includes('Sellers'), dialog.textContent?.includes('Changes reach every pet of this seller.'), labels]).toEqual([true, false, ['Cancel', 'Add']]);
    await userEvent.type(dialog.querySelector<HTMLElement>('[aria-label="Business name"]')!, 'apex');
    await userEvent.click(await buttonNamed('Add', dialog));
    // The new row lands last by byte order, not by being newest: "Z" (90) sorts before "a" (97).
    await vi.waitFor(() => expect(rowTexts()).toEqual(['Zed Exotics', 'apex']));
    expect(toasts).toEqual([['Saved', { length: 1, position: 2 }]]);
  });

  it('opens a tapped row with its message and Cancel, Delete, Update; a delete clears it in every category and says "Deleted"', async () => {
    // Inserted in the reverse of the listed order, so the wait below also proves the sorting.
    await app.stores.appWide.insertSeller({ ...newSeller(), business_name: 'Shop' });
    await app.stores.appWide.insertSeller({ ...newSeller(), business_name: 'Other' });
    // Leaves exactly one pet per category, each received from "Shop", so the final read yields one
    // value per category.
    for (const key of CATEGORY_KEYS) {
      const store = app.stores.main(key);
      const db = await store.database();
      await db.rawQuery(`DELETE FROM ${PET_TABLES[key]}`);
      await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'pet', tlist_f9: 'Shop' }));
    }
    void openPage();
    await vi.waitFor(() => expect(rowTexts()).toEqual(['Other', 'Shop']));
    await afterTwoFrames();
    visible('.vl-master-rows > li').find((li) => li.textContent === 'Shop')!.querySelector('button')!.click();
    const { dialog, labels } = await sellerDialog('Update');
    expect([dialog.textContent?.includes('Sellers'), dialog.textContent?.includes('Changes reach every pet of this seller.'), labels]).toEqual([true, true, ['Cancel', 'Delete', 'Update']]);
    await userEvent.click(await buttonNamed('Delete', dialog));
    // The row's disappearance ends the wait; the notice and the pets are checked after it.
    await vi.waitFor(() => expect(rowTexts()).toEqual(['Other']));
    expect(toasts).toEqual([['Deleted', { length: 1, position: 2 }]]);
    const received: unknown[] = [];
    // Reads in `CATEGORY_KEYS` order, so a category the delete had skipped would show up as "Shop"
    // at its own place.
    for (const key of CATEGORY_KEYS) {
      const db = await app.stores.main(key).database();
      received.push(...(await db.rawQuery(`SELECT tlist_f9 AS v FROM ${PET_TABLES[key]}`)).map((r) => r['v']));
    }
    expect(received).toEqual(['', '', '', '', '', '', '']);
  });
});
