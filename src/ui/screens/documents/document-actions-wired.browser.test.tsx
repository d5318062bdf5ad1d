/*
 * Drives the documents page in a real browser from a tap on a row to the result in the store, the
 * export folder, a download or the share sheet. Each test calls opened() for a new pet with one
 * stored document, taps its row and picks an option by its label, which here is a text key such as
 * 'update'. Menus and boxes come and go asynchronously, so the finders poll and skip hidden
 * overlays. Tests that replace parts of the platform or the navigator register the undo with
 * onTestFinished, so it also runs after a failure.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames, nextModalShown } from '../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { openModal } from '../../dialogs/dialog-host.test-helper';
import type { Dialogs } from '../../../foundation/dialogs';
import { getPlatform } from '../../../platform';
import { openDocumentsOverAppDialogs } from './documents-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

/**
 * Raised by each opened() call, so a test starts with a pet that has no documents from earlier
 * ones. The first pet is 901. Tests read this variable afterwards to query the pet they have just
 * opened.
 */
let petId = 900;

const RECEIPT = { document_name: 'Receipt', picdata: WHITE_PIXEL_PNG, mime: 'image/png', ext: '.png' };

/** The documents of a new pet of `key`, opened as a details page opens them, over the app's dialogs; one document stored (a picture unless given). */
async function opened(key: CategoryKey, dialogs?: Dialogs, stored: { document_name: string; picdata: Uint8Array; mime: string; ext: string } = RECEIPT) {
  petId += 1;
  const pictures = app.stores.pictures(key);
  await pictures.saveDocument({ id: null, ...stored, pet_id: petId, pic_date: NOW.getTime() });
  openDocumentsOverAppDialogs(app, key, pictures, petId, NOW, dialogs);
  return { pictures };
}

/** The shown element of the selector, once there. */
const shownOne = <E extends Element>(selector: string) =>
  vi.waitFor(() => {
    // An element can be in the page and still not be seen, so hidden overlays and anything without
    // a width are passed over.
    const found = [...document.querySelectorAll<E>(selector)].find((e) => !e.closest('.overlay-hidden') && e.getBoundingClientRect().width > 0);
    expect(found).toBeTruthy();
    return found!;
  });

/** The shown row of the document's options whose label is `label`. */
const optionRow = (label: string) =>
  vi.waitFor(() => {
    // Looks only inside a modal that is not hidden, and compares the whole text, so a label that
    // merely contains the wanted one does not match.
    const found = [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) [data-testid="document-options"] .vl-option-row')].find(
      (r) => r.textContent === label && r.getBoundingClientRect().width > 0,
    );
    expect(found).toBeTruthy();
    return found!;
  });

/** The shown modal holding the single-input box. */
const inputBox = () =>
  vi.waitFor(() => {
    // Accepts an input or a textarea, so the finder does not depend on which of the two the box
    // uses.
    const found = [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden)')].find((m) =>
      m.querySelector('.vl-dialog-card input, .vl-dialog-card textarea'),
    );
    expect(found).toBeTruthy();
    return found!;
  });

const rowNames = () => [...document.querySelectorAll<HTMLElement>('[data-testid="document-row"]')].map((r) => r.textContent);

describe('a document row whose record cannot be read', () => {
  it.each(CATEGORY_KEYS)('%s: shows its own category logo in the box, 50 × 50', async (key) => {
    const { pictures } = await opened(key);
    // A rejected read leaves the thumbnail without a record, and it then draws the placeholder,
    // which is the logo looked for here.
    vi.spyOn(pictures, 'getDocument').mockRejectedValue(new Error('locked'));
    const logo = await shownOne<HTMLImageElement>('[data-testid="document-row"] .vl-document-box img');
    const box = logo.getBoundingClientRect();
    expect([logo.getAttribute('src'), Math.round(box.width), Math.round(box.height)]).toEqual([
      expect.stringMatching(new RegExp(`assets/images/${key}/`)),
      50,
      50,
    ]);
    vi.restoreAllMocks();
  });
});

