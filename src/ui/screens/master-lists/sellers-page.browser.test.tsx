/*
 * Draws the sellers page over a model with stubbed stores and measures its rows through their
 * boxes and computed styles. The helper sets the viewport, loads the model and then mounts the
 * page, so the names are in the state before the first render. Writes do nothing and the dialog
 * answers undefined, which leaves the listing, the insets and the pull gesture to be tested. The
 * mounted page is held in a shared variable so that it can be removed after each test, when tablet
 * view and viewport are put back too.
 */
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Device } from '../../../foundation/device';
import { globals } from '../../../foundation/globals';
import { newSeller, type Seller } from '../../../stores/appwide/sellers';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { SellersModel } from './sellers.model';
import { SellersPage } from './SellersPage';

// The sellers page as Chromium draws it on an upright phone.
beforeAll(() => setUpOverlayTests({}, new Date(2026, 2, 10)));

let app: MountedOverlays | undefined;
afterEach(async () => {
  app?.unmount();
  globals().disableTabletView = false;
  Device.reset();
  await page.viewport(414, 896);
});

async function sellersPage(names: string[], [width, height] = [414, 896]) {
  await page.viewport(width, height);
  Device.reset();
  const model = new SellersModel({
    sellers: {
      // The array is read anew at each fetch and not copied, so a test can push a name into it and
      // have the next load return it.
      fetchReceivedFrom: async () => names.map((business_name) => ({ business_name })),
      fetchSellerDetails: async (name) => ({ ...newSeller(), business_name: name }),
      insertSeller: async () => undefined,
      updateSeller: async () => undefined,
      deleteSeller: async () => undefined,
    },
    pets: () => ({ updateColumn: async () => undefined }),
    sellerDialog: async () => undefined as Seller | undefined,
    toast: () => undefined,
    reportFailure: async () => undefined,
  });
  await act(() => model.load());
  app = mountOverlays(<SellersPage model={model} t={(key) => key} close={() => undefined} />);
  return model;
}

async function measuredRows() {
  await sellersPage(['Arachnid Hub', 'Shop']);
  await shown<HTMLElement>('[data-testid="master-row"]');
  const rows = [...document.querySelectorAll<HTMLElement>('.vl-master-rows > li')];
  expect(rows.map((r) => r.textContent)).toEqual(['Arachnid Hub', 'Shop']);
  const measured = rows.map((row) => {
    const box = row.getBoundingClientRect();
    // the line may belong to the row or to its button
    const lined = [row, ...row.querySelectorAll<HTMLElement>('*')].find((e) => parseFloat(getComputedStyle(e).borderBottomWidth) > 0);
    const line = lined ? getComputedStyle(lined) : null;
    // Takes the numbers out of a computed colour such as rgb(200, 200, 200); three equal ones mean
    // grey. Without a line all three are undefined and still compare equal, so it is the line
    // width of 0 that fails the test in that case.
    const [r, g, b] = (line?.borderBottomColor.match(/\d+/g) ?? []).map(Number);
    const tap = row.querySelector('button')!;
    const button = getComputedStyle(tap);
    // A range over the button's contents measures the name itself, apart from the box of the
    // button around it.
    const text = document.createRange();
    text.selectNodeContents(tap);
    return {
      left: Math.round(box.left),
      right: Math.round(document.documentElement.clientWidth - box.right),
      line: line ? parseFloat(line.borderBottomWidth) : 0,
      grey: r === g && g === b,
      padding: [button.paddingTop, button.paddingRight, button.paddingBottom, button.paddingLeft],
      // room inside the row above and below its name, beyond the name's own line
      room: Math.round(tap.clientHeight - text.getBoundingClientRect().height),
    };
  });
  return measured;
}

describe('sellers page', () => {
  it('shows one row per name, 8 px in from both sides, each with a thin grey line under it', async () => {
    const rows = await measuredRows();
    // The expectation is built from the measured rows, so it could pass on an empty list;
    // measuredRows has already checked that both names are there.
    expect(rows.map(({ left, right, line, grey }) => ({ left, right, line, grey }))).toEqual(rows.map(() => ({ left: 8, right: 8, line: 1, grey: true })));
  });

  it('gives a row no inner spacing around its name', async () => {
    const rows = await measuredRows();
    // Zero padding alone would not show extra height from elsewhere, such as a minimum height;
    // room would then be above 0.
    expect(rows.map(({ padding, room }) => ({ padding, room }))).toEqual(rows.map(() => ({ padding: ['0px', '0px', '0px', '0px'], room: 0 })));
  });

  it('an empty list leaves the area empty: no message, no placeholder', async () => {
    await sellersPage([]);
    // The names are [] here and not null as before a load, so the list element itself is still
    // expected.
    const list = await shown<HTMLElement>('.vl-master-rows');
    expect(list.textContent?.trim()).toBe('');
  });
});

describe('sellers page side insets', () => {
  // A sixth of the screen width on a tablet (unless tablet view is off) or in landscape; else 8.
  it.each([
    ['an upright phone', 414, 896, false, 8],
    ['an upright tablet', 720, 960, false, 120],
    ['an upright tablet with tablet view off', 720, 960, true, 8],
    ['a landscape screen', 900, 500, false, 150],
    ['a landscape screen with tablet view off', 900, 500, true, 150],
  ])('insets the rows on both sides on %s', async (_, width, height, off, inset) => {
    // Set before the page is mounted, so that its first layout already follows the setting.
    globals().disableTabletView = off;
    await sellersPage(['Arachnid Hub'], [width, height]);
    const row = await shown<HTMLElement>('.vl-master-rows > li');
    const box = row.getBoundingClientRect();
    // On the 720 px tablet with tablet view on, the row runs from 120 to 600, and 720 - 600 gives
    // 120 on the right as well.
    expect({ left: Math.round(box.left), right: Math.round(document.documentElement.clientWidth - box.right) }).toEqual({ left: inset, right: inset });
  });
});

describe('pulling the sellers list down', () => {
  it('ends the refresh indicator at once and shows the list as loaded again', async () => {
    const names = ['Shop'];
    await sellersPage(names);
    await shown<HTMLElement>('[data-testid="master-row"]');
    // Changes the array behind the stubbed fetch, as if a seller had been stored after the first
    // load.
    names.push('Zoo corner');
    let completed = false;
    document.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => (completed = true) } }));
    // Checked with nothing awaited in between, so completing the refresh after the reload would
    // fail here.
    expect(completed).toBe(true);
    await vi.waitFor(() => expect([...document.querySelectorAll('.vl-master-rows > li')].map((row) => row.textContent)).toEqual(['Shop', 'Zoo corner']));
  });
});
