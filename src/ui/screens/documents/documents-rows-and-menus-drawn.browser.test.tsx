/*
 * Draws the documents page in a browser and measures what reaches the screen: row insets,
 * thumbnail size, menu labels and icons, the loader's position and the way back. Tests that need
 * stored rows call showDocuments, which saves them, mounts the page and waits for as many rows as
 * were saved. Tests that watch the camera, the picker or the close callback mount through
 * pageWithPickers instead. Rows are looked up in the mounted host, but menus in the whole
 * document, and both are polled because they are drawn asynchronously. The tests share one app, so
 * each viewport and device decision is put back afterwards.
 */
import { setupIonicReact } from '@ionic/react';
import * as icons from 'ionicons/icons';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { Device } from '../../../foundation/device';
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp } from '@ionic/react';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { FoundationStyles } from '../../components/styles';
import { sdCard } from '../list-kit/menu-glyphs';
import { dressRoot, mountDocumentsPage } from './documents-page.test-helper';
import { DocumentsModel } from './documents.model';
import { DocumentsPage } from './DocumentsPage';

// One fixed mode keeps sizes and insets the same whatever platform the browser reports, and
// without animations a measured position is the final one. This has to run before the first Ionic
// component is drawn.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Months count from zero, so this is noon on 10 March 2026 in local time.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW });

// The tablet test enlarges the window. Without both steps its size, and the tablet decision taken
// from it, would carry over into the next test.
afterEach(async () => {
  await page.viewport(414, 896);
  Device.reset();
});

/**
 * Turns the icon module around, from drawn SVG string to export name, so a test can name the glyph
 * it finds. The app's own memory card is added by hand because ionicons does not supply it.
 */
const ICON_NAMES = new Map([...Object.entries(icons), ['sdCard', sdCard]].map(([name, svg]) => [svg as string, name as string]));
/** The ionicons name of a drawn icon. */
const iconName = (icon: Element | null) => ICON_NAMES.get(icon?.getAttribute('icon') ?? '') ?? null;

/**
 * Raised before each use, so the first pet is 501 and no call sees rows saved by an earlier one in
 * the same category. The tests that pass their own id use 900 and up.
 */
let petId = 500;
/** The documents page of a new pet of `key` holding one document per entry of `docs`, once every row is drawn. */
async function showDocuments(key: CategoryKey, docs: readonly { name: string; ext: string }[]) {
  petId += 1;
  // This registers its clean-up with the running test, so showDocuments can only be called from
  // inside one.
  dressRoot('light');
  const pictures = app.stores.pictures(key);
  // Each entry is dated one millisecond before the previous one: three entries get NOW, NOW - 1
  // and NOW - 2. No two documents share a date, and the first entry is the latest.
  for (const [i, { name, ext }] of docs.entries())
    await pictures.saveDocument({ id: null, document_name: name, picdata: WHITE_PIXEL_PNG, pet_id: petId, pic_date: NOW.getTime() - i, mime: null, ext });
  const { host } = mountDocumentsPage(app, NOW, { key, petId, title: 'Rosie', placeholder: `assets/images/${key}/logo.png` });
  await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="document-row"]')).toHaveLength(docs.length));
  return host;
}

/**
 * Throwing makes waitFor try again. The selector alone is not enough, since the modal can be in
 * the document before its rows are there or have any width, and a click or measurement would then
 * miss.
 */
const shownOptions = () =>
  vi.waitFor(() => {
    const found = document.querySelector<HTMLElement>('ion-modal.show-modal:not(.overlay-hidden) [data-testid="document-options"]');
    if (!found?.querySelector('.vl-option-row') || found.getBoundingClientRect().width === 0) throw new Error('no options yet');
    return found;
  });

/** The label of each row of the options of the document row at `index`. */
async function optionLabels(host: HTMLElement, index: number) {
  await userEvent.click(host.querySelectorAll<HTMLElement>('[data-testid="document-row"]')[index]!);
  const menu = await shownOptions();
  // The labels are read before Escape, while the rows are still in the document.
  const labels = [...menu.querySelectorAll('.vl-option-row')].map((row) => row.textContent);
  await userEvent.keyboard('{Escape}');
  // Waits until the menu has really gone, so that it cannot cover the page or be found by a later
  // lookup.
  await vi.waitFor(() => expect(document.querySelector('ion-modal:not(.overlay-hidden) [data-testid="document-options"]')).toBeNull());
  return labels;
}

