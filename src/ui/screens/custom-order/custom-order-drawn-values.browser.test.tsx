// What the custom order page draws, value by value: the page as a list opens it over the overlay
// host, under the app's style sheets and theme provider, with the app's own question boxes.
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import appCss from '../../../app/app.css?inline';
import { ThemeProvider } from '../../../app/theme';
import { category, type CategoryKey } from '../../../categories';
import { Device } from '../../../foundation/device';
import { globals } from '../../../foundation/globals';
import { getLanguageValue } from '../../../i18n/translator';
import type { PetRecord } from '../../../stores/category/records/pet';
import { getTheme } from '../../../themes';
import { createOverlayHost } from '../../components/bottom-sheet/overlay-host';
import componentsCss from '../../components/components.css?inline';
import { FoundationStyles } from '../../components/styles';
import { createIonicDialogs } from '../../dialogs/ionic-dialogs';
import type { ListPage } from '../list-kit/list-host';
import { openCustomOrder } from './open-custom-order';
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

// With animations off, boxes are not measured halfway through a page or dialog transition; the
// fixed mode keeps the look from depending on the platform the browser reports.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const texts: Record<string, string> = {};
// The object is filled in place because useBrowserApp is handed it while the module loads, before
// this hook has run.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: NOW, texts });
const t = (key: string) => getLanguageValue(key) ?? '';

const SEVEN: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
/**
 * Width and height in CSS pixels. The bar tests take their left and right limits from this width,
 * and the hook below returns to this size after each test.
 */
const PHONE = [414, 896] as const;
const TABLET = [1024, 1366] as const;

// Undoes what single tests set for the whole document: the tablet flag, the safe-area variables
// and the window size. Without it a bottom inset of 34 or the tablet width would carry over into
// the next test's measurements.
afterEach(async () => {
  globals().disableTabletView = false;
  Device.reset();
  for (const side of ['bottom', 'left', 'right']) document.documentElement.style.removeProperty(`--ion-safe-area-${side}`);
  await page.viewport(...PHONE);
});

interface HandedPet {
  name: string;
  genus?: string;
  species?: string;
}

interface Opened {
  closed: () => boolean;
  release: () => void;
}

/** A promise that settles when its `release` is called. */
function gate(): { promise: Promise<void>; release: () => void } {
  // The promise runs its callback at once, so release is already set when gate returns. Calling it
  // before anyone waits also works, as the promise stays resolved, and a second call does nothing.
  let release: (() => void) | undefined;
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release: () => release?.() };
}

/**
 * Stores the pets as the only ones of the category and opens its order page of `inPage` in the
 * theme `theme`; the save's writes wait for `release`.
 */
async function openOrder(key: CategoryKey, inPage: ListPage, handed: (string | HandedPet)[], theme = 'dark'): Promise<Opened> {
  const store = app.stores.main(key);
  await store.doRawQuery(`DELETE FROM ${category(key).store.tables.pets}`);
  await store.fetchSettings();
  const pets: PetRecord[] = [];
  for (const one of handed) {
    // A bare string is short for a pet with a name alone: 'Ada' becomes { name: 'Ada' }, and its
    // missing genus and species are handed over as null.
    const { name, genus, species } = typeof one === 'string' ? { name: one } : one;
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name }));
    // The list hands over its loaded pets, which carry their species' names.
    pets.push(Object.assign(pet, { sp_genus: genus ?? null, sp_species: species ?? null }));
  }
  const { promise: held, release } = gate();
  // Stands between the page and the store so that the write starts only after release. The page
  // therefore stays in its saving state as long as a test needs; tests that never confirm a save
  // need not release it.
  const saving = {
    saveCustomOrder: async (ids: readonly number[], column: string) => {
      await held;
      return store.saveCustomOrder(ids, column);
    },
  };
  // The host draws the page and the boxes draw its questions. Both are made anew on each call, so
  // no open page or question is shared between tests.
  const host = createOverlayHost();
  const boxes = createIonicDialogs({ now: () => NOW, readClipboard: async () => '', keyboardOpen: () => false });
  const { OverlayHost } = host;
  const { DialogHost } = boxes;
  // The style sheets are joined with Ionic's core first, so at equal specificity the app's rules
  // win over it, and the components' rules win over both.
  app.mount(
    <ThemeProvider theme={getTheme(theme)} textScale={1}>
      <IonApp>
        <style>{[ionicCoreCss, appCss, componentsCss].join('\n')}</style>
        <FoundationStyles />
        <OverlayHost />
        <DialogHost />
      </IonApp>
    </ThemeProvider>,
    { fixed: true },
  );
  // The promise is not awaited, since it settles only when the page has closed and waiting here
  // would block the test. The flag is read through a function so that callers see its present
  // value, not the one at opening.
  let settled = false;
  void openCustomOrder({ host, descriptor: category(key), store: saving, dialogs: boxes.dialogs, t }, inPage, pets).then(() => (settled = true));
  await vi.waitFor(() => expect(rows().length).toBe(handed.length));
  // The title's box lies in the shadow root of ion-title and exists only once that element has
  // rendered. If the bar itself is not there yet, the lookup throws, and waitFor tries again on
  // that too.
  await vi.waitFor(() => expect(titleBox()).toBeDefined());
  return { closed: () => settled, release };
}

