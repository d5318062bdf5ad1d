/*
 * Drives a gallery in a real browser through its drawn controls and its model, with a stub
 * standing for the viewer where one is opened. The tests check which controls the bar shows, how
 * the cells lie, what the viewer's answer does to the grid, how a cell without a record behaves,
 * which icons are drawn and what the gestures do. Most of them wait for the loaded cells first,
 * then act, then poll the page or the store, because drawing follows the model with a delay.
 */
import { setupIonicReact } from '@ionic/react';
import { chevronBack, menu } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { getLanguageValue } from '../../../i18n/translator';
import { galleryCells, galleryWithUnrecordedCell, loadedGalleryCells, loadedPictureOf, showGallery } from './gallery-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW });
const t = (key: string) => getLanguageValue(key) ?? '';

/**
 * The back arrow is not among these, so it never appears in the lists below. A control that is in
 * the page but takes no width counts as not shown.
 */
const CONTROLS = ['gallery-batch', 'gallery-sort', 'gallery-batch-menu'];
/** The bar's action controls shown, in their order in the bar. */
const shownControls = () =>
  [...app.container.querySelectorAll<HTMLElement>('[data-testid]')]
    .filter((e) => CONTROLS.includes(e.getAttribute('data-testid')!) && e.getBoundingClientRect().width > 0)
    .toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
    .map((e) => e.getAttribute('data-testid'));
const cells = () => galleryCells(app.container);
const loadedCells = () => loadedGalleryCells(app.container);

/** The pet the gallery opened last belongs to: each gallery is of a new pet. */
const newestPet = async () => Math.max(...(await app.stores.main('tarantula').fetchAllPetIds()));

describe('the bar of a gallery by its pictures and batch mode', () => {
  it.each([
    ['no pictures', 0, false, []],
    ['one picture', 1, false, []],
    ['two pictures', 2, false, ['gallery-batch', 'gallery-sort']],
    ['two pictures in batch mode', 2, true, ['gallery-batch', 'gallery-batch-menu']],
  ] as const)('with %s shows only the controls %j', async (_case, count, batch, controls) => {
    const model = await showGallery(app, WHITE_PIXEL_PNG, { count, t, now: NOW });
    // The count reaches the title once the pictures are listed, so batch mode is switched on with
    // the list in place.
    await vi.waitFor(() => expect(model.getSnapshot().title).toContain(`(${count})`));
    if (batch) model.toggleBatchMode();
    await vi.waitFor(() => expect([shownControls(), cells().length]).toEqual([controls, count]));
  });
});

describe('the grid of a gallery as drawn', () => {
  it('fills the black page under the bar with cells that touch one another', async () => {
    await showGallery(app, WHITE_PIXEL_PNG, { count: 3, t, now: NOW });
    await vi.waitFor(() => expect(loadedCells()).toHaveLength(3));
    // The measures below need two columns: `b` stands beside `a`, and `c` opens the second row, so
    // its top must meet the bottom of `a`.
    const [a, b, c] = cells().map((cell) => cell.getBoundingClientRect());
    const content = app.container.querySelector('ion-content')!;
    const ground = getComputedStyle(content.shadowRoot!.querySelector('#background-content')!).backgroundColor;
    expect([ground, b!.left - a!.right, c!.top - a!.bottom, a!.top - app.container.querySelector('ion-header')!.getBoundingClientRect().bottom]).toEqual([
      'rgb(0, 0, 0)',
      0,
      0,
      0,
    ]);
  });

  it('lists its pictures anew after the viewer closes with "yes", and then answers "yes" itself', async () => {
    const model = await showGallery(app, WHITE_PIXEL_PNG, {
      count: 2,
      t,
      now: NOW,
      // The viewer added a picture of the same pet.
      openViewer: async () => {
        // The picture goes straight into the store, past the gallery's model, so a third cell can
        // appear only if the gallery reads its list again.
        await app.stores
          .pictures('tarantula')
          .insertPic({ id: null, picname: 'New', picdata: WHITE_PIXEL_PNG, pet_id: await newestPet(), pic_date: NOW.getTime(), path: null });
        return 'yes';
      },
    });
    await vi.waitFor(() => expect(loadedCells()).toHaveLength(2));
    // The tap sits on the picture inside the cell, and the stub answers at once in place of a
    // viewer being used.
    loadedCells()[0]!.querySelector<HTMLElement>('.vl-gallery-picture')!.click();
    await vi.waitFor(() => expect(cells()).toHaveLength(3));
    expect(model.result()).toBe('yes');
  });

  it('keeps its grid after the viewer closes with "no", and answers "no"', async () => {
    let closed = false;
    const model = await showGallery(app, WHITE_PIXEL_PNG, {
      count: 2,
      t,
      now: NOW,
      // This stub adds a picture too, although it answers "no". Without it a needless reload would
      // draw the same two cells and go unnoticed.
      openViewer: async () => {
        await app.stores
          .pictures('tarantula')
          .insertPic({ id: null, picname: 'New', picdata: WHITE_PIXEL_PNG, pet_id: await newestPet(), pic_date: NOW.getTime(), path: null });
        // Set after the insert, so once the flag is up the third picture is in the store for a
        // reload to find.
        closed = true;
        return 'no';
      },
    });
    await vi.waitFor(() => expect(loadedCells()).toHaveLength(2));
    loadedCells()[0]!.querySelector<HTMLElement>('.vl-gallery-picture')!.click();
    await vi.waitFor(() => expect(closed).toBe(true));
    // A reload would list the pictures before this read of the same file answers.
    await app.stores.pictures('tarantula').doRawQuery('SELECT 1');
    expect([cells().length, model.result()]).toEqual([2, 'no']);
  });
});

