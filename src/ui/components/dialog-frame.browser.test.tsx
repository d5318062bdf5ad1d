/*
 * Draws dialogs in a real browser and checks their measured boxes, computed styles and answers.
 * Some tests put a bare CustomDialog on the host with presentDialog, others go through the
 * `dialogs` service and keep the promise or handle it returns. A test opens its dialog, waits
 * until a button or the card is drawn, and only then measures or acts, since a box read too early
 * would have no size. `app` and `dialogs` are shared and set afresh before each test; a test that
 * needs another host unmounts `app` and stores the new one there, so the teardown finds what was
 * mounted last.
 */
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from './bottom-sheet/overlay.test-helper';
import { presentDialog } from './bottom-sheet/overlay-host';
import { FlareLoader } from './loader';
import { getTheme, screenTheme } from '../../themes';
import { CustomDialog } from './dialog-frame';
import { createIonicDialogs } from '../dialogs/ionic-dialogs';
import type { Dialogs } from '../../foundation/dialogs';
import { mountDialogHost } from '../dialogs/dialog-host.test-helper';
import { afterTwoFrames, watchOverlays } from '../../../test/overlay-watch';

/**
 * Months count from 0, so this is 15 June 2024, 10:30 local time.
 */
const NOW = new Date(2024, 5, 15, 10, 30);
beforeAll(() => setUpOverlayTests({ cancel: 'Cancel', accept: 'Accept' }, NOW));

let app: MountedOverlays;
let dialogs: Dialogs;
// The parentheses make this an assignment to the two outer variables; a bare brace after the arrow
// would open a function body. A test starts once the promise has settled, so both are set by then.
beforeEach(async () => ({ app, dialogs } = await mountDialogHost('dark', NOW)));
afterEach(() => app.unmount());

/**
 * Ionic marks an overlay that is not showing with `overlay-hidden` and may leave its element in
 * the document, so counting elements would not tell whether a dialog is open. The last one in
 * document order wins when several show; with none the answer is undefined, which the tests use as
 * the sign of a closed dialog.
 */
const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);
const box = (element: Element) => element.getBoundingClientRect();

async function tapOutside(): Promise<void> {
  // waitFor tries again as long as its callback throws, so the missing backdrop has to be an error
  // and not a null result.
  const backdrop = await vi.waitFor(() => {
    const found = openModal()?.shadowRoot?.querySelector('ion-backdrop');
    if (!found) throw new Error('no backdrop');
    return found;
  });
  // The backdrop lives in the modal's shadow root: `composed` lets the click cross that boundary
  // and `bubbles` carries it up to listeners further out. Being dispatched on the element itself,
  // it needs no free spot beside the card.
  backdrop.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
}

/**
 * Draws a dialog of the first `count` labels, five at most, and measures it once every button is
 * there. Promise.all keeps the order of the labels, so `rects[0]` belongs to "One" whichever
 * button is found first.
 */
const frameWith = async (count: number) => {
  const labels = ['One', 'Two', 'Three', 'Four', 'Five'].slice(0, count);
  // Not awaited: these actions have no onPress, so nothing here answers the dialog, and it must be
  // measured while it stands open.
  void presentDialog<undefined>(app.host, () => <CustomDialog title="Pick" actions={labels.map((label) => ({ label }))} />);
  const buttons = await Promise.all(labels.map((label) => buttonNamed(label)));
  return { card: box(await shown('.vl-dialog-card')), rects: buttons.map(box) };
};