/**
 * Leaves out elements inside an overlay that Ionic keeps hidden, so the lookups below find only
 * what is presented.
 */
const shownOnly = <E extends Element>(all: NodeListOf<E>) => [...all].filter((e) => !e.closest('.overlay-hidden'));
const rows = () => shownOnly(document.querySelectorAll<HTMLElement>('[data-testid="custom-order-row"]'));
/**
 * The first match wins, so names within one test must differ. The exclamation mark only quiets the
 * type checker: with no match the result is undefined and the caller fails on its first use.
 */
const rowNamed = (name: string) => rows().find((r) => r.innerText.trim() === name)!;
/**
 * The toolbar is recognised by its save button, so one belonging to another overlay is not
 * mistaken for it.
 */
const bar = () => shownOnly(document.querySelectorAll<HTMLElement>('ion-toolbar')).find((b) => b.querySelector('[data-testid="custom-order-save"]'))!;
const backButton = () => bar().querySelector<HTMLElement>('[data-testid="custom-order-back"]')!;
const saveButton = () => bar().querySelector<HTMLElement>('[data-testid="custom-order-save"]')!;
const titleText = () => bar().querySelector('ion-title')?.textContent ?? '';
/**
 * Measures the element inside ion-title that holds the text, as the host element's own box need
 * not match it.
 */
const titleBox = () => bar().querySelector('ion-title')?.shadowRoot?.querySelector('.toolbar-title')?.getBoundingClientRect();
/**
 * With no rows drawn, falls back to the last ion-content on show.
 */
const body = () => rows()[0]?.closest('ion-content') ?? shownOnly(document.querySelectorAll<HTMLElement>('ion-content')).at(-1)!;
const loader = () => shownOnly(document.querySelectorAll<HTMLElement>('.vl-loader'))[0];
/**
 * Takes the last dialog in document order if several are on show, and gives undefined when none
 * is, which the tests use to tell that no question is open.
 */
const openBox = () => shownOnly(document.querySelectorAll<HTMLElement>('ion-modal.vl-dialog-modal')).at(-1);

/** Presses the handle of `name`'s row until its drag has begun (the gesture is set up after the list is drawn). */
async function pickUp(name: string): Promise<{ clientX: number; clientY: number }> {
  // Measured once, before any press, so each try presses the same point and callers can count
  // their movement from it.
  const at = centreOf(handleOf(rowNamed(name)));
  await expect
    .poll(() => {
      const row = rowNamed(name);
      // Ionic sets this class on the row being dragged. It is checked before anything is sent,
      // because the mouseup below would end a drag that had begun since the last try.
      if (row.classList.contains('reorder-selected')) return true;
      // Ends the press of a try that did not take, so that presses don't pile up.
      document.dispatchEvent(new MouseEvent('mouseup', { ...at, bubbles: true }));
      // Composed lets the event leave a shadow root, so a listener further up the page receives it
      // too.
      handleOf(row).dispatchEvent(new MouseEvent('mousedown', { ...at, bubbles: true, composed: true }));
      // This extra pixel is not part of the returned point. A caller that then moves by 12 ends 12
      // below the press, not 13.
      document.dispatchEvent(new MouseEvent('mousemove', { ...at, clientY: at.clientY + 1, bubbles: true }));
      return rowNamed(name).classList.contains('reorder-selected');
    })
    .toBe(true);
  return at;
}