describe('the documents list on a phone and on a tablet', () => {
  it.each([
    ['a phone', 390, 844, 8],
    // A portrait tablet is in tablet view: a sixth of its width on each side.
    ['a tablet in portrait', 1024, 1366, 1024 / 6],
  ])('on %s (%i by %i) insets every row %d on each side', async (_case, width, height, inset) => {
    // The window must have its size before the reset, and the reset must come before the page is
    // drawn. In any other order the page could be laid out by a decision taken for the previous
    // size.
    await page.viewport(width, height);
    // The tablet decision is taken from the first window it sees.
    Device.reset();
    const host = await showDocuments('amphibian', [
      { name: 'Permit', ext: '.png' },
      { name: 'Receipt', ext: '.png' },
    ]);
    const content = host.querySelector('ion-content')!.getBoundingClientRect();
    expect(
      [...host.querySelectorAll('[data-testid="document-row"]')].map((row) => {
        // Both sides are measured from the edges of ion-content, not of the window. For the tablet
        // 1024 / 6 is 170.67, so 171 is expected left and right; for the phone it is 8.
        const box = row.getBoundingClientRect();
        return [Math.round(box.left - content.left), Math.round(content.right - box.right)];
      }),
    ).toEqual([
      [Math.round(inset), Math.round(inset)],
      [Math.round(inset), Math.round(inset)],
    ]);
  });
});

describe('a pet without documents', () => {
  it.each(CATEGORY_KEYS)('%s: the body under the bar is empty, with no message', async (key) => {
    const host = await showDocuments(key, []);
    const content = host.querySelector('ion-content')!;
    // The page's t returns the key itself, so even an untranslated "no documents" message would
    // show up as text here and fail the comparison.
    expect([content.querySelectorAll('[data-testid="document-row"]').length, content.textContent?.trim()]).toEqual([0, '']);
  });
});

describe('the thumbnail of a picture document', () => {
  // Kept: the 1-px frame belongs to the 50 by 50 box and the picture fills what lies inside it,
  // as the box's own border does everywhere.
  it.each(['.png', '.JPG', '.jpg'])('a %s picture is stretched to fill the inside of its framed 50 by 50 box (48 by 48)', async (ext) => {
    // The extensions differ in letter case because a row has to be recognised as a picture either
    // way.
    const host = await showDocuments('centipede', [{ name: 'Shot', ext }]);
    const picture = await vi.waitFor(() => {
      const found = host.querySelector<HTMLImageElement>('.vl-document-box img');
      // A row can show its placeholder logo first, whose address is a plain path. Only a blob:
      // address means that the stored bytes have been loaded and are being drawn.
      if (!found?.src.startsWith('blob:')) throw new Error('no picture yet');
      return found;
    });
    const box = host.querySelector('.vl-document-box')!.getBoundingClientRect();
    const drawn = picture.getBoundingClientRect();
    // The frame takes one pixel on each side: 50 - 2 * 1 leaves 48 for the picture, which begins
    // one pixel in from the left and from the top.
    expect({
      box: [Math.round(box.width), Math.round(box.height)],
      picture: [Math.round(drawn.width), Math.round(drawn.height), getComputedStyle(picture).objectFit],
      inset: [Math.round(drawn.left - box.left), Math.round(drawn.top - box.top)],
    }).toEqual({ box: [50, 50], picture: [48, 48, 'fill'], inset: [1, 1] });
  });
});

describe('the options of one document', () => {
  // The labels are text keys, as t hands them back unchanged. A PDF in either letter case lacks
  // export_pic_to_sd, in line with exportPicture, which returns at once for a PDF.
  it.each([
    ['.PDF', ['view', 'update', 'share', 'delete']],
    ['.pdf', ['view', 'update', 'share', 'delete']],
    ['.png', ['view', 'update', 'export_pic_to_sd', 'share', 'delete']],
    ['.jpeg', ['view', 'update', 'export_pic_to_sd', 'share', 'delete']],
  ])('for a %s document offer %j', async (ext, labels) => {
    const host = await showDocuments('other', [{ name: 'Paper', ext }]);
    expect(await optionLabels(host, 0)).toEqual(labels);
  });

  // The rename row draws a pencil.
  it('draw a picture, a pencil, a memory card, a share mark and a waste bin before their labels', async () => {
    const host = await showDocuments('reptile', [{ name: 'Paper', ext: '.png' }]);
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="document-row"]')!);
    const menu = await shownOptions();
    const drawn = [...menu.querySelectorAll('.vl-option-row')].map((row) => {
      const icon = row.querySelector('ion-icon');
      const label = row.querySelector('span');
      // The icon counts as standing before the label when its right edge does not pass the label's
      // left edge, so an overlap fails too. A row missing either element gives false instead of
      // throwing.
      const before = icon !== null && label !== null && icon.getBoundingClientRect().right <= label.getBoundingClientRect().left;
      return [iconName(icon), before, row.textContent];
    });
    expect(drawn).toEqual([
      ['image', true, 'view'],
      ['pencil', true, 'update'],
      ['sdCard', true, 'export_pic_to_sd'],
      ['shareSocial', true, 'share'],
      ['trash', true, 'delete'],
    ]);
  });
});

