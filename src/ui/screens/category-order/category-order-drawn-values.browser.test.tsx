// What the category order page draws, value by value: the page as the home menu opens it, pushed
// over a stand-in home screen, under the app's style sheets and theme provider.
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import appCss from '../../../app/app.css?inline';
import { ThemeProvider } from '../../../app/theme';
import { Device } from '../../../foundation/device';
import { globals } from '../../../foundation/globals';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { getTheme } from '../../../themes';
import componentsCss from '../../components/components.css?inline';
import { FoundationStyles } from '../../components/styles';
import { CategoryOrderPage } from './CategoryOrderPage';
import {
  BLACK,
  WHITE,
  centreOf,
  channels,
  handleBox,
  handleOf,
  iconIn,
  letGo,
  lineWidths,
  lines,
  moveBy,
  pictureNames,
  pictureOf,
  rowPaint,
  scrollerOf,
  textElement,
  visibleCopies,
} from '../../components/reorder-rows-drawn.test-helper';

// Settles the Material Design look and switches page transitions off before anything is mounted,
// so boxes can be measured without waiting for an animation.
setupIonicReact({ mode: 'md', animated: false });

/**
 * `useBrowserApp` receives this object before the strings have been fetched, so `beforeAll` adds
 * them to the same object instead of making a new one.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

const PHONE = [414, 896] as const;
const TABLET = [1024, 1366] as const;
const DEFAULT_ORDER = 'spider,scorpion,centipede,reptile,amphibian,fish,other';

// The tablet flag, the insets on the root element, the stored order and the window size all
// outlive a mounted page. Left as they were, they would change what the next case measures.
afterEach(async () => {
  globals().disableTabletView = false;
  Device.reset();
  for (const side of ['bottom', 'left', 'right']) document.documentElement.style.removeProperty(`--ion-safe-area-${side}`);
  await setDoubledPref('category_list_sorting', '');
  await page.viewport(...PHONE);
});

/** Opens the page over the stand-in home screen in the theme `theme`, the stored order `order`. */
async function openOver(order = DEFAULT_ORDER, theme = 'dark'): Promise<void> {
  // Written before the mount, since the page loads its order only once, when it mounts.
  await setDoubledPref('category_list_sorting', order);
  app.mount(
    <ThemeProvider theme={getTheme(theme)} textScale={1}>
      <IonApp>
        <style>{[ionicCoreCss, appCss, componentsCss].join('\n')}</style>
        <FoundationStyles />
        <IonReactMemoryRouter initialEntries={['/home', '/categories']} initialIndex={1}>
          <IonRouterOutlet>
            <Route path="/home" element={<div data-testid="home-stand-in">home</div>} />
            <Route path="/categories" element={<CategoryOrderPage />} />
          </IonRouterOutlet>
        </IonReactMemoryRouter>
      </IonApp>
    </ThemeProvider>,
    { fixed: true },
  );
  // The rows appear after the model's asynchronous load, and the title's box exists only once
  // `ion-title` has filled its shadow root. Waiting for both lets the cases measure straight away.
  await vi.waitFor(() => expect(rows().length).toBe(7));
  await vi.waitFor(() => expect(titleBox()).toBeDefined());
}

const rows = () => [...document.querySelectorAll<HTMLElement>('ion-item[data-testid^="category-"]')];
const rowOf = (key: string) => document.querySelector<HTMLElement>(`[data-testid="category-${key}"]`)!;
const header = () => document.querySelector<HTMLElement>('ion-header')!;
const backButton = () => header().querySelector<HTMLElement>('[aria-label="Close"]')!;
const saveButton = () => header().querySelector<HTMLElement>('[data-testid="category-order-save"]')!;
/**
 * Measures the title's box inside the shadow root, not the whole `ion-title` element. The optional
 * steps give undefined while any part is still undrawn, which is what `openOver` polls on.
 */
const titleBox = () => header()?.querySelector('ion-title')?.shadowRoot?.querySelector('.toolbar-title')?.getBoundingClientRect();
const homeShown = () =>
  document.querySelector('[data-testid="home-stand-in"]') !== null && !document.querySelector('[data-testid="home-stand-in"]')!.closest('.ion-page-hidden');
/**
 * Keeps one decimal, so that sixths of a width can be compared: 1024 / 6 = 170.666… becomes 170.7
 * on both sides of the comparison.
 */
const tenths = (side: number) => Math.round(side * 10) / 10;