describe('the custom order page’s bar', () => {
  it.each(SEVEN)('%s: a left-pointing chevron at the left closes it', async (key) => {
    await openOrder(key, 0, ['Ada', 'Bea']);
    // On the phone width of 414 the button has to start left of 103.5.
    expect([
      pictureNames(pictureOf(iconIn(backButton()))).some((n) => n.startsWith('chevronBack')),
      backButton().getBoundingClientRect().left < PHONE[0] / 4,
    ]).toEqual([true, true]);
  });

  it.each(SEVEN)('%s: one save picture, at the right, after the title', async (key) => {
    await openOrder(key, 0, ['Ada', 'Bea']);
    // Collects the icons that begin where the title ends, with one pixel of tolerance for
    // fractional positions. The chevron lies to the left and drops out.
    const end = [...bar().querySelectorAll('ion-icon')].filter((i) => i.getBoundingClientRect().left > titleBox()!.right - 1);
    // The expected [true] checks number and kind together: a second icon would give two entries, a
    // different one false. The button's right edge must lie beyond 310.5 of 414.
    expect({
      pictures: end.map((i) => pictureNames(pictureOf(i)).some((n) => n.startsWith('save'))),
      order: backButton().getBoundingClientRect().right <= titleBox()!.left && titleBox()!.right <= saveButton().getBoundingClientRect().left,
      atRight: saveButton().getBoundingClientRect().right > (PHONE[0] * 3) / 4,
    }).toEqual({ pictures: [true], order: true, atRight: true });
  });

  // Page 0 is titled by category, while the cases for pages 1 to 3 expect a title of the page's
  // own. The bracketed number is the count of rows, here the three pets handed over.
  it.each<[CategoryKey, ListPage, string]>([
    ['tarantula', 0, 'My tarantulas (3)'],
    ['scorpion', 0, 'My scorpions (3)'],
    ['centipede', 0, 'My centipedes (3)'],
    ['reptile', 0, 'My reptiles (3)'],
    ['amphibian', 0, 'My amphibians (3)'],
    ['fish', 0, 'My fish tanks (3)'],
    ['other', 0, 'My Other pets (3)'],
    ['tarantula', 1, 'Memorial (3)'],
    ['fish', 2, 'Coming soon (3)'],
    ['other', 3, 'Wishlist (3)'],
  ])('%s on page %i: the title reads %j', async (key, inPage, title) => {
    await openOrder(key, inPage, ['Ada', 'Bea', 'Cy']);
    expect(titleText()).toBe(title);
  });

  it('a tap on the chevron closes the page at once, without a question', async () => {
    const opened = await openOrder('scorpion', 0, ['Ada', 'Bea']);
    await userEvent.click(backButton());
    // The flag turns true in a promise callback some time after the click, so it has to be polled.
    // The check for a question comes after that, when the page is already gone.
    await vi.waitFor(() => expect(opened.closed()).toBe(true));
    expect(openBox()).toBeUndefined();
  });
});