describe('the dialog frame', () => {
  it.each([1, 2, 3])('stands %i actions side by side, each an equal share of the row', async (count) => {
    const { card, rects } = await frameWith(count);
    // Equal rounded tops collapse to one member of the set, which means that no button has wrapped
    // to a second row.
    expect(new Set(rects.map((r) => Math.round(r.top))).size).toBe(1);
    // On a card 374 wide, for example, three actions come to 124.67, rounded to 125 each.
    expect(rects.map((r) => Math.round(r.width))).toEqual(rects.map(() => Math.round(card.width / count)));
  });

  // Four is where CustomDialog switches to its stacked layout, so these counts and the three above
  // cover both sides of the limit.
  it.each([4, 5])('stacks %i actions across the full width, each 50 high', async (count) => {
    const { card, rects } = await frameWith(count);
    // Each button becomes height, width and distance from the first one's top: the fourth must
    // read 50, the card's width and 150. A gap or a border between the buttons would show in the
    // third number.
    expect(rects.map((r) => [Math.round(r.height), Math.round(r.width), Math.round(r.top - rects[0]!.top)])).toEqual(
      rects.map((_, i) => [50, Math.round(card.width), i * 50]),
    );
  });

  it('keeps 20 from the sides and 24 from the top and bottom, a long content scrolling between the title and the buttons', async () => {
    // 200 lines are far taller than the screen, which forces the card to its greatest height.
    const lines = Array.from({ length: 200 }, (_, i) => `line ${i}`).join('\n');
    void presentDialog<undefined>(app.host, () => <CustomDialog title="Long" content={lines} actions={[{ label: 'Close' }]} />);
    const close = box(await buttonNamed('Close'));
    const card = box(await shown('.vl-dialog-card'));
    const content = await shown('.vl-dialog-content');
    // The numbers rest on a viewport of 414 by 896: a card from 20 to 394 leaves 20 on both sides,
    // and its bottom may reach 872. The half pixel allowed below is for fractional layout.
    expect([Math.round(card.left), Math.round(414 - card.right)]).toEqual([20, 20]);
    expect(card.top).toBeGreaterThanOrEqual(24 - 0.5);
    expect(card.bottom).toBeLessThanOrEqual(896 - 24 + 0.5);
    expect(close.bottom).toBeLessThanOrEqual(card.bottom + 0.5);
    // Together with the button's place inside the card this shows that the content box itself
    // overflows, and not the card around it.
    expect(content.scrollHeight).toBeGreaterThan(content.clientHeight);
  });

  it('is never narrower than 280', async () => {
    // With 20 kept on both sides a 300 wide screen would leave 260, so the minimum of 280 has to
    // win over the margins.
    await page.viewport(300, 600);
    void presentDialog<undefined>(app.host, () => <CustomDialog title="Narrow" content="x" />);
    expect(Math.round(box(await shown('.vl-dialog-card')).width)).toBe(280);
  });

  // The calls are wrapped in functions because the table is built while the tests are being
  // collected, before beforeEach has assigned `dialogs`.
  it.each([
    ['confirm', () => dialogs.confirm({ title: 'Delete?', message: 'Really?', cancelLabel: 'Cancel', okLabel: 'Yes' })],
    ['input', () => dialogs.input({ presetText: 'x', title: 'Name', message: '' })],
    [
      'choice',
      () =>
        dialogs.choice({ subject: '', initialChoice: 'On', title: 'Pick', message: '', choices: ['On'], hint: '', dateChoice: '', datePattern: 'yyyy-MM-dd' }),
    ],
    ['type-ahead', () => dialogs.autocompleteInput({ initialText: 'x', title: 'Feeder', message: '', suggestions: [] })],
  ] as const)('a %s box closed by a tap outside answers nothing', async (_kind, ask) => {
    // The promise is kept and awaited last: it settles when the dialog closes, so awaiting it here
    // would wait for a tap that never comes.
    const answer = ask();
    await buttonNamed('Cancel');
    await tapOutside();
    expect(await answer).toBeUndefined();
  });
});

