import { IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { Device } from '../../../foundation/device';
import { globals } from '../../../foundation/globals';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { ReorderList } from '../../components/reorder-list';
import { CategoryOrderPage } from './CategoryOrderPage';
import { mountOverHome } from './category-order.test-helper';

beforeAll(() => setUpOverlayTests({ app_title: 'Vivelune', settings_pet_categories: 'Pet categories' }, new Date(2026, 2, 10)));

/**
 * Stays undefined until a test mounts something, so the cleanup can also follow a test that failed
 * before that.
 */
let app: MountedOverlays | undefined;
afterEach(async () => {
  app?.unmount();
  globals().disableTabletView = false;
  Device.reset();
  // The divider test counts on this width: it expects rows of exactly 414 pixels.
  await page.viewport(414, 896);
});

const rowsOf = (root: ParentNode = document) => [...root.querySelectorAll<HTMLElement>('ion-item')];
/**
 * Ionic paints an item's background on an element inside its shadow root, so the colour must be
 * read there; the row itself is the fallback.
 */
const native = (row: HTMLElement) => row.shadowRoot?.querySelector<HTMLElement>('.item-native') ?? row;
/**
 * Top width first, then bottom; a side without a line computes to 0px.
 */
const dividers = (row: HTMLElement) => {
  const style = getComputedStyle(row);
  return [style.borderTopWidth, style.borderBottomWidth];
};

describe('the category order page', () => {
  // A sixth of the width on each side on a tablet (unless tablet view is off) and in landscape.
  it.each([
    ['a phone held upright', 414, 896, false, 0],
    ['a landscape phone', 900, 500, false, 150],
    ['a landscape phone with tablet view off', 900, 500, true, 150],
    ['an upright tablet', 720, 960, false, 120],
    ['an upright tablet with tablet view off', 720, 960, true, 0],
  ])('insets its rows on %s', async (_, width, height, off, inset) => {
    // Size and flag are both set before mounting, so the first drawing already sees them.
    await page.viewport(width, height);
    Device.reset();
    globals().disableTabletView = off;
    app = mountOverlays(
      <IonReactMemoryRouter initialEntries={['/categories']}>
        <IonRouterOutlet>
          <Route path="/categories" element={<CategoryOrderPage />} />
        </IonRouterOutlet>
      </IonReactMemoryRouter>,
    );
    await shown('[data-testid="category-spider"]');
    const rows = rowsOf();
    // Without this count the loop below would pass on an empty list.
    expect(rows).toHaveLength(7);
    for (const row of rows) {
      const box = row.getBoundingClientRect();
      // A sixth of 900 is 150, so those rows run from 150 to 750; a sixth of 720 is 120, giving
      // 120 to 600.
      expect([Math.round(box.left), Math.round(box.right)]).toEqual([inset, width - inset]);
    }
  });
});

/**
 * Each text is also the row's key and test id, so the texts must differ, and there must be at
 * least one because the first row is waited for. A move is ignored, so the rows keep their order.
 */
function mount(texts: string[]) {
  app = mountOverlays(<ReorderList rows={texts.map((text) => ({ key: text, text, testId: `row-${text}` }))} onMove={() => undefined} />);
  return shown(`[data-testid="row-${texts[0]}"]`);
}

describe('drag-to-order rows', () => {
  it('draw a divider above the first row and below every row, the last one included', async () => {
    await mount(['A', 'B', 'C']);
    const rows = rowsOf();
    // Neighbours share one line: if each row also drew its own top, the lines between them would
    // be two pixels thick. Three rows make four lines.
    expect(rows.map(dividers)).toEqual([
      ['1px', '1px'],
      ['0px', '1px'],
      ['0px', '1px'],
    ]);
    // Each divider runs the full width of its row.
    await expect.poll(() => rows.map((row) => Math.round(row.getBoundingClientRect().width))).toEqual([414, 414, 414]);
  });

  it('give a single row both its dividers', async () => {
    await mount(['Only']);
    expect(rowsOf().map(dividers)).toEqual([['1px', '1px']]);
  });

  it('draw the row that follows the finger white, three quarters opaque, without dividers; the others keep theirs', async () => {
    await mount(['A', 'B', 'C']);
    const rows = rowsOf();
    const [, second] = rows;
    const handle = second?.querySelector('ion-reorder');
    expect(handle).toBeTruthy();
    const box = (handle as HTMLElement).getBoundingClientRect();
    const at = { clientX: box.left + box.width / 2, clientY: box.top + box.height / 2 };
    // The handle's gesture is set up after the list is drawn: press until the drag has begun.
    const pressAndMove = () => {
      // Once the drag runs, a further poll must not send events, as the release below would end
      // it.
      if (second?.classList.contains('reorder-selected')) return true;
      // Drops the press left over from the last attempt, so each attempt starts afresh.
      document.dispatchEvent(new MouseEvent('mouseup', { ...at, bubbles: true }));
      handle?.dispatchEvent(new MouseEvent('mousedown', { ...at, bubbles: true, composed: true }));
      // Move and release go to the document, where the gesture listens once the handle is pressed.
      document.dispatchEvent(new MouseEvent('mousemove', { ...at, clientY: at.clientY + 10, bubbles: true }));
      return second?.classList.contains('reorder-selected');
    };
    await expect.poll(pressAndMove).toBe(true);
    // An alpha of 192 out of 255 is 0.7529, which the browser prints as 0.753; a plain 0.75 would
    // not match.
    expect(getComputedStyle(native(second as HTMLElement)).backgroundColor).toBe('rgba(255, 255, 255, 0.753)');
    expect(dividers(second as HTMLElement)).toEqual(['0px', '0px']);
    // Read while the drag is still on, to show that only the moving row loses its lines.
    expect([rows[0], rows[2]].map((row) => dividers(row as HTMLElement))).toEqual([
      ['1px', '1px'],
      ['0px', '1px'],
    ]);
    // Ends the drag, so no press is left hanging when the list is unmounted.
    document.dispatchEvent(new MouseEvent('mouseup', { ...at, bubbles: true }));
  });
});

/** The page opened over a stand-in home screen, as the home menu opens it. */
async function openedOverHome() {
  app = await mountOverHome();
  return document.querySelector<HTMLElement>('ion-header')!;
}

describe('the category order page, its bar and its saving', () => {
  it('puts the back arrow at the start of its bar, then the title, and the save button at the end', async () => {
    const header = await openedOverHome();
    const back = header.querySelector<HTMLElement>('ion-buttons[slot="start"] ion-button, ion-back-button, [aria-label="Close"]')!;
    const title = header.querySelector<HTMLElement>('ion-title')!;
    const save = header.querySelector<HTMLElement>('[data-testid="category-order-save"]')!;
    expect(title.textContent).toBe('Pet categories');
    const [b, t, sv] = [back, title, save].map((element) => element.getBoundingClientRect());
    // Comparing edges also rules out overlap. On a bar 414 pixels wide, 400 leaves the button
    // about 14 pixels of margin.
    expect(b!.right <= t!.left && t!.right <= sv!.left && Math.round(sv!.right) >= 400).toBe(true);
  });

  it('saves the order it was given, untouched, as the seven keys joined by commas', async () => {
    await setDoubledPref('category_list_sorting', '');
    await openedOverHome();
    await userEvent.click(await shown('[data-testid="category-order-save"]'));
    // The click does not wait for the save, so the stored value is read again until it matches.
    await vi.waitFor(async () => expect(await getDoubledPref('category_list_sorting')).toBe('spider,scorpion,centipede,reptile,amphibian,fish,other'));
  });

  it('stores nothing when left by the back arrow', async () => {
    const before = 'fish,spider,scorpion,centipede,reptile,amphibian,other';
    // Differs from the fixed order, so a write of the default order would show up.
    await setDoubledPref('category_list_sorting', before);
    const header = await openedOverHome();
    await userEvent.click(header.querySelector<HTMLElement>('[aria-label="Close"]')!);
    // Waiting for home makes sure the page has been left before the preference is read.
    await shown('[data-testid="home-stand-in"]');
    expect(await getDoubledPref('category_list_sorting')).toBe(before);
  });
});

describe('the drag handle of a row', () => {
  it('sits at the end of the row, and pressing the row beside it starts no drag', async () => {
    await openedOverHome();
    const second = document.querySelector<HTMLElement>('[data-testid="category-scorpion"]');
    const handle = second!.querySelector<HTMLElement>('ion-reorder')!.getBoundingClientRect();
    const row = second!.getBoundingClientRect();
    expect(row.right - handle.right).toBeLessThan(20);
    // First the handle, until its gesture is live and a drag begins; then the same press beside it.
    const press = (x: number, y: number) => {
      // Presses whatever lies on top at the point, so the same helper tests the handle and the
      // label. It has no early return: every call first releases the press before it.
      document.dispatchEvent(new MouseEvent('mouseup', { clientX: x, clientY: y, bubbles: true }));
      const target = document.elementFromPoint(x, y)!;
      target.dispatchEvent(new MouseEvent('mousedown', { clientX: x, clientY: y, bubbles: true, composed: true }));
      document.dispatchEvent(new MouseEvent('mousemove', { clientX: x, clientY: y + 10, bubbles: true }));
      return second!.classList.contains('reorder-selected');
    };
    await expect.poll(() => press(handle.left + handle.width / 2, handle.top + handle.height / 2)).toBe(true);
    document.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    // The row can keep its class for a while after the release; pressing the label too soon would
    // read that old class as a new drag.
    await expect.poll(() => second!.classList.contains('reorder-selected')).toBe(false);
    const label = second!.querySelector<HTMLElement>('ion-label')!.getBoundingClientRect();
    // The gesture is known to be live by now, so a false here means the label does not drag, not
    // that the press came too early.
    for (let i = 0; i < 5; i++) expect(press(label.left + 5, label.top + label.height / 2)).toBe(false);
    document.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
  });

  it('lies on a faintly darkened box the full height of its row', async () => {
    await openedOverHome();
    const first = document.querySelector<HTMLElement>('[data-testid="category-spider"]')!;
    expect(first.getBoundingClientRect().height).toBeGreaterThan(40);
    const handle = first!.querySelector<HTMLElement>('ion-reorder')!;
    // The dividers are drawn around the row's content, so the box fills the height between them.
    const style = getComputedStyle(first);
    // The measured height includes the borders, so a row of 50 pixels with two lines of 1 leaves
    // 48 for the box.
    const between = first.getBoundingClientRect().height - Number.parseFloat(style.borderTopWidth) - Number.parseFloat(style.borderBottomWidth);
    expect(handle.getBoundingClientRect().height).toBeCloseTo(between, 1);
    // This is the computed value of an element with no background at all.
    expect(getComputedStyle(handle).backgroundColor).not.toBe('rgba(0, 0, 0, 0)');
  });

  // Grey is the Material grey swatch, 0xFF9E9E9E, drawn fully opaque.
  it('draws the reorder icon in grey', async () => {
    await openedOverHome();
    // The icon sits in the shadow root of the handle, which a selector from the document cannot
    // reach.
    const icon = document
      .querySelector<HTMLElement>('[data-testid="category-spider"]')!
      .querySelector('ion-reorder')!
      .shadowRoot!.querySelector<HTMLElement>('ion-icon')!;
    const style = getComputedStyle(icon);
    // 0x9E is 158. Opacity is checked apart, because a faded icon would still report the same
    // colour.
    expect([style.color, style.opacity]).toEqual(['rgb(158, 158, 158)', '1']);
  });
});