describe('the custom order page’s rows', () => {
  // The short form is the genus initial, a full stop and the species: Grammostola and rosea give
  // "G. rosea". With one part missing, the other stands in full. Fish are filtered out of the
  // shared case because a nameless tank shows no text even when species names are handed over.
  it.each<[string, CategoryKey, HandedPet, string]>([
    ['a named pet: its name', 'tarantula', { name: 'Rosie', genus: 'Grammostola', species: 'rosea' }, 'Rosie'],
    ...SEVEN.filter((k) => k !== 'fish').map((k): [string, CategoryKey, HandedPet, string] => [
      'no name: the short scientific name',
      k,
      { name: '', genus: 'Grammostola', species: 'rosea' },
      'G. rosea',
    ]),
    ['no name, a genus only: the genus', 'tarantula', { name: '', genus: 'Grammostola' }, 'Grammostola'],
    ['no name, a species only: the species', 'scorpion', { name: '', species: 'rosea' }, 'rosea'],
    ['a tank without a name: nothing', 'fish', { name: '', genus: 'Grammostola', species: 'rosea' }, ''],
  ])('%s (%s) reads %j', async (_, key, one, text) => {
    // Ada fills the first row, so the pet under test is always the row at index 1.
    await openOrder(key, 0, ['Ada', one]);
    expect(rows()[1]!.innerText.trim()).toBe(text);
  });

  it('stand in the order the pets were handed over', async () => {
    // The names are neither in alphabetical nor in reverse order, so a page that sorted them would
    // fail here.
    await openOrder('reptile', 0, ['Zed', 'Ada', 'Mo', 'Bo']);
    const tops = rows().map((r) => r.getBoundingClientRect().top);
    // Comparing the tops as well proves the order on screen; the order in the document alone would
    // not show rows moved by styling.
    expect([rows().map((r) => r.innerText.trim()), tops.every((top, i) => i === 0 || top > tops[i - 1]!)]).toEqual([['Zed', 'Ada', 'Mo', 'Bo'], true]);
  });

  // Each pair tells whether a line is drawn above and below the row. Only the first row has one
  // above, so neighbouring rows share a single line instead of showing two.
  it.each<[string, string[], [boolean, boolean][]]>([
    [
      'three rows: a line over the first, one under each',
      ['Ada', 'Bea', 'Cy'],
      [
        [true, true],
        [false, true],
        [false, true],
      ],
    ],
    ['a single row: both lines', ['Ada'], [[true, true]]],
  ])('%s', async (_, names, drawn) => {
    await openOrder('amphibian', 0, names);
    expect(rows().map(lines)).toEqual(drawn);
  });

  it('paint no background of their own while at rest', async () => {
    await openOrder('centipede', 0, ['Ada', 'Bea']);
    // This is how browsers report a fully transparent background, so the page's own colour shows
    // through.
    expect(rows().map(rowPaint)).toEqual(['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)']);
  });

  it.each<[string, string, string]>([
    ['light', '13px', BLACK],
    ['dark', '13px', WHITE],
  ])('draw their text in the %s theme’s first subtitle style: %s, %s', async (theme, size, colour) => {
    await openOrder('tarantula', 0, ['Ada', 'Bea'], theme);
    // The computed style is read from the element that holds the text, so inherited size and
    // colour count as well.
    const text = getComputedStyle(textElement(rows()[0]!, 'Ada'));
    expect([text.fontSize, text.color]).toEqual([size, colour]);
  });

  it('give their text all the width the handle leaves, the handle closing the row', async () => {
    await openOrder('tarantula', 0, ['Ada', 'Bea']);
    const row = rows()[0]!;
    const text = textElement(row, 'Ada').getBoundingClientRect();
    const handle = handleBox(row).getBoundingClientRect();
    // The first number is the gap between text and handle, the second the gap between handle and
    // the row's right edge. Rounding absorbs fractions of a pixel.
    expect([Math.round(handle.left - text.right), Math.round(row.getBoundingClientRect().right - handle.right)]).toEqual([0, 0]);
  });

  it('draw the reorder picture in grey on a faintly darkened box the height of the row', async () => {
    await openOrder('tarantula', 0, ['Ada', 'Bea']);
    const row = rows()[0]!;
    const icon = iconIn(handleOf(row));
    // The box must be black with an alpha above 0 and at most 0.2: a missing tint fails, and so
    // does a strong one.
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
    // These are the variables Ionic takes its safe areas from. They are set before the page opens
    // and removed again by the hook after each test.
    document.documentElement.style.setProperty('--ion-safe-area-left', '30px');
    document.documentElement.style.setProperty('--ion-safe-area-right', '30px');
    await openOrder('tarantula', 0, ['Ada', 'Bea']);
    const row = rows()[0]!.getBoundingClientRect();
    const text = textElement(rows()[0]!, 'Ada').getBoundingClientRect();
    const handle = handleBox(rows()[0]!).getBoundingClientRect();
    // The text may start further in than 30, because a row can have padding of its own, but the
    // handle must end exactly 30 from the row's right edge.
    expect([text.left - row.left >= 30, Math.round(row.right - handle.right)]).toEqual([true, 30]);
  });
});