describe('the busy dialogs', () => {
  it.each([
    ['loading', () => dialogs.loading('Exporting', 'Please wait')],
    ['progress', () => dialogs.progress('Loading species', '0%')],
  ] as const)('the %s dialog stays through a tap outside and Escape until its caller closes it', async (_kind, open) => {
    const dialog = open();
    await shown('.vl-busy-row');
    // Watching starts once the dialog is drawn, so the count covers what the tap and Escape bring
    // about.
    const overlays = watchOverlays();
    await tapOutside();
    await userEvent.keyboard('{Escape}');
    // Nothing is expected to happen, so there is no change to wait for; two frames give an
    // unwanted dismissal the time to show itself.
    await afterTwoFrames();
    overlays.stop();
    expect([overlays.dismissed, openModal()?.querySelector('.vl-busy-row') !== null]).toEqual([0, true]);
    act(() => dialog.close());
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
  });

  it('a loading dialog with an empty message shows its title and the loader alone, the progress dialog an empty text', async () => {
    const loading = dialogs.loading('Deleting', '');
    const row = await shown('.vl-busy-row');
    // querySelector gives null where there is no element, so the null expected here means that the
    // loading dialog leaves the message out altogether, not that it draws an empty one.
    expect([
      openModal()?.querySelector('.vl-dialog-title')?.textContent,
      row.querySelector('[data-testid="busy-message"]'),
      row.querySelector('.vl-loader') !== null,
    ]).toEqual(['Deleting', null, true]);
    act(() => loading.close());
    // The first dialog must be gone before the next opens, or the queries by class and test id
    // could find the old one.
    await vi.waitFor(() => expect(openModal()).toBeUndefined());

    const progress = dialogs.progress('Uploading', '');
    expect((await shown('[data-testid="busy-message"]')).textContent).toBe('');
    act(() => progress.close());
  });

  it('draws the loader 50 by 10 at the top of a row inset 20 above and 25 below, the message taking the rest', async () => {
    void dialogs.loading('Exporting', 'Please wait');
    const row = await shown('.vl-busy-row');
    const loader = box(row.querySelector('.vl-loader')!);
    const message = box(row.querySelector('[data-testid="busy-message"]')!);
    const style = getComputedStyle(row);
    // Compared without rounding, so the loader has to be exactly 50 by 10.
    expect([loader.width, loader.height, style.paddingTop, style.paddingBottom]).toEqual([50, 10, '20px', '25px']);
    // The message begins where the loader ends and stops at the row's right edge, which is how it
    // is shown to take the remaining width.
    expect(Math.round(message.left)).toBe(Math.round(loader.right));
    expect(Math.round(message.right)).toBe(Math.round(box(row).right));
    const title = getComputedStyle(openModal()!.querySelector('.vl-dialog-title')!);
    const content = getComputedStyle(openModal()!.querySelector('.vl-dialog-content')!);
    // Read as left, top, right, bottom, the order of `pad`, not that of the CSS shorthand; the
    // numbers are those of TITLE_PADDING and PLAIN_CONTENT_PADDING.
    expect([title.paddingLeft, title.paddingTop, title.paddingRight, title.paddingBottom]).toEqual(['23px', '20px', '0px', '0px']);
    expect([content.paddingLeft, content.paddingTop, content.paddingRight, content.paddingBottom]).toEqual(['23px', '0px', '23px', '0px']);
  });

  it('a progress update keeps the title for an empty title and the message for an empty message, and does nothing once closed', async () => {
    const progress = dialogs.progress('Restoring', 'Downloading...');
    // Looks the elements up again at each call, so it can be polled and gives undefined texts once
    // the modal has gone.
    const texts = () => [openModal()?.querySelector('.vl-dialog-title')?.textContent, openModal()?.querySelector('[data-testid="busy-message"]')?.textContent];
    await vi.waitFor(() => expect(texts()).toEqual(['Restoring', 'Downloading...']));
    act(() => progress.updateProgress({ t: '', m: 'Downloading...\n42.5%' }));
    await vi.waitFor(() => expect(texts()).toEqual(['Restoring', 'Downloading...\n42.5%']));
    // The reverse case: the title changes, and the message kept is the last one that was not
    // empty, not the one the dialog opened with.
    act(() => progress.updateProgress({ t: 'Unpacking', m: '' }));
    await vi.waitFor(() => expect(texts()).toEqual(['Unpacking', 'Downloading...\n42.5%']));
    act(() => progress.close());
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
    // A caller's work may still report after the dialog was closed; such an update must neither
    // throw nor bring the modal back.
    expect(() => act(() => progress.updateProgress({ t: 'Late', m: 'late' }))).not.toThrow();
    expect(openModal()).toBeUndefined();
  });

  it('the loader is 100 wide with no height of its own unless asked', async () => {
    // The host from beforeEach goes first, so the document holds just the two loaders that are
    // destructured below in drawing order.
    app.unmount();
    app = mountOverlays(
      <>
        <FlareLoader animation="loader" />
        <FlareLoader animation="loader_blue" w={50} h={10} />
      </>,
    );
    const [plain, sized] = [...document.querySelectorAll<HTMLElement>('.vl-loader')];
    // The inline styles are read and not the computed ones: an empty string shows that no height
    // was set, where a computed height would still give a number of pixels.
    expect([plain!.style.width, plain!.style.height, sized!.style.width, sized!.style.height]).toEqual(['100px', '', '50px', '10px']);
  });
});