describe('renaming a document from its options', () => {
  it('asks under its title with the current name and no message; a tap outside keeps the name, an accepted text is stored as typed', async () => {
    const { pictures } = await opened('centipede');
    const row = await shownOne<HTMLElement>('[data-testid="document-row"]');
    await userEvent.click(row);
    // The watch is set up before the click and awaited after it, so a box that opens quickly is
    // not missed.
    let shown = nextModalShown();
    (await optionRow('update')).click();
    await shown;
    const modal = await inputBox();
    const field = modal.querySelector<HTMLInputElement>('input, textarea')!;
    const cardText = modal.querySelector<HTMLElement>('.vl-dialog-card')!.innerText;
    // The third value is the card's visible lines without blanks and without the current name. A
    // message line would make it four entries instead of three.
    expect([
      modal.querySelector('.vl-dialog-title')?.textContent?.trim(),
      field.value,
      cardText.split('\n').filter((l) => l.trim() !== '' && l.trim() !== 'Receipt'),
    ]).toEqual([
      'document_pic_details_name',
      'Receipt',
      // the title and the two buttons; no message line
      ['document_pic_details_name', expect.any(String), expect.any(String)],
    ]);
    expect(modal.querySelectorAll('.vl-dialog-card button, .vl-dialog-card ion-button')).toHaveLength(2);
    // The backdrop lives in the modal's shadow root, where a normal query from the document does
    // not reach it. Clicking it is the tap outside.
    modal.shadowRoot!.querySelector<HTMLElement>('ion-backdrop')!.click();
    await vi.waitFor(() => expect(openModal()?.querySelector('.vl-dialog-card input, .vl-dialog-card textarea') ?? null).toBeNull());
    // Gives a late write or redraw the chance to show up before the unchanged name is checked.
    await afterTwoFrames();
    expect((await pictures.fetchAllDocumentsFromID(petId)).map((d) => d.document_name)).toEqual(['Receipt']);

    await userEvent.click(await shownOne<HTMLElement>('[data-testid="document-row"]'));
    shown = nextModalShown();
    (await optionRow('update')).click();
    await shown;
    const box = await inputBox();
    const input = box.querySelector<HTMLInputElement>('input, textarea')!;
    await userEvent.clear(input);
    // The two spaces on each side and the apostrophe must all survive: the stored name is compared
    // exactly, so trimming or escaping would fail the test.
    await userEvent.type(input, "  O'Brien's  ");
    const buttons = [...box.querySelectorAll<HTMLElement>('.vl-dialog-card button, .vl-dialog-card ion-button')];
    // The accepting button is the last one in the card.
    await userEvent.click(buttons.at(-1)!);
    await vi.waitFor(async () => expect((await pictures.fetchAllDocumentsFromID(petId)).map((d) => d.document_name)).toEqual(["  O'Brien's  "]));
    // The store alone is not enough; the row on the page has to show the new name as well.
    await expect.poll(() => rowNames().some((n) => n?.includes("O'Brien's"))).toBe(true);
  });
});

describe('exporting a document picture', () => {
  it('asks first, covers the export with its processing dialog, closes it and says "saved", the file in the export folder', async () => {
    // Scripted dialogs stand in for the app's own here, so the question, the processing dialog and
    // the toast are recorded instead of drawn.
    const dialogs = new ScriptedDialogs();
    dialogs.answer('confirm', 'ok');
    const { pictures } = await opened('amphibian', dialogs);
    await userEvent.click(await shownOne<HTMLElement>('[data-testid="document-row"]'));
    (await optionRow('export_pic_to_sd')).click();
    // One entry with closed set to true shows that the dialog was opened once and also taken down
    // again.
    await vi.waitFor(() => expect(dialogs.loadingDialogs.map((d) => [d.title, d.message, d.closed])).toEqual([['export_pic_processing', 'please_wait', true]]));
    expect(dialogs.of('confirm').map((c) => [c.options.title, c.options.message, c.options.cancelLabel, c.options.okLabel])).toEqual([
      ['export_single_pic_confirm', 'are_you_sure', 'cancel', 'yes'],
    ]);
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['saved']));
    // The file name is the document's name followed by its ext: Receipt and .png give Receipt.png.
    expect((await app.files.list('PictureExport')).map((e) => e.name)).toContain('Receipt.png');
    // Exporting makes a copy, so the document must still be in the pet's list.
    expect((await pictures.fetchAllDocumentsFromID(petId)).map((d) => d.document_name)).toEqual(['Receipt']);
  });
});

