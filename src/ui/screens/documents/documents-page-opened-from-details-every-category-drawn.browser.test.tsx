/*
 * Checks how the documents page is drawn and how its options behave when it is opened the way a
 * details page opens it, once for each key in CATEGORY_KEYS. A test sets the viewport, resets
 * Device, saves three documents for a fresh pet and opens the page. Two measuring functions then
 * turn the DOM into rounded numbers that are compared with literal values. They give null while
 * the page is not ready, so expect.poll keeps asking until the layout has settled. Stubs on a
 * store have to be in place before the page opens.
 */
import { setupIonicReact } from '@ionic/react';
import * as ionIcons from 'ionicons/icons';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { Device } from '../../../foundation/device';
import { dressRoot, openDocumentsOverAppDialogs } from './documents-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW });

// Puts back the phone size and the Device state, so the 1200 wide landscape tests leave nothing
// behind for a test that runs after them.
afterEach(async () => {
  await page.viewport(414, 896);
  Device.reset();
});

// The three shadows of a surface raised 1.
const ELEVATION_1 = 'rgba(0, 0, 0, 0.2) 0px 2px 1px -1px, rgba(0, 0, 0, 0.14) 0px 1px 1px 0px, rgba(0, 0, 0, 0.12) 0px 1px 3px 0px';

/**
 * Raised before each use, so the first pet is 3001 and no two tests here share one. A reused pet
 * would bring its old documents along, and drawnRows accepts exactly three rows. The deletion test
 * reads the counter again to query the pet it has just opened.
 */
let petId = 3000;
/** A new pet of `key` with a picture, a PDF and a document of another type, newest last; its page opened as a details page opens it. */
async function openWithThreeDocuments(key: CategoryKey, dialogs?: ScriptedDialogs): Promise<void> {
  petId += 1;
  dressRoot('light');
  const pictures = app.stores.pictures(key);
  // The dates rise by one millisecond, from 10 before NOW to 8 before it, so the order is
  // unambiguous: the page lists Old scan, Vet letter, Receipt. The extensions choose the cases:
  // .png is drawn as a picture, while .PDF in capitals and .jpeg both get an icon.
  for (const [i, [name, ext]] of [
    ['Receipt', '.png'],
    ['Vet letter', '.PDF'],
    ['Old scan', '.jpeg'],
  ].entries())
    await pictures.saveDocument({
      id: null,
      document_name: name!,
      picdata: WHITE_PIXEL_PNG,
      pet_id: petId,
      pic_date: NOW.getTime() - 10 + i,
      mime: null,
      ext: ext!,
    });
  openDocumentsOverAppDialogs(app, key, pictures, petId, NOW, dialogs);
}

/**
 * Passes over elements inside a hidden overlay and those without width, because Ionic can keep
 * hidden pages and modals in the DOM. Gives undefined when no match is visible.
 */
const shown = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].find((e) => !e.closest('.overlay-hidden') && e.getBoundingClientRect().width > 0);
const box = (e: Element) => e.getBoundingClientRect();

/** The bar as drawn: its shadow, the back arrow's size and picture, the title's place and text, the add button's area and icon. */
function drawnBar() {
  const back = shown('[data-testid="documents-back"]');
  const add = shown('[data-testid="documents-add"]');
  const title = back?.closest('ion-toolbar')?.querySelector('ion-title');
  const titleText = title?.shadowRoot?.querySelector('.toolbar-title');
  // Null stands for not drawn yet and makes the poll try again. The title's text box lives in the
  // shadow root of ion-title, so it can be missing even after the element itself is there.
  if (!back || !add || !title || !titleText) return null;
  const arrow = back.querySelector('ion-icon')!;
  const plus = add.querySelector('ion-icon')!;
  const toolbar = back.closest('ion-toolbar')!;
  // The title's gap is taken from the right edge of the back button, not of the arrow inside it,
  // so 0 means the text starts where the button's area ends.
  return {
    shadow: getComputedStyle(back.closest('ion-header')!).boxShadow,
    back: [Math.round(box(arrow).width), Math.round(box(arrow).height), (arrow as HTMLIonIconElement).icon === ionIcons.arrowBack],
    title: [title.textContent, Math.round(box(titleText).left - box(back).right)],
    add: [Math.round(box(add).width), Math.round(box(plus).left - box(add).left), Math.round(box(toolbar).right - box(plus).right)],
    plus: [Math.round(box(plus).width), Math.round(box(plus).height), (plus as HTMLIonIconElement).icon === ionIcons.add],
  };
}