const paddings = (e: Element) => {
  const s = getComputedStyle(e);
  return [s.paddingLeft, s.paddingTop, s.paddingRight, s.paddingBottom];
};
const busyTexts = () => [openModal()?.querySelector('.vl-dialog-title')?.textContent, openModal()?.querySelector('[data-testid="busy-message"]')?.textContent];
/**
 * The colour, corners and shadow are drawn on Ionic's wrapper inside the shadow root, which a
 * query from the document or the card does not reach.
 */
const wrapperOf = (card: Element) => card.closest('ion-modal')!.shadowRoot!.querySelector<HTMLElement>('.modal-wrapper')!;

describe('the dialog frame, drawn', () => {
  it('without paddings of its own insets the title 15, 10, 15, 0 and the content 15, 0, 15, 15, a divider line between them', async () => {
    void presentDialog<undefined>(app.host, () => <CustomDialog title="Pick" content="Body" actions={[{ label: 'One' }]} />);
    await buttonNamed('One');
    const card = await shown('.vl-dialog-card');
    const title = card.querySelector<HTMLElement>('.vl-dialog-title')!;
    const content = card.querySelector<HTMLElement>('.vl-dialog-content')!;
    // These are the defaults of CustomDialog's titlePadding and contentPadding, in the order of
    // `pad`.
    expect([paddings(title), paddings(content)]).toEqual([
      ['15px', '10px', '15px', '0px'],
      ['15px', '0px', '15px', '15px'],
    ]);
    // The card's children strictly between the two: the slice starts one after the title and
    // leaves the content itself out.
    const between = [...card.children].slice([...card.children].indexOf(title) + 1, [...card.children].indexOf(content));
    // A divider counts when it has height and paints something, be it a border or a background; a
    // fully transparent background is reported as rgba(0, 0, 0, 0). A gap of empty space would not
    // pass.
    const line = between.find((e) => {
      const s = getComputedStyle(e);
      return box(e).height > 0 && (parseFloat(s.borderTopWidth) > 0 || parseFloat(s.borderBottomWidth) > 0 || s.backgroundColor !== 'rgba(0, 0, 0, 0)');
    });
    expect(line).toBeDefined();
  });

  it('stands centred on the canvas colour, corners rounded 5, raised and clipping what it holds, over a dimmed screen that is not blurred', async () => {
    void presentDialog<undefined>(app.host, () => <CustomDialog title="Pick" content="Body" actions={[{ label: 'One' }]} />);
    await buttonNamed('One');
    const card = await shown('.vl-dialog-card');
    const wrapper = wrapperOf(card);
    const s = getComputedStyle(wrapper);
    // the dark theme's canvas is 0xFF1B1B1B
    expect([s.backgroundColor, s.borderRadius, s.overflow, s.boxShadow === 'none']).toEqual(['rgb(27, 27, 27)', '5px', 'hidden', false]);
    const r = box(wrapper);
    // The space above the box against the space below it: a box from 398 to 498 leaves 398 on both
    // sides of the 896. One pixel of difference is allowed for rounding.
    expect(Math.abs(r.top - (896 - r.bottom))).toBeLessThanOrEqual(1);
    const backdrop = card.closest('ion-modal')!.shadowRoot!.querySelector('ion-backdrop')!;
    expect(Number(getComputedStyle(backdrop).opacity)).toBeGreaterThan(0);
    expect([getComputedStyle(backdrop).backdropFilter, getComputedStyle(wrapper).backdropFilter]).toEqual(['none', 'none']);
  });

  it('gives two actions the full height of their row when one label wraps', async () => {
    const labels = ['One', 'A much longer label that has to wrap over two lines or more'];
    void presentDialog<undefined>(app.host, () => <CustomDialog title="Pick" actions={labels.map((label) => ({ label }))} />);
    const [short, long] = (await Promise.all(labels.map((label) => buttonNamed(label)))).map(box);
    // Confirms that the long label really wrapped; if both fitted on one line, the equal heights
    // checked next would prove nothing.
    expect(long!.height).toBeGreaterThan(50);
    expect([Math.round(short!.height), Math.round(short!.top)]).toEqual([Math.round(long!.height), Math.round(long!.top)]);
  });

  it('a question box closed by the back key answers nothing', async () => {
    const answer = dialogs.confirm({ title: 'Delete?', message: 'Really?', cancelLabel: 'Cancel', okLabel: 'Yes' });
    await buttonNamed('Yes');
    await userEvent.keyboard('{Escape}');
    expect(await answer).toBeUndefined();
  });
});

