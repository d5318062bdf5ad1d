/*
 * Draws the documents page of a pet with two stored documents and measures its bar and list, then
 * drives deletion through the model. A shared helper stores the documents, mounts the page and
 * waits for both rows, so the tests start from a filled list. Geometry is taken from bounding
 * boxes and rounded to whole pixels. For deletion, scripted dialogs supply the answers and record
 * what was asked.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { mountDocumentsPage } from './documents-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW });

// The landscape case leaves a 1200 by 800 screen behind; going back to phone size keeps it from
// reaching the next test.
afterEach(async () => {
  await page.viewport(414, 896);
});

let petId = 100;
/** The documents page of a new reptile with two picture documents. */
async function showDocuments(dialogs = new ScriptedDialogs()) {
  // A new pet for each call keeps the row count at two, whatever earlier tests stored.
  petId += 1;
  const pictures = app.stores.pictures('reptile');
  // The older document is saved first, so a list in saving order would show Receipt on top and
  // fail the newest-first check.
  for (const [name, at] of [
    ['Receipt', NOW.getTime() - 1000],
    ['Permit', NOW.getTime()],
  ] as const)
    await pictures.saveDocument({ id: null, document_name: name, picdata: WHITE_PIXEL_PNG, pet_id: petId, pic_date: at, mime: 'image/png', ext: '.png' });
  const { host, model } = mountDocumentsPage(app, NOW, { key: 'reptile', petId, title: 'Rosie', placeholder: 'assets/images/reptile/logo.png', dialogs });
  await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="document-row"]')).toHaveLength(2));
  return { host, model };
}

const box = (element: Element) => element.getBoundingClientRect();
// The three shadows of a surface raised 1.
const ELEVATION_1 = 'rgba(0, 0, 0, 0.2) 0px 2px 1px -1px, rgba(0, 0, 0, 0.14) 0px 1px 1px 0px, rgba(0, 0, 0, 0.12) 0px 1px 3px 0px';

/** The bar of a shown documents page: its header, back button, title text and add button. */
async function bar() {
  const { host } = await showDocuments();
  const back = host.querySelector<HTMLElement>('[data-testid="documents-back"]')!;
  // The title text sits in the shadow root of ion-title, which may not be rendered yet when the
  // rows are.
  const titleText = await vi.waitFor(() => {
    const found = host.querySelector('ion-title')?.shadowRoot?.querySelector('.toolbar-title');
    if (!found) throw new Error('no title yet');
    return found;
  });
  const add = host.querySelector<HTMLElement>('[data-testid="documents-add"]')!;
  return { back, titleText, add, icon: add.querySelector('ion-icon')!, toolbar: back.closest('ion-toolbar')! };
}

describe('the documents page’s bar', () => {
  it('has its add icon 6 after the start of its 45 wide tap area and 10 before the end of the bar', async () => {
    const { add, icon, toolbar } = await bar();
    // The first two numbers place the icon within its button, while the third is measured from the
    // end of the whole toolbar, so space after the button counts too.
    expect([Math.round(box(add).width), Math.round(box(icon).left - box(add).left), Math.round(box(toolbar).right - box(icon).right)]).toEqual([45, 6, 10]);
  });

  it('is raised 1 and has its title right after the back arrow', async () => {
    const { back, titleText } = await bar();
    // A difference of 0 means the title text starts exactly where the back button ends.
    expect([getComputedStyle(back.closest('ion-header')!).boxShadow, Math.round(box(titleText).left - box(back).right)]).toEqual([ELEVATION_1, 0]);
  });
});

/** Whether the row has a thin (at most 1 px) rule under it, and whether that rule is grey. */
function line(row: HTMLElement) {
  // Computed style gives the width in pixels, such as "1px", and the colour as numbers, such as
  // "rgb(200, 200, 200)".
  const s = getComputedStyle(row);
  const [r, g, b] = (s.borderBottomColor.match(/\d+/g) ?? []).map(Number);
  // Equal channels mean grey, and the open range from 100 to 240 shuts out near-black and
  // near-white. "rgb(200, 200, 200)" at 1px gives true, true.
  return [Number.parseFloat(s.borderBottomWidth) > 0 && Number.parseFloat(s.borderBottomWidth) <= 1, r === g && g === b && r! > 100 && r! < 240];
}

describe('the documents list', () => {
  it.each([
    ['a phone in portrait', 414, 896, 8],
    // Landscape is tablet view: the side offset of a 1200 wide screen.
    ['a screen in landscape', 1200, 800, 200],
  ])('on %s (%i by %i) is inset %i on each side, newest first, with a thin grey line under every row', async (_case, width, height, inset) => {
    // The screen is sized before the page is mounted, so it is laid out for this width at once. At
    // 1200 wide, an inset of 200 on both sides leaves 800 for the row.
    await page.viewport(width, height);
    const { host } = await showDocuments();
    const rows = [...host.querySelectorAll<HTMLElement>('[data-testid="document-row"]')];
    const content = box(host.querySelector('ion-content')!);
    // Box and name centred on one line.
    const centres = (row: HTMLElement) =>
      Math.round(
        box(row.querySelector('.vl-document-box')!).top +
          box(row.querySelector('.vl-document-box')!).height / 2 -
          (box(row.querySelector('.vl-document-name')!).top + box(row.querySelector('.vl-document-name')!).height / 2),
      );
    // The offsets are taken from the content area, and the last number is the height difference
    // between the middle of the box and that of the name, so 0 means they are level.
    expect(
      rows.map((row) => [
        row.querySelector('.vl-document-name')!.textContent,
        Math.round(box(row).left - content.left),
        Math.round(content.right - box(row).right),
        ...line(row),
        centres(row),
      ]),
    ).toEqual([
      ['Permit', inset, inset, true, true, 0],
      ['Receipt', inset, inset, true, true, 0],
    ]);
  });
});

describe('deleting a document', () => {
  it('asks "delete" / "are_you_sure" with "no" and "yes", keeps the row after "no" and drops it after "yes" without a message', async () => {
    const dialogs = new ScriptedDialogs();
    const { host, model } = await showDocuments(dialogs);
    // The newest document comes first, so this picks Permit and leaves Receipt as the one that
    // must survive.
    const [permit] = model.getSnapshot().documents ?? [];
    // Answers are lined up before the first question: the first removal is cancelled, the second
    // confirmed.
    dialogs.answer('confirm', 'cancel', 'ok');
    await model.remove(permit!);
    // Checked after the cancelled removal has finished, so both rows must still be there.
    expect(host.querySelectorAll('[data-testid="document-row"]')).toHaveLength(2);
    await model.remove(permit!);
    // The page redraws after the model has changed, so the remaining name is waited for.
    await vi.waitFor(() => expect([...host.querySelectorAll('[data-testid="document-row"] .vl-document-name')].map((n) => n.textContent)).toEqual(['Receipt']));
    // Both removals must have asked the same question with the same labels, and the empty toast
    // list shows that neither outcome raised a message.
    expect({
      asked: dialogs.of('confirm').map((c) => c.options),
      toasts: dialogs.toasts,
    }).toEqual({
      asked: Array(2).fill(expect.objectContaining({ title: 'delete', message: 'are_you_sure', cancelLabel: 'no', okLabel: 'yes' })),
      toasts: [],
    });
  });
});
