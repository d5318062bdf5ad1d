/*
 * Opens dialogs in a real browser page and measures what gets drawn: computed colours, paddings
 * and bounding boxes. `mount` must run first, because it fills the shared `app`, whose host the
 * first group passes to `presentDialog`; the second group opens its dialogs through the `Dialogs`
 * object that `mount` returns. Measurements wait until a button or row is shown, and the card's
 * outer size and fill are read from the modal's shadow wrapper.
 */
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { buttonNamed, setUpOverlayTests, shown, type MountedOverlays } from './bottom-sheet/overlay.test-helper';
import { presentDialog } from './bottom-sheet/overlay-host';
import { CustomDialog } from './dialog-frame';
import type { Dialogs } from '../../foundation/dialogs';
import { mountDialogHost } from '../dialogs/dialog-host.test-helper';

const NOW = new Date(2024, 5, 15, 10, 30);
beforeAll(() => setUpOverlayTests({ cancel: 'Cancel', accept: 'Accept' }, NOW));

let app: MountedOverlays | undefined;
// The root's inline style and the viewport outlive an unmount, so both are reset here; otherwise
// the 1024 by 768 tablet size would carry over into later tests. `app` may still be undefined if a
// test fails before mounting.
afterEach(async () => {
  app?.unmount();
  document.documentElement.removeAttribute('style');
  await page.viewport(414, 896);
});

/**
 * Takes the last match in document order and yields undefined when no modal is visible, which the
 * closing check at the end relies on.
 */
const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);
const box = (element: Element) => element.getBoundingClientRect();
const paddings = (e: Element) => {
  const s = getComputedStyle(e);
  return [s.paddingLeft, s.paddingTop, s.paddingRight, s.paddingBottom];
};
/**
 * A document query does not reach into a shadow root, so this climbs from the card to its
 * `ion-modal` host and searches inside from there.
 */
const wrapperOf = (card: Element) => card.closest('ion-modal')!.shadowRoot!.querySelector<HTMLElement>('.modal-wrapper')!;

/** Whether a line is drawn between the card's title and its content. */
function lineUnderTitle(card: Element): boolean {
  const title = card.querySelector('.vl-dialog-title')!;
  const content = card.querySelector('.vl-dialog-content')!;
  const children = [...card.children];
  const between = children.slice(children.indexOf(title) + 1, children.indexOf(content));
  const inside = [...title.querySelectorAll('*')];
  // The line may be a sibling between title and content or an element nested in the title; the
  // title's own border is not looked at. A 1px high element with a background counts, a
  // zero-height one does not.
  return [...between, ...inside].some((e) => {
    const s = getComputedStyle(e);
    return box(e).height > 0 && (parseFloat(s.borderTopWidth) > 0 || parseFloat(s.borderBottomWidth) > 0 || s.backgroundColor !== 'rgba(0, 0, 0, 0)');
  });
}

async function mount(theme: string): Promise<Dialogs> {
  const made = await mountDialogHost(theme, NOW);
  app = made.app;
  return made.dialogs;
}

describe('the dialog frame under each theme', () => {
  // The canvas colour: white in the light theme, 0xFF1B1B1B in the dark one.
  it.each([
    ['light', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(27, 27, 27)'],
  ])('under %s fills its card with the canvas colour %s', async (theme, canvas) => {
    await mount(theme);
    void presentDialog<undefined>(app!.host, () => <CustomDialog title="Pick" content="Body" actions={[{ label: 'One' }]} />);
    await buttonNamed('One');
    expect(getComputedStyle(wrapperOf(await shown('.vl-dialog-card'))).backgroundColor).toBe(canvas);
  });

  // Kept: a long content widens the card up to 560 wide, centred; 20 is only the least margin
  // kept on each side.
  it('on a tablet widens for a long content to 560, centred and at least 20 from each side', async () => {
    await mount('dark');
    await page.viewport(1024, 768);
    const wide = 'A long line of text that runs on well past the width of any phone screen, so the card has to take all the room it may. '.repeat(3);
    void presentDialog<undefined>(app!.host, () => <CustomDialog title="Wide" content={wide} actions={[{ label: 'Close' }]} />);
    await buttonNamed('Close');
    // Retried because the layout may still be settling after the resize. At 560 wide and centred,
    // each margin is (1024 - 560) / 2 = 232, well over 20.
    await vi.waitFor(() => {
      const card = box(wrapperOf(document.querySelector('.vl-dialog-card')!));
      const [left, right] = [Math.round(card.left), Math.round(1024 - card.right)];
      expect({ width: Math.round(card.width), centred: left === right, margins: left >= 20 && right >= 20 }).toEqual({ width: 560, centred: true, margins: true });
    });
  });
});

describe('the loading and progress dialogs, drawn', () => {
  it.each([
    ['loading', (d: Dialogs) => d.loading('Exporting', 'Please wait')],
    ['progress', (d: Dialogs) => d.progress('Loading species', 'Preparing\n0%')],
  ] as const)('the %s dialog: title inset 23, 20, 0, 0 over a line, content 23, 0, 23, 0, a row as wide as the content with the loader 50 by 10', async (_kind, open) => {
    const dialog = open(await mount('light'));
    const row = await shown('.vl-busy-row');
    const card = openModal()!.querySelector('.vl-dialog-card')!;
    const content = card.querySelector('.vl-dialog-content')!;
    const loader = box(row.querySelector('.vl-loader')!);
    // the card's width less the content's insets of 23 at each side
    expect({
      title: paddings(card.querySelector('.vl-dialog-title')!),
      content: paddings(content),
      line: lineUnderTitle(card),
      row: Math.round(box(row).width),
      loader: [loader.width, loader.height],
    }).toEqual({
      title: ['23px', '20px', '0px', '0px'],
      content: ['23px', '0px', '23px', '0px'],
      line: true,
      row: Math.round(box(wrapperOf(card)).width - 46),
      loader: [50, 10],
    });
    act(() => dialog.close());
    // A modal that stays in the document but carries `overlay-hidden` also counts as closed.
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
  });
});
