/*
 * Drags rows of the custom order page by their handles and checks how rows, dragged copy and
 * loader are drawn and what a save stores. openOrder fills the category, opens the page on the
 * overlay host and puts a gate before the write, so that the loader stays up until a test calls
 * release. A drag is made of mouse events sent to the document: pickUp presses until Ionic marks
 * the row, moveBy moves frame by frame, and a mouseup ends it. Tests that save must call release
 * before awaiting the close, or they would wait forever.
 */
import { setupIonicReact } from '@ionic/react';
import * as icons from 'ionicons/icons';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category, type CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { overlayHostIn } from '../../components/bottom-sheet/overlay.test-helper';
import { openCustomOrder } from './open-custom-order';

// The rows of the custom order page as the list opens it, dragged by their handles with real
// pointer events, over the real store of each category.
setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const t = (key: string) => getLanguageValue(key) ?? '';

const SEVEN: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

/**
 * Rows inside an overlay that Ionic has hidden stay in the document and would otherwise be counted
 * with those of the open page.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="custom-order-row"]')].filter((r) => !r.closest('.overlay-hidden'));
/**
 * Looked up afresh on each call, since a row's place changes with a drag. The names within a test
 * must differ, because the first match wins.
 */
const rowNamed = (name: string) => rows().find((r) => r.innerText.trim() === name)!;
const loaderShown = () => [...document.querySelectorAll<HTMLElement>('.vl-loader')].find((l) => !l.closest('.overlay-hidden'));
const order = () => rows().map((r) => r.innerText.trim());
/**
 * The visible toolbar with a save button; other toolbars in the document are passed over.
 */
const bar = () =>
  [...document.querySelectorAll<HTMLElement>('ion-toolbar')].find(
    (b) => !b.closest('.overlay-hidden') && b.querySelector('[data-testid="custom-order-save"]'),
  )!;

/**
 * `closed` settles when the page has gone; `release` lets the waiting write through.
 */
interface Opened {
  closed: Promise<void>;
  release: () => void;
}

/** A promise that settles when its `release` is called. */
function gate(): { promise: Promise<void>; release: () => void } {
  // Set while the Promise constructor runs, so it is in place before gate returns. Calling release
  // again later does nothing, as a promise settles once.
  let release: (() => void) | undefined;
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release: () => release?.() };
}

/** Stores `names` as the only pets of the category and opens its main-list order page; the save's write waits for `release`. */
async function openOrder(key: CategoryKey, names: string[], dialogs: ScriptedDialogs): Promise<Opened> {
  const store = app.stores.main(key);
  await store.doRawQuery(`DELETE FROM ${category(key).store.tables.pets}`);
  await store.fetchSettings();
  const pets = [];
  for (const [i, name] of names.entries()) pets.push(await store.insertPet(Object.assign(store.codecs.newPet(), { name, tlist_f23: String(40 + i) })));
  const { promise: held, release } = gate();
  // The model sees a save that stays pending until the gate opens. If release was called first,
  // the await passes and the write starts directly.
  const saving = {
    saveCustomOrder: async (ids: readonly number[], column: string) => {
      await held;
      return store.saveCustomOrder(ids, column);
    },
  };
  const closed = openCustomOrder({ host: overlayHostIn(app), descriptor: category(key), store: saving, dialogs, t }, 0, pets);
  await vi.waitFor(() => expect(rows().length).toBe(names.length));
  // `closed` is wrapped in an object so that awaiting openOrder does not also wait for the page to
  // close.
  return { closed, release };
}

/** The gesture reads its moves once a frame. */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/**
 * Gives the middle of the element in window coordinates, in the shape that a MouseEvent takes, so
 * it can be spread into the event.
 */
function centre(e: Element): { clientX: number; clientY: number } {
  const box = e.getBoundingClientRect();
  return { clientX: box.left + box.width / 2, clientY: box.top + box.height / 2 };
}

/** Presses the handle of `name`'s row until its drag has begun (the gesture is set up after the list is drawn). */
async function pickUp(name: string): Promise<{ clientX: number; clientY: number }> {
  // Measured once, before any press, and returned so that later moves count from the point where
  // the row was picked up.
  const at = centre(rowNamed(name).querySelector('ion-reorder')!);
  await expect
    .poll(() => {
      const row = rowNamed(name);
      // A press from the previous try may have taken hold between two polls; pressing again would
      // first send a mouseup and end that drag.
      if (row.classList.contains('reorder-selected')) return true;
      // Ends a press left over from a try that came too early, so that the gesture starts each try
      // from rest.
      document.dispatchEvent(new MouseEvent('mouseup', { ...at, bubbles: true }));
      row.querySelector('ion-reorder')!.dispatchEvent(new MouseEvent('mousedown', { ...at, bubbles: true, composed: true }));
      // One pixel of movement goes with the press to get the drag going, too little to carry the
      // row past a neighbour.
      document.dispatchEvent(new MouseEvent('mousemove', { ...at, clientY: at.clientY + 1, bubbles: true }));
      return rowNamed(name).classList.contains('reorder-selected');
    })
    .toBe(true);
  return at;
}