/** Presses the handle of `key`'s row until its drag has begun (the gesture is set up after the list is drawn). */
async function pickUp(key: string): Promise<{ clientX: number; clientY: number }> {
  const at = centreOf(handleOf(rowOf(key)));
  await expect
    .poll(() => {
      // Looked up again on each try, so that a list redrawn between two tries is pressed on its
      // current row and not on a detached one.
      const row = rowOf(key);
      if (row.classList.contains('reorder-selected')) return true;
      // Releases whatever the previous try left pressed. The mousedown then goes to the handle
      // itself, while the moves go to the document, as they do once a pointer has left its
      // starting element.
      document.dispatchEvent(new MouseEvent('mouseup', { ...at, bubbles: true }));
      handleOf(row).dispatchEvent(new MouseEvent('mousedown', { ...at, bubbles: true, composed: true }));
      document.dispatchEvent(new MouseEvent('mousemove', { ...at, clientY: at.clientY + 1, bubbles: true }));
      return rowOf(key).classList.contains('reorder-selected');
    })
    .toBe(true);
  return at;
}

describe('the category order page’s bar', () => {
  it('draws a back arrow at its start, the title, then one save picture at its end', async () => {
    await openOver();
    const title = titleBox()!;
    // Collects the icons that start beyond the title, with one pixel of tolerance. A second
    // picture there would make the `end` list longer than the single `true` expected.
    const end = [...header().querySelectorAll('ion-icon')].filter((i) => i.getBoundingClientRect().left > title.right - 1);
    // On the 414 px wide phone the back button has to begin left of 103.5 px and the save button
    // has to end right of 310.5 px.
    expect({
      back: pictureNames(pictureOf(iconIn(backButton()))).some((n) => n.startsWith('arrowBack')),
      backAtStart: backButton().getBoundingClientRect().left < PHONE[0] / 4,
      title: header().querySelector('ion-title')?.textContent,
      end: end.map((i) => pictureNames(pictureOf(i)).some((n) => n.startsWith('save'))),
      order: backButton().getBoundingClientRect().right <= title.left && title.right <= saveButton().getBoundingClientRect().left,
      saveAtEnd: saveButton().getBoundingClientRect().right > (PHONE[0] * 3) / 4,
    }).toEqual({ back: true, backAtStart: true, title: 'Pet categories', end: [true], order: true, saveAtEnd: true });
  });

  it('closes on a tap on the back arrow, storing nothing', async () => {
    // Differs from the default order, so a page that wrote the default back on closing would be
    // caught.
    const before = 'fish,spider,scorpion,centipede,reptile,amphibian,other';
    await openOver(before);
    await userEvent.click(backButton());
    await vi.waitFor(() => expect(homeShown()).toBe(true));
    expect(await getDoubledPref('category_list_sorting')).toBe(before);
  });

  it('stores the drawn order on a tap on save, then closes', async () => {
    // Nothing is dragged in this case: the order loaded from the preference has to come back out
    // of the save unchanged.
    await openOver('amphibian,spider,scorpion,centipede,reptile,fish,other');
    await userEvent.click(saveButton());
    await vi.waitFor(() => expect(homeShown()).toBe(true));
    expect(await getDoubledPref('category_list_sorting')).toBe('amphibian,spider,scorpion,centipede,reptile,fish,other');
  });
});