/** Each row as drawn: its name, insets in the body, the name's gap after the box, the box, the icon in it, space below, line and centring. */
function drawnRows() {
  const rows = [...document.querySelectorAll<HTMLElement>('[data-testid="document-row"]')].filter((r) => !r.closest('.overlay-hidden'));
  const content = rows[0]?.closest('ion-content');
  // Anything but three rows counts as not ready, so a caller never measures a half-filled list.
  // After a deletion this gives null for good, and rows must then be read another way.
  if (!content || rows.length !== 3) return null;
  const body = box(content);
  return rows.map((row) => {
    const frame = row.querySelector<HTMLElement>('.vl-document-box')!;
    const name = row.querySelector<HTMLElement>('.vl-document-name')!;
    // Missing for a document drawn as its picture, which is reported as null. Where there is one,
    // its centre is compared with the centre of the box, so offsets of 0 and 0 mean centred
    // whatever the sizes.
    const icon = row.querySelector('.vl-document-icon');
    const s = getComputedStyle(row);
    const [f, n] = [box(frame), box(name)];
    // The insets are box to body on the left, row to body on the right, then row to body on the
    // left. An equal first and third number means the box sits flush with the start of its row.
    return {
      name: name.textContent,
      insets: [Math.round(f.left - body.left), Math.round(body.right - box(row).right), Math.round(box(row).left - body.left)],
      gap: Math.round(n.left - f.right),
      frame: [Math.round(f.width), Math.round(f.height), getComputedStyle(frame).borderTopLeftRadius],
      icon: icon
        ? [
            Math.round(box(icon).width),
            Math.round(box(icon).height),
            Math.round(box(icon).left + box(icon).width / 2 - (f.left + f.width / 2)),
            Math.round(box(icon).top + box(icon).height / 2 - (f.top + f.height / 2)),
          ]
        : null,
      padding: [s.paddingTop, s.paddingBottom],
      thinLine: parseFloat(s.borderBottomWidth) > 0 && parseFloat(s.borderBottomWidth) <= 1,
      centred: Math.round(f.top + f.height / 2 - (n.top + n.height / 2)),
    };
  });
}

/** A row as a phone draws it: inset 8, its 50 box square, the name 8 after it, 8 below, a thin line under it. */
const expectedRow = (name: string, icon: number[] | null) => ({
  name,
  insets: [8, 8, 8],
  gap: 8,
  frame: [50, 50, '0px'],
  icon,
  padding: ['0px', '8px'],
  thinLine: true,
  centred: 0,
});

describe("a pet's documents page opened as its details page opens it, on a phone 414 wide", () => {
  it.each(CATEGORY_KEYS)(
    '%s: a bar raised 1 with the back arrow 24, the title right after it and the add icon 33 six into its 45 and 10 from the end; rows 8 in, boxes 50 with the name 8 after, PDF and other files as icons 40 centred',
    async (key) => {
      await page.viewport(414, 896);
      Device.reset();
      await openWithThreeDocuments(key);
      // An icon 33 wide that starts 6 into a button 45 wide leaves 45 - 6 - 33 = 6 after it. As
      // the icon ends 10 before the toolbar does, the button ends 10 - 6 = 4 before it.
      await expect.poll(drawnBar).toEqual({
        shadow: ELEVATION_1,
        back: [24, 24, true],
        title: ['Rosie', 0],
        add: [45, 6, 10],
        plus: [33, 33, true],
      });
      await expect.poll(drawnRows).toEqual([expectedRow('Old scan', [40, 40, 0, 0]), expectedRow('Vet letter', [40, 40, 0, 0]), expectedRow('Receipt', null)]);
    },
  );
});

describe("a pet's documents page in landscape, as a details page opens it", () => {
  // Landscape is tablet view: a sixth of the 1200 wide screen on each side.
  it.each(CATEGORY_KEYS)('%s: every row is inset 200 on each side', async (key) => {
    await page.viewport(1200, 800);
    Device.reset();
    await openWithThreeDocuments(key);
    // Rows are left 1200 - 200 - 200 = 800 wide. Until three rows exist the chain gives undefined,
    // which matches nothing, and the poll goes on.
    await expect
      .poll(() => drawnRows()?.map((r) => r.insets))
      .toEqual([
        [200, 200, 200],
        [200, 200, 200],
        [200, 200, 200],
      ]);
  });
});