/** Moves a pressed pointer from `at` by `dy` in ten frames. */
async function moveBy(at: { clientX: number; clientY: number }, dy: number): Promise<number> {
  // The way is split evenly: for a `dy` of 100 the pointer stands at 10, 20 and so on up to 100
  // pixels from `at`. A single jump would give the gesture just one position to read.
  for (let step = 1; step <= 10; step++) {
    await nextFrame();
    document.dispatchEvent(new MouseEvent('mousemove', { ...at, clientY: at.clientY + (dy * step) / 10, bubbles: true }));
  }
  // Lets the gesture read the last position before the caller goes on; the returned height is
  // where the mouseup belongs.
  await nextFrame();
  return at.clientY + dy;
}

/**
 * `by` counts rows: with rows of 48 pixels, 2 moves the pointer 96 pixels down, from the middle of
 * the first row to the middle of the third. The height is taken before the press, while the row is
 * at rest.
 */
async function dragBy(name: string, by: number): Promise<void> {
  const height = rowNamed(name).getBoundingClientRect().height;
  const at = await pickUp(name);
  const to = await moveBy(at, by * height);
  document.dispatchEvent(new MouseEvent('mouseup', { ...at, clientY: to, bubbles: true }));
}

/**
 * Gives all export names that carry the picture, since several may share one; an absent picture
 * gives an empty list.
 */
const pictureNames = (picture: string | null | undefined) =>
  Object.entries(icons)
    .filter(([, value]) => value === picture)
    .map(([name]) => name);

/** The red, green, blue and alpha of a computed colour. */
function channels(colour: string): (number | undefined)[] {
  // "rgba(0, 0, 0, 0.05)" gives 0, 0, 0 and 0.05, while an "rgb(...)" value gives three numbers
  // and so no alpha, which drawnRow takes as opaque. An empty string gives an empty list, and the
  // grey checks then fail.
  return (colour.match(/[\d.]+/g) ?? []).map(Number);
}

function drawnRow(row: HTMLElement) {
  const box = row.getBoundingClientRect();
  const handle = row.querySelector<HTMLElement>('ion-reorder')!;
  const h = handle.getBoundingClientRect();
  const label = row.querySelector('ion-label')!.getBoundingClientRect();
  // The icon lives in the handle's shadow root and may not be drawn yet; null then leads to false
  // values instead of an error, so the poll can try again.
  const icon = (handle.shadowRoot?.querySelector('ion-icon') ?? null) as (HTMLElement & { icon?: string }) | null;
  const style = getComputedStyle(row);
  const [ir, ig, ib, ia] = channels(icon ? getComputedStyle(icon).color : '');
  const [br, bg, bb, ba] = channels(getComputedStyle(handle).backgroundColor);
  // For the box, rgba(0, 0, 0, 0.05) passes by its alpha and rgb(240, 240, 240) by being near
  // white, while pure white or a fully transparent box fails. Half a pixel of tolerance at the
  // right end absorbs fractional layout.
  return {
    dividers: [style.borderTopWidth, style.borderBottomWidth],
    // A grey icon: equal channels, neither black nor white, fully drawn.
    greyIcon: ir === ig && ig === ib && ir! > 0 && ir! < 255 && (ia ?? 1) === 1,
    // A faint grey box: equal channels, barely opaque or, when opaque, near white.
    faintGreyBox: br === bg && bg === bb && (ba === undefined ? br! >= 224 && br! < 255 : ba > 0 && ba <= 0.1),
    handleAtRightEnd: Math.abs(h.right - box.right) <= 0.5 && label.right <= h.left + 0.5,
    handleReorderPicture: pictureNames(icon?.icon ?? icon?.getAttribute('icon')).some((n) => n.startsWith('reorder')),
  };
}