/** The gallery of 49 pictures with the 49th row gone once listed: its cell, shown by "show more", has no record. */
async function cellWithoutRecord(openViewer: () => Promise<'no'>) {
  const { gone } = await galleryWithUnrecordedCell(app, { t, now: NOW, openViewer }, WHITE_PIXEL_PNG);
  const logo = await loadedPictureOf(app.container, gone);
  // The cell is found from its picture by walking up, since the logo is what the helper waits for.
  return { cell: logo.closest<HTMLElement>('[data-testid="gallery-cell"]')!, logo };
}

describe('a cell whose picture has no record', () => {
  // The 49th picture is listed with the first page but loaded only when its cell appears.
  it('shows the category logo with square corners and opens nothing on a tap', async () => {
    let opened = 0;
    // The comma expression counts the call and then answers "no", which keeps the stub to one
    // line.
    const { cell, logo } = await cellWithoutRecord(async () => ((opened += 1), 'no'));
    logo.click();
    await app.stores.pictures('tarantula').doRawQuery('SELECT 1');
    // `data-loaded` stays "false" here although a logo is drawn, so such a cell is not among
    // `loadedCells`. The path name drops the origin the browser adds to `src`.
    expect([new URL(logo.src).pathname, getComputedStyle(logo).borderRadius, cell.getAttribute('data-loaded'), opened]).toEqual([
      '/assets/images/tarantula/logo.png',
      '0px',
      'false',
      0,
    ]);
  });

  // The logo, asked at the screen width, fills the cell up to 8 from each edge (191 by 139 in a 207 by 155 cell).
  it('draws the logo 8 in from every edge of its cell', async () => {
    const { cell, logo } = await cellWithoutRecord(async () => 'no');
    const [outer, inner] = [cell.getBoundingClientRect(), logo.getBoundingClientRect()];
    expect([inner.left - outer.left, inner.top - outer.top, outer.right - inner.right, outer.bottom - inner.bottom].map(Math.round)).toEqual([8, 8, 8, 8]);
  });
});

/** The icon picture of the bar control with the test id. */
const barIcon = (testId: string) => app.container.querySelector<HTMLIonIconElement>(`[data-testid="${testId}"] ion-icon`)?.icon;

/** The lengths of the horizontal strokes a one-path icon draws, when it draws nothing else. */
function horizontalStrokes(icon: string | undefined): number[] | null {
  // The icon is a data address holding SVG markup; this takes the `d` of its first path. A missing
  // icon gives an empty path, then no strokes, and so null.
  const path = /d='([^']*)'/.exec(decodeURIComponent(icon ?? ''))?.[1] ?? '';
  const strokes = [...path.matchAll(/M\s*[\d.]+[ ,]\s*[\d.]+\s*h\s*([\d.]+)/g)];
  // The strokes found must make up the whole path once blanks are dropped. For example "M3 6h18M3
  // 12h12" gives 18 and 12, while the same path with "v5" after it gives null.
  return strokes.length > 0 &&
    strokes
      .map((m) => m[0])
      .join('')
      .replaceAll(/\s/g, '') === path.replaceAll(/\s/g, '')
    ? strokes.map((m) => Number(m[1]))
    : null;
}