describe('the category order page’s rows', () => {
  it.each<[string, string, string[]]>([
    ['the default order', DEFAULT_ORDER, ['Tarantulas', 'Scorpions', 'Centipedes', 'Reptiles', 'Amphibians', 'Fish Tanks', 'Other pets']],
    [
      'a stored order',
      'fish,other,spider,scorpion,centipede,reptile,amphibian',
      ['Fish Tanks', 'Other pets', 'Tarantulas', 'Scorpions', 'Centipedes', 'Reptiles', 'Amphibians'],
    ],
  ])('name the categories top to bottom in %s', async (_, order, titles) => {
    await openOver(order);
    // Document order alone says nothing about the screen, so each row's top must also lie below
    // the top of the row before it.
    const tops = rows().map((r) => r.getBoundingClientRect().top);
    expect([rows().map((r) => r.innerText.trim()), tops.every((top, i) => i === 0 || top > tops[i - 1]!)]).toEqual([titles, true]);
  });

  it('draw a line over the first row and one under each row', async () => {
    await openOver();
    // Each pair stands for the line above and the line below a row. Only the first row has one
    // above, so two neighbours are parted by a single line and not by a double one.
    expect(rows().map(lines)).toEqual([[true, true], ...Array.from({ length: 6 }, () => [false, true])]);
  });

  it('paint no background of their own while at rest', async () => {
    await openOver();
    // This is how a computed style reports a fully transparent background.
    expect(rows().map(rowPaint)).toEqual(Array.from({ length: 7 }, () => 'rgba(0, 0, 0, 0)'));
  });

  it.each<[string, string, string]>([
    ['light', '13px', BLACK],
    ['dark', '13px', WHITE],
  ])('draw their titles in the %s theme’s first subtitle style: %s, %s', async (theme, size, colour) => {
    await openOver(DEFAULT_ORDER, theme);
    const text = getComputedStyle(textElement(rowOf('spider'), 'Tarantulas'));
    expect([text.fontSize, text.color]).toEqual([size, colour]);
  });

  it('give their titles all the width the handle leaves, the handle closing the row', async () => {
    await openOver();
    const row = rowOf('scorpion');
    const text = textElement(row, 'Scorpions').getBoundingClientRect();
    const handle = handleBox(row).getBoundingClientRect();
    expect([Math.round(handle.left - text.right), Math.round(row.getBoundingClientRect().right - handle.right)]).toEqual([0, 0]);
  });

  it('draw the reorder picture in grey on a faintly darkened box the height of the row', async () => {
    await openOver();
    const row = rowOf('spider');
    const icon = iconIn(handleOf(row));
    // Black at an alpha above 0 and no higher than 0.2 passes as faintly darkened; the exact
    // strength is left open.
    const [r, g, b, a] = channels(getComputedStyle(handleBox(row)).backgroundColor);
    expect({
      picture: pictureNames(pictureOf(icon)).some((n) => n.startsWith('reorder')),
      colour: icon ? getComputedStyle(icon).color : null,
      box: [r, g, b, a! > 0 && a! <= 0.2],
      // The row's own height less its divider lines, which are drawn outside its content.
      height: Math.round(handleBox(row).getBoundingClientRect().height + lineWidths(row) - row.getBoundingClientRect().height),
    }).toEqual({ picture: true, colour: 'rgb(158, 158, 158)', box: [0, 0, 0, true], height: 0 });
  });

  it('keep their title and handle inside the screen’s side safe insets', async () => {
    // The insets are custom properties on the root element, set before the mount so that the first
    // layout already takes them in; `afterEach` removes them.
    document.documentElement.style.setProperty('--ion-safe-area-left', '30px');
    document.documentElement.style.setProperty('--ion-safe-area-right', '30px');
    await openOver();
    const row = rowOf('spider').getBoundingClientRect();
    const text = textElement(rowOf('spider'), 'Tarantulas').getBoundingClientRect();
    const handle = handleBox(rowOf('spider')).getBoundingClientRect();
    // The left side may exceed 30 px, since a row can add padding of its own before the title. The
    // handle has no such leeway: it must stop 30 px short of the row's right edge.
    expect([text.left - row.left >= 30, Math.round(row.right - handle.right)]).toEqual([true, 30]);
  });
});