describe("a pet's documents page while its list loads, as a details page opens it", () => {
  it.each(CATEGORY_KEYS)('%s: the loader is centred on the whole page and no row is drawn', async (key) => {
    await page.viewport(414, 896);
    Device.reset();
    // The list read is held open, so the loader stays.
    const held = vi.spyOn(app.stores.pictures(key), 'fetchAllDocumentsFromID').mockReturnValue(new Promise(() => undefined));
    // Opened after the stub, or the page could read its list before the promise that never settles
    // is in place. Saving the three documents still works, as only the list read is replaced.
    await openWithThreeDocuments(key);
    await expect
      .poll(() => {
        // Measured against the whole .ion-page, bar included. A loader centred just in the area
        // below the bar would give a second number above 0.
        const loader = shown('.vl-loader');
        const whole = loader?.closest('.ion-page');
        if (!loader || !whole) return null;
        const [l, w] = [box(loader), box(whole)];
        return [
          Math.round(l.left + l.width / 2 - (w.left + w.width / 2)),
          Math.round(l.top + l.height / 2 - (w.top + w.height / 2)),
          document.querySelectorAll('[data-testid="document-row"]').length,
        ];
      })
      .toEqual([0, 0, 0]);
    held.mockRestore();
  });
});

describe("the options of a PDF on a pet's documents page, as a details page opens it", () => {
  it.each(CATEGORY_KEYS)('%s: view, update, share and delete, with no export row', async (key) => {
    await page.viewport(414, 896);
    Device.reset();
    await openWithThreeDocuments(key);
    await expect.poll(() => drawnRows()?.length).toBe(3);
    // Found by its text, so the test does not depend on the row's position in the list.
    const letter = [...document.querySelectorAll<HTMLElement>('[data-testid="document-row"]')].find((r) => r.textContent?.includes('Vet letter'))!;
    letter.click();
    await expect
      .poll(() => {
        const menu = shown('ion-modal.show-modal [data-testid="document-options"]');
        return menu ? [...menu.querySelectorAll('.vl-option-row')].map((row) => row.textContent) : null;
      })
      .toEqual(['view', 'update', 'share', 'delete']);
  });
});

describe("a document row whose record cannot be read, on a pet's documents page as a details page opens it", () => {
  it.each(CATEGORY_KEYS)('%s: stays tappable, and its options delete the entry', async (key) => {
    await page.viewport(414, 896);
    Device.reset();
    const pictures = app.stores.pictures(key);
    // Rejects for each document of this store, while the list read stays real: the rows still
    // appear, but reading a single record fails.
    const unreadable = vi.spyOn(pictures, 'getDocument').mockRejectedValue(new Error('locked'));
    // Deleting asks for confirmation, and this scripted answer accepts it without a real dialog.
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    await openWithThreeDocuments(key, dialogs);
    await expect.poll(() => drawnRows()?.length).toBe(3);
    [...document.querySelectorAll<HTMLElement>('[data-testid="document-row"]')].find((r) => r.textContent?.includes('Receipt'))!.click();
    await expect
      .poll(() => {
        const menu = shown('ion-modal.show-modal [data-testid="document-options"]');
        return menu ? [...menu.querySelectorAll('.vl-option-row')].map((row) => row.textContent) : null;
      })
      .toEqual(['view', 'update', 'export_pic_to_sd', 'share', 'delete']);
    // Delete is the last of the five options just checked, hence at(-1).
    [...shown('ion-modal.show-modal [data-testid="document-options"]')!.querySelectorAll<HTMLElement>('.vl-option-row')].at(-1)!.click();
    await expect
      .poll(() => [...document.querySelectorAll('[data-testid="document-row"] .vl-document-name')].map((n) => n.textContent))
      .toEqual(['Old scan', 'Vet letter']);
    unreadable.mockRestore();
    // The rows vanishing proves just the drawing, so the store is asked too. The entry must be
    // gone there, with the other two still newest first.
    expect((await pictures.fetchAllDocumentsFromID(petId)).map((d) => d.document_name)).toEqual(['Old scan', 'Vet letter']);
  });
});
