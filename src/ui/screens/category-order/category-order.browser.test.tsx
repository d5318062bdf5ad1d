import { IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { Device } from '../../../foundation/device';
import { globals } from '../../../foundation/globals';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { ReorderList } from '../../components/reorder-list';
import { CategoryOrderPage } from './CategoryOrderPage';

beforeAll(() => setUpOverlayTests({ app_title: 'Vivelune' }, new Date(2026, 2, 10)));

let app: MountedOverlays | undefined;
afterEach(async () => {
  app?.unmount();
  globals().disableTabletView = false;
  Device.reset();
  await page.viewport(414, 896);
});

const rowsOf = (root: ParentNode = document) => [...root.querySelectorAll<HTMLElement>('ion-item')];
const native = (row: HTMLElement) => row.shadowRoot?.querySelector<HTMLElement>('.item-native') ?? row;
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
    expect(rows).toHaveLength(7);
    for (const row of rows) {
      const box = row.getBoundingClientRect();
      expect([Math.round(box.left), Math.round(box.right)]).toEqual([inset, width - inset]);
    }
  });
});

function mount(texts: string[]) {
  app = mountOverlays(<ReorderList rows={texts.map((text) => ({ key: text, text, testId: `row-${text}` }))} onMove={() => undefined} />);
  return shown(`[data-testid="row-${texts[0]}"]`);
}

describe('drag-to-order rows', () => {

  it('draw a divider above the first row and below every row, the last one included', async () => {
    await mount(['A', 'B', 'C']);
    const rows = rowsOf();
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
      if (second?.classList.contains('reorder-selected')) return true;
      document.dispatchEvent(new MouseEvent('mouseup', { ...at, bubbles: true }));
      handle?.dispatchEvent(new MouseEvent('mousedown', { ...at, bubbles: true, composed: true }));
      document.dispatchEvent(new MouseEvent('mousemove', { ...at, clientY: at.clientY + 10, bubbles: true }));
      return second?.classList.contains('reorder-selected');
    };
    await expect.poll(pressAndMove).toBe(true);
    expect(getComputedStyle(native(second as HTMLElement)).backgroundColor).toBe('rgba(255, 255, 255, 0.753)');
    expect(dividers(second as HTMLElement)).toEqual(['0px', '0px']);
    expect([rows[0], rows[2]].map((row) => dividers(row as HTMLElement))).toEqual([
      ['1px', '1px'],
      ['0px', '1px'],
    ]);
    document.dispatchEvent(new MouseEvent('mouseup', { ...at, bubbles: true }));
  });
});