describe('the rows of the custom order page', () => {
  // The first row alone has a top border. If each row had one, two lines would meet between
  // neighbours.
  it.each(SEVEN)('%s: a divider above the first row and below every row, each with a grey reorder handle on a faint grey box at its right end', async (key) => {
    await openOrder(key, ['Ada', 'Bea', 'Cy'], new ScriptedDialogs());
    await expect
      .poll(() => rows().map(drawnRow))
      .toEqual([
        { dividers: ['1px', '1px'], greyIcon: true, faintGreyBox: true, handleAtRightEnd: true, handleReorderPicture: true },
        { dividers: ['0px', '1px'], greyIcon: true, faintGreyBox: true, handleAtRightEnd: true, handleReorderPicture: true },
        { dividers: ['0px', '1px'], greyIcon: true, faintGreyBox: true, handleAtRightEnd: true, handleReorderPicture: true },
      ]);
  });

  it('a single pet: its row is both the first and the last, with a divider above and below', async () => {
    await openOrder('centipede', ['Ada'], new ScriptedDialogs());
    await expect.poll(() => rows().map((row) => drawnRow(row).dividers)).toEqual([['1px', '1px']]);
  });

  it.each(SEVEN)(
    '%s: the top row dragged by its handle onto the third takes its place; Yes stores the drawn order from 0 and the title keeps its count',
    async (key) => {
      const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
      const { closed, release } = await openOrder(key, ['Ada', 'Bea', 'Cy'], dialogs);
      // Kept from before the drag, so the later comparison shows that moving a row leaves the
      // title as it was.
      const title = bar().querySelector('ion-title')!.textContent;
      await dragBy('Ada', 2);
      // Polled because the list is drawn again some time after the mouse is let go.
      await expect.poll(order).toEqual(['Bea', 'Cy', 'Ada']);
      expect(bar().querySelector('ion-title')!.textContent).toBe(title);
      expect(title).toMatch(/ \(3\)$/);
      await userEvent.click(bar().querySelector<HTMLElement>('[data-testid="custom-order-save"]')!);
      // The write waits at the gate until here; without this call the page would not close and the
      // next line would hang.
      release();
      await closed;
      const listed = await app.stores.main(key).doRawQuery(`SELECT name, tlist_f23 FROM ${category(key).store.tables.pets} ORDER BY id`);
      // Listed by id, hence in the order of insertion: the drawn order Bea, Cy, Ada gives Bea 0,
      // Cy 1 and Ada 2.
      expect(listed.map((r) => [r['name'], r['tlist_f23']])).toEqual([
        ['Ada', '2'],
        ['Bea', '0'],
        ['Cy', '1'],
      ]);
    },
  );

  it('the dragged copy is drawn on a translucent white; a press on the row text starts no drag', async () => {
    await openOrder('reptile', ['Ada', 'Bea', 'Cy'], new ScriptedDialogs());
    const height = rowNamed('Ada').getBoundingClientRect().height;
    const at = await pickUp('Ada');
    // Stops half a row down with the button still pressed, because the translucent background is
    // looked for during the drag.
    const to = await moveBy(at, height / 2);
    // Ionic paints an item's background on this inner element of its shadow root, not on the host.
    const native = rowNamed('Ada').shadowRoot!.querySelector('.item-native')!;
    const [r, g, b, a] = (getComputedStyle(native).backgroundColor.match(/[\d.]+/g) ?? []).map(Number);
    expect([r, g, b, a! > 0 && a! < 1]).toEqual([255, 255, 255, true]);
    document.dispatchEvent(new MouseEvent('mouseup', { ...at, clientY: to, bubbles: true }));
    // Waits until the first drag is over, so that its mark on the row cannot be taken for one set
    // by the second press.
    await expect.poll(() => rows().some((row) => row.classList.contains('reorder-selected'))).toBe(false);
    // Read after the first drag has ended, as that half-row move may itself have changed the
    // order.
    const before = order();
    // The gesture is live now: the same press and move on the text of a row leaves the order alone.
    const from = centre(rowNamed('Bea').querySelector('ion-label')!);
    rowNamed('Bea')
      .querySelector('ion-label')!
      .dispatchEvent(new MouseEvent('mousedown', { ...from, bubbles: true, composed: true }));
    // Two row heights are far enough to reorder the list if the press on the text had begun a
    // drag.
    const end = await moveBy(from, 2 * height);
    // Read while the button is still down: the mouseup would clear the mark and hide a drag that
    // had started.
    const selected = rows().some((row) => row.classList.contains('reorder-selected'));
    document.dispatchEvent(new MouseEvent('mouseup', { ...from, clientY: end, bubbles: true }));
    await nextFrame();
    expect([selected, order()]).toEqual([false, before]);
  });

  it.each(SEVEN)('%s: while the order is written, the loader is drawn 100 wide over the rows', async (key) => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const { closed, release } = await openOrder(key, ['Ada', 'Bea'], dialogs);
    await userEvent.click(bar().querySelector<HTMLElement>('[data-testid="custom-order-save"]')!);
    // Rounds to half pixels, so 100.2 counts as 100 but 100.4 becomes 100.5 and fails. Without a
    // loader the value is -1, which keeps the poll going.
    await expect.poll(() => Math.round((loaderShown()?.getBoundingClientRect().width ?? -1) * 2) / 2).toBe(100);
    // Opened after the measurement, as the loader is expected just while the write is pending;
    // awaiting the close then lets the save finish inside this test.
    release();
    await closed;
  });
});