describe('the custom order page’s list', () => {
  it.each<[string, string, number]>([
    ['without a bottom inset', '0px', 0],
    ['with a bottom inset of 34', '34px', 34],
  ])('%s leaves that inset, and only that, under its last row', async (_, inset, gap) => {
    document.documentElement.style.setProperty('--ion-safe-area-bottom', inset);
    // A short window, so that the rows run past its foot.
    await page.viewport(414, 400);
    await openOrder(
      'tarantula',
      0,
      Array.from({ length: 12 }, (_pet, i) => `Pet ${i + 1}`),
    );
    const last = rowNamed('Pet 12');
    const scroller = scrollerOf(last);
    // The browser limits the value to the greatest possible offset, so giving the full height
    // scrolls to the foot.
    scroller.scrollTop = scroller.scrollHeight;
    // Zero means that nothing is left to scroll. It is polled because the list's height may still
    // settle after the first drawing, and the gap below is only meaningful at the foot.
    await expect.poll(() => Math.round(scroller.scrollTop + scroller.clientHeight - scroller.scrollHeight)).toBe(0);
    // With an inset of 34 the last row ends 34 above the scroller's lower edge; without one the
    // two edges meet. Extra padding would make the gap too large in both cases.
    expect(Math.round(scroller.getBoundingClientRect().bottom - last.getBoundingClientRect().bottom)).toBe(gap);
  });

  // A sixth of the width on each side on a tablet (unless tablet view is off) and in landscape, else none.
  it.each<[string, CategoryKey, number, number, boolean, number]>([
    ...SEVEN.flatMap((k): [string, CategoryKey, number, number, boolean, number][] => [
      ['a phone', k, ...PHONE, false, 0],
      ['a tablet', k, ...TABLET, false, 1024 / 6],
    ]),
    ['a tablet with tablet view off', 'tarantula', ...TABLET, true, 0],
    ['a landscape phone', 'scorpion', 896, 414, false, 896 / 6],
    ['a landscape phone with tablet view off', 'fish', 896, 414, true, 896 / 6],
  ])('on %s (%s, %i×%i, tablet view off: %s) is inset %d on each side', async (_, key, width, height, off, inset) => {
    // Window size, device state and tablet flag are all in place before the page opens, so its
    // first drawing already goes by them.
    await page.viewport(width, height);
    Device.reset();
    globals().disableTabletView = off;
    await openOrder(key, 0, ['Ada', 'Bea']);
    await vi.waitFor(() => {
      for (const row of rows()) {
        const box = row.getBoundingClientRect();
        // Both sides are rounded to a tenth because the sixths are not whole: 1024 / 6 is compared
        // as 170.7 and 896 / 6 as 149.3.
        expect([box.left, width - box.right].map((side) => Math.round(side * 10) / 10)).toEqual([inset, inset].map((side) => Math.round(side * 10) / 10));
      }
    });
  });
});

describe('dragging a row of the custom order page', () => {
  it('starts from the handle: the row follows the pointer', async () => {
    await openOrder('tarantula', 0, ['Ada', 'Bea', 'Cy']);
    const before = rowNamed('Bea').getBoundingClientRect().top;
    const at = await pickUp('Bea');
    await moveBy(at, 12);
    // Measured while the row is still held, since letting go drops it into a place in the list and
    // its distance from the pointer is lost.
    const moved = Math.round(rowNamed('Bea').getBoundingClientRect().top - before);
    letGo({ ...at, clientY: at.clientY + 12 });
    expect(moved).toBe(12);
  });

  it('does not start from the rest of the row', async () => {
    await openOrder('tarantula', 0, ['Ada', 'Bea', 'Cy']);
    // A drag by the handle first, so the gesture is known to be listening.
    const first = await pickUp('Ada');
    letGo(first);
    // The first drag has to be fully over before the next press; otherwise its leftovers could be
    // taken for a drag that started from the text.
    await expect.poll(() => rowNamed('Ada').classList.contains('reorder-selected')).toBe(false);
    const before = rowNamed('Bea').getBoundingClientRect().top;
    const at = centreOf(textElement(rowNamed('Bea'), 'Bea'));
    // The same kind of press as in pickUp, but on the text, so only the place of the press
    // differs.
    textElement(rowNamed('Bea'), 'Bea').dispatchEvent(new MouseEvent('mousedown', { ...at, bubbles: true, composed: true }));
    await moveBy(at, 30);
    const moved = Math.round(rowNamed('Bea').getBoundingClientRect().top - before);
    letGo({ ...at, clientY: at.clientY + 30 });
    expect(moved).toBe(0);
  });

  it('paints the dragged row white at three quarters, without lines; its place shows nothing of it and keeps its height', async () => {
    await openOrder('tarantula', 0, ['Ada', 'Bea', 'Cy', 'Dee']);
    // Height and tops are taken at rest, before the drag shifts anything, and serve as the
    // reference for the places checked below.
    const height = rowNamed('Bea').getBoundingClientRect().height;
    const beaTop = rowNamed('Bea').getBoundingClientRect().top;
    const deeTop = rowNamed('Dee').getBoundingClientRect().top;
    const at = await pickUp('Bea');
    // With rows of equal height, 1.4 heights carries Bea past Cy but not past Dee. Cy should then
    // stand where Bea was, and Dee should not have moved, which holds only if the gap keeps the
    // row's full height.
    await moveBy(at, height * 1.4);
    // The element is kept so that visibleCopies can tell the dragged row itself from another copy
    // of its text left in the list.
    const dragged = rowNamed('Bea');
    await expect
      .poll(() => ({
        paint: channels(rowPaint(dragged)),
        lines: lines(dragged),
        copies: visibleCopies('Bea', dragged),
        shifted: [Math.round(rowNamed('Cy').getBoundingClientRect().top - beaTop), Math.round(rowNamed('Dee').getBoundingClientRect().top - deeTop)],
      }))
      .toEqual({ paint: [255, 255, 255, 0.75], lines: [false, false], copies: 0, shifted: [0, 0] });
    letGo({ ...at, clientY: at.clientY + height * 1.4 });
  });
});