type Modal = HTMLElement & { enterAnimation?: (base: HTMLElement) => { getKeyframes(): Record<string, unknown>[] } };

/** The modals that start to show from now on. */
function presentedFromNow(): Modal[] {
  const seen: Modal[] = [];
  const keep = (event: Event) => void seen.push(event.target as Modal);
  // Listens in the capture phase, so the document sees the event on its way down, before any
  // handler on the modal itself.
  document.addEventListener('ionModalWillPresent', keep, true);
  onTestFinished(() => document.removeEventListener('ionModalWillPresent', keep, true));
  return seen;
}

describe('sharing a picture document', () => {
  it('opens the sharing page with a fade: opacity 0 to 1, no movement', async () => {
    await opened('scorpion', new ScriptedDialogs());
    await userEvent.click(await shownOne<HTMLElement>('[data-testid="document-row"]'));
    const row = await optionRow('share');
    // Starts after the options are already open, so that the list is about what the tap on 'share'
    // brings up.
    const seen = presentedFromNow();
    // the picture leaves as a download where the browser's share sheet takes no files
    const downloads: string[] = [];
    const platform = getPlatform();
    const saved = platform.fileExchange;
    // The undo is registered before the swap, with the original already kept in saved, so a
    // failure in between leaves nothing replaced.
    onTestFinished(() => void Object.assign(platform, { fileExchange: saved }));
    Object.assign(platform, { fileExchange: { save: async (name: string) => void downloads.push(name), pick: async () => null } });
    // An own property on navigator hides the browser's inherited canShare. Deleting it afterwards
    // brings the inherited one back.
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => false });
    onTestFinished(() => void Reflect.deleteProperty(navigator, 'canShare'));
    row.click();
    await vi.waitFor(() => expect(downloads).toEqual(['Receipt.png']));
    // the options close first; the page that renders the picture comes in after them
    const page = await vi.waitFor(() => {
      // Leaves out the options modal, should it be among those seen, so that what is found is the
      // sharing page.
      const found = seen.find((m) => !m.querySelector('[data-testid="document-options"]'));
      expect(found).toBeTruthy();
      return found!;
    });
    // Builds the animation on the page itself to read its frames. A modal without one gives an
    // empty list, which fails the check below.
    const frames = page.enterAnimation?.(page).getKeyframes() ?? [];
    // Two frames, opacity 0 and then 1, and no transform in either, which is what tells a fade
    // from a slide.
    expect([frames.map((frame) => frame['opacity']), frames.some((frame) => 'transform' in frame)]).toEqual([['0', '1'], false]);
  });
});

describe('sharing a PDF document', () => {
  it('hands the share sheet one file under the title "share", named after the document with ".pdf", in its stored type', async () => {
    const pdf = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');
    // The name, type and ext are all slightly unusual. The colon must be gone from the file name,
    // '.PDF' must become '.pdf', and the type 'application/x-pdf' must pass through unchanged.
    await opened('other', new ScriptedDialogs(), { document_name: 'Vet: report', picdata: pdf, mime: 'application/x-pdf', ext: '.PDF' });
    const shared: { title: string | undefined; files: { name: string; type: string }[] }[] = [];
    // With canShare answering true the file goes to the share sheet, unlike the picture test
    // above, where false turns it into a download.
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Notes only the title and each file's name and type, then resolves like a share that was
      // completed.
      value: async (data: ShareData) => void shared.push({ title: data.title, files: (data.files ?? []).map((f) => ({ name: f.name, type: f.type })) }),
    });
    onTestFinished(() => {
      Reflect.deleteProperty(navigator, 'canShare');
      Reflect.deleteProperty(navigator, 'share');
    });
    await userEvent.click(await shownOne<HTMLElement>('[data-testid="document-row"]'));
    (await optionRow('share')).click();
    // The exact comparison allows one call with one file; a second share or an extra file would
    // fail it.
    await vi.waitFor(() => expect(shared).toEqual([{ title: 'share', files: [{ name: 'Vet report.pdf', type: 'application/x-pdf' }] }]));
  });
});