describe('the add menu of the documents page', () => {
  it('draws a camera before "document_picture_camera" and a gallery before "document_picture_gallery"', async () => {
    const host = await showDocuments('scorpion', [{ name: 'Paper', ext: '.png' }]);
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="documents-add"]')!);
    const menu = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>('ion-modal.show-modal:not(.overlay-hidden) [data-testid="documents-add-menu"]');
      if (!found?.querySelector('.vl-option-row') || found.getBoundingClientRect().width === 0) throw new Error('no add menu yet');
      return found;
    });
    // The style suffix is dropped before comparing, so cameraOutline and cameraSharp both pass as
    // camera. The test fixes the motif and the order of the two rows, not the icon's style.
    expect(
      [...menu.querySelectorAll('.vl-option-row')].map((row) => [iconName(row.querySelector('ion-icon'))?.replace(/Outline|Sharp$/, ''), row.textContent]),
    ).toEqual([
      ['camera', 'document_picture_camera'],
      ['images', 'document_picture_gallery'],
    ]);
  });
});

describe('the bar of the documents page', () => {
  // The second title has a digit and a dash outside ASCII, which would show up any shortening or
  // re-encoding on the way to the bar.
  it.each(['Rosie', 'Lot 7 – Brachypelma'])('shows the title %j it was opened with, unchanged', async (title) => {
    dressRoot('light');
    const { host } = mountDocumentsPage(app, NOW, { key: 'tarantula', petId: 900, title, placeholder: 'assets/images/tarantula/logo.png' });
    await vi.waitFor(() => expect(host.querySelector('ion-title')?.textContent).toBe(title));
  });
});

/** Whether the add menu is still on screen. */
const menuShown = () => document.querySelector('ion-modal:not(.overlay-hidden) [data-testid="documents-add-menu"]') !== null;

/** The documents page of tarantula pet `id` whose camera and picker record when they open and whether a menu was still shown then. */
function pageWithPickers(id: number, opened: [string, boolean][], close: () => void = () => undefined) {
  // The model is built here and not by mountDocumentsPage, whose picker and camera answer null
  // without leaving a trace.
  const model = new DocumentsModel({
    store: app.stores.pictures('tarantula'),
    petId: id,
    dialogs: new ScriptedDialogs(),
    t: (k) => k,
    now: () => NOW.getTime(),
    // The comma expression records the call together with the menu's state at that moment, then
    // answers null. Null means nothing was picked, so the add ends there and no further dialog is
    // needed.
    pickFile: async () => (opened.push(['gallery', menuShown()]), null),
    takePhoto: async () => (opened.push(['camera', menuShown()]), null),
    preparePicture: async () => null,
    toPng: () => Promise.reject(new Error('not used here')),
    view: async () => undefined,
    files: app.files,
    out: { save: async () => undefined, share: async () => 'unsupported' as const },
  });
  return app.mount(
    <IonApp>
      <style>{ionicCoreCss}</style>
      <FoundationStyles />
      <DocumentsPage model={model} title="Rosie" placeholder="assets/images/tarantula/logo.png" t={(k) => k} close={close} />
    </IonApp>,
    { fixed: true },
  );
}

/**
 * Has the same readiness test as shownOptions: a presented modal, at least one row and a real
 * width.
 */
const shownAddMenu = () =>
  vi.waitFor(() => {
    const found = document.querySelector<HTMLElement>('ion-modal.show-modal:not(.overlay-hidden) [data-testid="documents-add-menu"]');
    if (!found?.querySelector('.vl-option-row') || found.getBoundingClientRect().width === 0) throw new Error('no add menu yet');
    return found;
  });