describe('saving the custom order', () => {
  it.each<[CategoryKey, ListPage, string]>([
    ['tarantula', 0, 'My tarantulas'],
    ['reptile', 1, 'Memorial'],
    ['other', 0, 'My Other pets'],
  ])('%s on page %i: asks under the title %j, the question, then No and Yes from the left; No keeps the page', async (key, inPage, title) => {
    const opened = await openOrder(key, inPage, ['Ada', 'Bea']);
    await userEvent.click(saveButton());
    // Throwing makes waitFor try again until the card is there, and its return value then needs no
    // further check for undefined.
    const box = await vi.waitFor(() => {
      const found = openBox()?.querySelector<HTMLElement>('.vl-dialog-card');
      if (!found) throw new Error('no question yet');
      return found;
    });
    // Leaves out buttons without width and those in the title, then sorts by left edge, so the
    // expected No and Yes describe what is seen and not the order in the document.
    const buttons = [...box.querySelectorAll<HTMLElement>('button, ion-button')]
      .filter((b) => b.getBoundingClientRect().width > 0 && !b.closest('.vl-dialog-title'))
      .toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left);
    expect({
      title: box.querySelector('.vl-dialog-title')?.textContent?.trim(),
      message: box.querySelector('.vl-dialog-content')?.textContent?.trim(),
      buttons: buttons.map((b) => b.textContent?.trim()),
    }).toEqual({ title, message: 'Save this order? The list will show these pets in it.', buttons: ['No', 'Yes'] });
    // The first button is No, as the check above has just established.
    await userEvent.click(buttons[0]!);
    await vi.waitFor(() => expect(openBox()).toBeUndefined());
    // After No the page is still open, the rows are unchanged and no loader is on show, so saving
    // has not begun.
    expect([opened.closed(), rows().map((r) => r.innerText.trim()), loader()]).toEqual([false, ['Ada', 'Bea'], undefined]);
  });

  it('covers the rows with the loader, centred over the body, until the order is stored', async () => {
    const opened = await openOrder('scorpion', 0, ['Ada', 'Bea', 'Cy']);
    await userEvent.click(saveButton());
    const yes = await vi.waitFor(() => {
      const found = [...(openBox()?.querySelectorAll<HTMLElement>('button') ?? [])].find((b) => b.textContent?.trim() === 'Yes');
      if (!found) throw new Error('no question yet');
      return found;
    });
    await userEvent.click(yes);
    // The gate is still closed here, so the loader cannot vanish before it has been measured. A
    // loader without width counts as not yet drawn and leads to another try.
    await vi.waitFor(
      () => {
        const shown = loader();
        const box = shown?.getBoundingClientRect();
        if (!shown || !box || box.width === 0) throw new Error('no loader yet');
        const content = body().getBoundingClientRect();
        const centre = [box.left + box.width / 2, box.top + box.height / 2] as const;
        // Gives the topmost element at the loader's centre, so the check fails if the loader
        // exists but lies beneath the rows.
        const onTop = document.elementFromPoint(...centre);
        // Rounding a small negative offset such as -0.3 gives -0, which toEqual does not accept as
        // 0; the "|| 0" turns it into plain 0.
        expect({
          off: [centre[0] - (content.left + content.width / 2), centre[1] - (content.top + content.height / 2)].map((d) => Math.round(d) || 0),
          onTop: onTop !== null && shown.contains(onTop),
        }).toEqual({ off: [0, 0], onTop: true });
      },
      { timeout: 3000 },
    );
    // Only now may the store write the order. The page has to close by itself afterwards, without
    // another tap.
    opened.release();
    await vi.waitFor(() => expect(opened.closed()).toBe(true));
  });
});