describe('the category order page’s list', () => {
  it('fills the page under the bar', async () => {
    await openOver();
    const content = rowOf('spider').closest('ion-content')!.getBoundingClientRect();
    const bar = header().getBoundingClientRect();
    expect([content.left, content.right, Math.round(content.top - bar.bottom), Math.round(content.bottom)]).toEqual([0, PHONE[0], 0, PHONE[1]]);
  });

  it.each<[string, string, number]>([
    ['without a bottom inset', '0px', 0],
    ['with a bottom inset of 34', '34px', 34],
  ])('%s leaves that inset, and only that, under its last row', async (_, inset, gap) => {
    document.documentElement.style.setProperty('--ion-safe-area-bottom', inset);
    // A short window, so that the seven rows run past its foot.
    await page.viewport(414, 300);
    await openOver();
    const last = rowOf('other');
    const scroller = scrollerOf(last);
    scroller.scrollTop = scroller.scrollHeight;
    // The sum reaches 0 when the scroller stands at its very end. Measuring earlier would count
    // content still hidden below the foot.
    await expect.poll(() => Math.round(scroller.scrollTop + scroller.clientHeight - scroller.scrollHeight)).toBe(0);
    // With the list at its end, what remains under the last row is the inset alone: 34 px for an
    // inset of 34, and 0 px for none.
    expect(Math.round(scroller.getBoundingClientRect().bottom - last.getBoundingClientRect().bottom)).toBe(gap);
  });

  // A sixth of the width on each side on a tablet (unless tablet view is off) and, always, in landscape.
  it.each<[string, number, number, boolean, number]>([
    ['a phone', ...PHONE, false, 0],
    ['a tablet', ...TABLET, false, 1024 / 6],
    ['a tablet with tablet view off', ...TABLET, true, 0],
    ['a landscape phone', 896, 414, false, 896 / 6],
    ['a landscape phone with tablet view off', 896, 414, true, 896 / 6],
  ])('on %s (%i×%i, tablet view off: %s) is inset %d on each side', async (_, width, height, off, inset) => {
    // The window size, the reset and the tablet flag all come before the mount, so that the page
    // is laid out under them from its first render.
    await page.viewport(width, height);
    Device.reset();
    globals().disableTabletView = off;
    await openOver();
    // Waits for the width that two insets leave: on the tablet 1024 - 2 × 170.67 = 682.67, rounded
    // to 683. The edges are compared only after that, since a row could have the right width and
    // still sit off centre.
    await vi.waitFor(() => expect(Math.round(rowOf('spider').getBoundingClientRect().width)).toBe(Math.round(width - 2 * inset)));
    expect(rows().map((row) => [tenths(row.getBoundingClientRect().left), tenths(width - row.getBoundingClientRect().right)])).toEqual(
      rows().map(() => [tenths(inset), tenths(inset)]),
    );
  });
});

describe('dragging a category row', () => {
  it('starts from the handle: the row follows the pointer', async () => {
    await openOver();
    const before = rowOf('scorpion').getBoundingClientRect().top;
    const at = await pickUp('scorpion');
    // The distance counts from the point first pressed, so the single pixel moved in `pickUp` is
    // not added to the 12.
    await moveBy(at, 12);
    const moved = Math.round(rowOf('scorpion').getBoundingClientRect().top - before);
    // Lets go before the expectation, so that a failing comparison does not leave a drag under
    // way.
    letGo({ ...at, clientY: at.clientY + 12 });
    expect(moved).toBe(12);
  });

  it('does not start from the rest of the row', async () => {
    await openOver();
    // A drag by the handle first, so the gesture is known to be listening.
    const first = await pickUp('spider');
    letGo(first);
    // The first drag must be over before the next press, or the row could be moved by a gesture
    // that is still running.
    await expect.poll(() => rowOf('spider').classList.contains('reorder-selected')).toBe(false);
    const title = textElement(rowOf('scorpion'), 'Scorpions');
    const before = rowOf('scorpion').getBoundingClientRect().top;
    const at = centreOf(title);
    title.dispatchEvent(new MouseEvent('mousedown', { ...at, bubbles: true, composed: true }));
    // Thirty pixels is well above the 12 that visibly move a row held by its handle, so a drag
    // that did start here would show.
    await moveBy(at, 30);
    const moved = Math.round(rowOf('scorpion').getBoundingClientRect().top - before);
    letGo({ ...at, clientY: at.clientY + 30 });
    expect(moved).toBe(0);
  });

  it('paints the dragged row white at three quarters, without lines; its place shows nothing of it and keeps its height', async () => {
    await openOver();
    const height = rowOf('scorpion').getBoundingClientRect().height;
    const scorpionTop = rowOf('scorpion').getBoundingClientRect().top;
    const reptileTop = rowOf('reptile').getBoundingClientRect().top;
    const at = await pickUp('scorpion');
    // At 1.4 row heights the row has passed centipede but not reptile. Centipede therefore moves
    // up into the place scorpion left, while reptile stays where it was.
    await moveBy(at, height * 1.4);
    const dragged = rowOf('scorpion');
    // The rows below settle into place once the gap has moved.
    await expect.poll(() => Math.round(rowOf('centipede').getBoundingClientRect().top - scorpionTop)).toBe(0);
    // Read while the row is still held, because the dragged look ends with the release.
    const drawn = {
      paint: channels(rowPaint(dragged)),
      lines: lines(dragged),
      copies: visibleCopies('Scorpions', dragged),
      reptileMoved: Math.round(rowOf('reptile').getBoundingClientRect().top - reptileTop),
    };
    letGo({ ...at, clientY: at.clientY + height * 1.4 });
    expect(drawn).toEqual({ paint: [255, 255, 255, 0.75], lines: [false, false], copies: 0, reptileMoved: 0 });
  });
});