describe('the icon pictures of the bar', () => {
  it('the back arrow is a chevron pointing left, the batch menu button three lines', async () => {
    const model = await showGallery(app, WHITE_PIXEL_PNG, { count: 2, t, now: NOW });
    await vi.waitFor(() => expect(loadedCells()).toHaveLength(2));
    // Read before batch mode starts, as the menu button is drawn only after the toggle and both
    // icons are compared at the end.
    const back = barIcon('gallery-back');
    model.toggleBatchMode();
    await vi.waitFor(() => expect(barIcon('gallery-batch-menu')).toBeTruthy());
    expect([back, barIcon('gallery-batch-menu')]).toEqual([chevronBack, menu]);
  });

  // The sort picture: three horizontal lines, each shorter than the one above.
  it('the sort icon is three horizontal lines, each shorter than the one above', async () => {
    await showGallery(app, WHITE_PIXEL_PNG, { count: 2, t, now: NOW });
    await vi.waitFor(() => expect(barIcon('gallery-sort')).toBeTruthy());
    const strokes = horizontalStrokes(barIcon('gallery-sort'));
    // When the icon draws anything but horizontal strokes the result is null, and the comparison
    // fails with undefined and false instead of throwing.
    expect([strokes?.length, strokes !== null && strokes.every((length, i) => i === 0 || length < strokes[i - 1]!)]).toEqual([3, true]);
  });
});

describe('the gestures of a gallery', () => {
  it('in batch mode a tap flips the mark without opening the viewer, and a long press still opens the options', async () => {
    let opened = 0;
    const model = await showGallery(app, WHITE_PIXEL_PNG, { count: 2, t, now: NOW, openViewer: async () => ((opened += 1), 'no') });
    await vi.waitFor(() => expect(loadedCells()).toHaveLength(2));
    model.toggleBatchMode();
    // Held in a variable so that the tap, the mark's id and the long press all concern the same
    // cell.
    const cell = loadedCells()[0]!;
    const picture = cell.querySelector<HTMLElement>('.vl-gallery-picture')!;
    picture.click();
    // The model keeps marks by picture id, which the cell carries as text in `data-id`; hence the
    // conversion to a number.
    await vi.waitFor(() => expect(model.getSnapshot().selected.has(Number(cell.getAttribute('data-id')))).toBe(true));
    // A long press reaches the page as a `contextmenu` event, so sending one stands for holding
    // the finger down.
    picture.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
    await vi.waitFor(() => expect(document.querySelector('ion-modal:not(.overlay-hidden) [data-testid="gallery-options"]')).not.toBeNull());
    // Checked last, after the options are up, so a viewer opened late by the first tap would be
    // counted as well.
    expect(opened).toBe(0);
  });

  it.each([
    ['newest first', 1, 0],
    ['oldest first', 0, 1],
  ])('a tap on the sort icon of a gallery %s writes %i as the other code', async (_case, before, after) => {
    // The code is stored before the gallery opens, so the gallery starts in that order: 1 is
    // newest first, 0 oldest first.
    await app.stores.main('tarantula').updateSettingsSingleColumn('tgeneral_f3', String(before));
    const model = await showGallery(app, WHITE_PIXEL_PNG, { count: 2, t, now: NOW });
    await vi.waitFor(() => expect(loadedCells()).toHaveLength(2));
    // The dates as first listed. After the tap the same dates must come back reversed, whichever
    // order the row began with.
    const order = model.getSnapshot().pics.map((p) => p.pic_date);
    app.container.querySelector<HTMLElement>('[data-testid="gallery-sort"]')!.click();
    // Read back from the store rather than from the model, to show that the new order is kept
    // beyond this gallery.
    await vi.waitFor(async () => expect((await app.stores.main('tarantula').fetchSettings()).tgeneral_f3).toBe(after));
    await vi.waitFor(() => expect(model.getSnapshot().pics.map((p) => p.pic_date)).toEqual(order.toReversed()));
  });
});