describe('the busy dialogs, drawn', () => {
  // Theme key and the animation name the loader must carry in its `data-animation`.
  it.each([
    ['lakers', 'loader_purple'],
    ['blackRed', 'loader_dark'],
    ['gbb', 'loader'],
  ])('under the theme %s play %s, fitted and centred in their 50 by 10', async (theme, animation) => {
    app.unmount();
    // The host made in beforeEach was asked for the dark theme, so each row builds a dialog
    // service of its own, with fixed answers for the clock, clipboard and keyboard.
    const made = createIonicDialogs({
      now: () => NOW,
      readClipboard: async () => '',
      keyboardOpen: () => false,
      screenTheme: () => screenTheme(getTheme(theme)),
    });
    app = mountOverlays(<made.DialogHost />);
    const loading = made.dialogs.loading('Exporting', 'Please wait');
    const loader = (await shown('.vl-busy-row')).querySelector<HTMLElement>('.vl-loader')!;
    expect(loader.dataset['animation']).toBe(animation);
    // the drawing's own frame as laid into the box: scaled alike both ways, centred, inside
    const svg = loader.querySelector('svg')!;
    // The matrix maps the drawing's own units to screen pixels: `a` and `d` are the horizontal and
    // vertical scale, `e` and `f` the offsets. Applied to the corners of the view box it gives the
    // frame as drawn. A view box of 200 by 200 fitted into 50 by 10 would be scaled by 0.05 to 10
    // by 10, with 20 free left and right.
    const ctm = svg.getScreenCTM()!;
    const view = svg.viewBox.baseVal;
    const outer = box(loader);
    const drawn = {
      left: ctm.e + view.x * ctm.a,
      right: ctm.e + (view.x + view.width) * ctm.a,
      top: ctm.f + view.y * ctm.d,
      bottom: ctm.f + (view.y + view.height) * ctm.d,
    };
    // In order: the same scale both ways, equal gaps left and right, equal gaps above and below,
    // and no overflow of the loader's box.
    expect([
      Math.abs(ctm.a - ctm.d) < 0.001,
      Math.abs(drawn.left - outer.left - (outer.right - drawn.right)) <= 0.5,
      Math.abs(drawn.top - outer.top - (outer.bottom - drawn.bottom)) <= 0.5,
      drawn.right - drawn.left <= outer.width + 0.5 && drawn.bottom - drawn.top <= outer.height + 0.5,
    ]).toEqual([true, true, true, true]);
    act(() => loading.close());
  });

  it('a progress update without a message is dropped, the title kept too', async () => {
    const progress = dialogs.progress('Restoring', 'Downloading...');
    await vi.waitFor(() => expect(busyTexts()).toEqual(['Restoring', 'Downloading...']));
    // The cast gets an undefined message past the type. Unlike an empty message, with which a new
    // title is still taken, it discards the whole update.
    expect(() => act(() => progress.updateProgress({ t: 'Unpacking', m: undefined as unknown as string }))).not.toThrow();
    await afterTwoFrames();
    expect(busyTexts()).toEqual(['Restoring', 'Downloading...']);
    act(() => progress.close());
  });
});