describe('the add menu’s ways out', () => {
  it('a tap outside closes it and opens neither the camera nor the picker', async () => {
    const opened: [string, boolean][] = [];
    const host = pageWithPickers(901, opened);
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="documents-add"]')!);
    await shownAddMenu();
    // The backdrop lives in the modal's shadow root, which a selector on the document does not
    // reach, so it is fetched through shadowRoot and clicked directly.
    document.querySelector('ion-modal.show-modal:not(.overlay-hidden)')!.shadowRoot!.querySelector<HTMLElement>('ion-backdrop')!.click();
    // Closing is awaited first. Checking the recorded calls right after the click could pass
    // merely because nothing had had time to open.
    await vi.waitFor(() => expect(document.querySelector('ion-modal:not(.overlay-hidden) [data-testid="documents-add-menu"]')).toBeNull());
    expect(opened).toEqual([]);
  });

  it.each([
    ['document_picture_camera', 'camera'],
    ['document_picture_gallery', 'gallery'],
  ])('a tap on "%s" closes the menu, then opens the %s', async (label, source) => {
    const opened: [string, boolean][] = [];
    const host = pageWithPickers(902, opened);
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="documents-add"]')!);
    const menu = await shownAddMenu();
    [...menu.querySelectorAll<HTMLElement>('.vl-option-row')].find((row) => row.textContent === label)!.click();
    // The false says the menu was already gone when the source opened. Comparing the whole list
    // also shows that the other source stayed shut: for the camera row it is exactly [['camera',
    // false]].
    await vi.waitFor(() => expect(opened).toEqual([[source, false]]));
  });
});

describe('the documents page while its list loads', () => {
  it('shows the loader centred on the page', async () => {
    // A promise that never settles holds the page in its loading state. The spy has to be in place
    // before mounting, and it works because the page is given the same store object for tarantula.
    const pending = vi.spyOn(app.stores.pictures('tarantula'), 'fetchAllDocumentsFromID').mockReturnValue(new Promise(() => undefined));
    const { host } = mountDocumentsPage(app, NOW, { key: 'tarantula', petId: 903, title: 'Rosie', placeholder: 'assets/images/tarantula/logo.png' });
    const loader = await vi.waitFor(() => {
      const found = host.querySelector<HTMLElement>('.vl-loader');
      if (!found || found.getBoundingClientRect().width === 0) throw new Error('no loader yet');
      return found;
    });
    // The load already under way keeps its pending promise, so the loader stays for the
    // measurements below, while the shared store is whole again for the tests that follow.
    pending.mockRestore();
    const drawn = loader.getBoundingClientRect();
    // The loader is a layer over the whole page, the bar included.
    const whole = (host.querySelector('.ion-page') ?? host).getBoundingClientRect();
    // Compares the two centres, each left + width / 2 or top + height / 2, to the nearest pixel.
    // Math.abs also turns a rounded -0 into 0, which toEqual would otherwise tell apart.
    expect([
      Math.abs(Math.round(drawn.left + drawn.width / 2 - (whole.left + whole.width / 2))),
      Math.abs(Math.round(drawn.top + drawn.height / 2 - (whole.top + whole.height / 2))),
    ]).toEqual([0, 0]);
  });
});

describe('a documents row', () => {
  it('starts the list with nothing above it, keeps its box square-cornered and lets the name fill the rest of the row', async () => {
    const host = await showDocuments('scorpion', [{ name: 'Permit', ext: '.png' }]);
    const row = host.querySelector<HTMLElement>('[data-testid="document-row"]')!;
    const content = host.querySelector('ion-content')!.getBoundingClientRect();
    const [drawn, name] = [row.getBoundingClientRect(), row.querySelector('.vl-document-name')!.getBoundingClientRect()];
    // The distances are taken between drawn boxes, so a margin or padding from any stylesheet
    // counts: above grows with space over the first row, nameToEnd with space left after the name.
    expect({
      above: Math.round(drawn.top - content.top),
      corners: getComputedStyle(row.querySelector('.vl-document-box')!).borderTopLeftRadius,
      nameToEnd: Math.round(drawn.right - name.right),
    }).toEqual({ above: 0, corners: '0px', nameToEnd: 0 });
  });
});

describe('leaving the documents page', () => {
  it('by its back arrow closes it once', async () => {
    const closes: unknown[][] = [];
    // Each call adds one entry, whatever its arguments, so the length of closes is the number of
    // times the page asked to be closed.
    const host = pageWithPickers(904, [], (...args: unknown[]) => void closes.push(args));
    await userEvent.click(await vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="documents-back"]')!));
    await vi.waitFor(() => expect(closes).toHaveLength(1));
  });
});
