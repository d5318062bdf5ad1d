/*
 * Runs coach-mark tours over mounted targets and measures what the browser draws: the text block's
 * margins, text styles, the picture's inset, the spotlight's shape and the animation times. Each
 * test starts a tour with showGenericTutorial, waits for the overlay, then reads boxes, computed
 * styles or running animations. The targets are mounted afresh before each test, because the tour
 * looks its controls up in the document. Afterwards an open tour is skipped first, and then its
 * targets are removed.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../bottom-sheet/overlay.test-helper';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { showGenericTutorial } from './CoachMarkOverlay';
import { placeHistoryIcon, TourTargets } from './coach-marks.test-helper';
import { setHistoryTutorTarget, setTutorTarget } from './targets';

beforeAll(() => setUpOverlayTests({}, new Date(2024, 5, 15)));

let app: MountedOverlays;
let icon: HTMLButtonElement;
beforeEach(() => {
  app = mountOverlays(<TourTargets statusStyle={{ width: '240px', display: 'block', marginTop: '200px' }} />);
  // The histories button, low on the screen.
  icon = placeHistoryIcon({ left: '50%', bottom: '120px' });
});
afterEach(async () => {
  // A test may have ended its tour already; then there is no SKIP button and no click is made.
  const skip = [...document.querySelectorAll('button')].find((b) => b.textContent === 'SKIP');
  if (skip) await userEvent.click(skip);
  icon.remove();
  app.unmount();
});

const overlay = () => shown('[data-testid="coach-mark"]');
/**
 * This is the tap area laid over the control, an HTML element with the spotlight's bounds, and not
 * the hole drawn in the SVG.
 */
const spotlight = () => shown('[data-testid="coach-mark-target"]');

describe('a coach mark’s text block', () => {
  it('sits inside the margin its caller gives, title and text aligned to its start', async () => {
    // The four margins all differ, so a mix-up of sides would show in the measured insets.
    showGenericTutorial(app.host, [setTutorTarget('t1', 'menu', 'Menu', 'Opens the menu', { left: 15, top: 5, right: 7, bottom: 9 })]);
    const drawn = await overlay();
    const title = drawn.querySelector<HTMLElement>('.vl-coach-title')!;
    const text = drawn.querySelector<HTMLElement>('.vl-coach-description')!;
    const block = title.parentElement!;
    const area = block.parentElement!;
    const [b, a] = [block.getBoundingClientRect(), area.getBoundingClientRect()];
    // The column around the block has padding of its own. It is subtracted below, so that the
    // insets hold just the caller's margin: 15 left, 5 top, 7 right.
    const inner = getComputedStyle(area);
    expect({
      inset: [
        b.left - a.left - parseFloat(inner.paddingLeft),
        b.top - a.top - parseFloat(inner.paddingTop),
        a.right - parseFloat(inner.paddingRight) - b.right,
      ].map(Math.round),
      start: [title.getBoundingClientRect().left, text.getBoundingClientRect().left].map((x) => Math.round(x - b.left)),
    }).toEqual({ inset: [15, 5, 7], start: [0, 0] });
  });

  it('without a margin starts the title at the block’s edge and leaves no room for an empty title', async () => {
    showGenericTutorial(app.host, [setTutorTarget('t1', 'menu', '', 'Opens the menu')]);
    const drawn = await overlay();
    const text = drawn.querySelector<HTMLElement>('.vl-coach-description')!;
    const block = text.parentElement!.getBoundingClientRect();
    // the text's own 20 above it is all that stands over it
    expect([drawn.querySelector('.vl-coach-title'), Math.round(text.getBoundingClientRect().top - block.top)]).toEqual([null, 20]);
  });
});

describe('the history coach mark’s looks', () => {
  it('writes its title white 25 bold and its text white 18, both with the black shadow 1 right and 1 down', async () => {
    showGenericTutorial(app.host, [setHistoryTutorTarget('history-icon')]);
    const drawn = await overlay();
    // Computed styles come back in resolved form: colours as rgb() and bold as 700.
    const title = getComputedStyle(drawn.querySelector('.vl-coach-title')!);
    const text = getComputedStyle(drawn.querySelector('.vl-coach-description')!);
    expect({
      title: [title.color, title.fontSize, title.fontWeight, title.textShadow],
      text: [text.color, text.fontSize, text.marginTop, text.marginBottom, text.textShadow],
    }).toEqual({
      title: ['rgb(255, 255, 255)', '25px', '700', 'rgb(0, 0, 0) 1px 1px 0px'],
      text: ['rgb(255, 255, 255)', '18px', '20px', '10px', 'rgb(0, 0, 0) 1px 1px 0px'],
    });
  });

  it('sets its picture 30 below the top of the block above the spotlight', async () => {
    showGenericTutorial(app.host, [setHistoryTutorTarget('history-icon')]);
    const drawn = await overlay();
    const picture = drawn.querySelector<HTMLImageElement>('img')!;
    // The picture's parent carries the target's top value as padding, so the distance between the
    // two top edges is that value, here 30.
    const block = picture.parentElement!.getBoundingClientRect();
    expect(Math.round(picture.getBoundingClientRect().top - block.top)).toBe(30);
  });
});

describe('the spotlight’s shape and motion', () => {
  it.each([
    ['a target given no shape', () => setTutorTarget('t2', 'status', 'Status', 'The pet status')],
    ['the history target', () => setHistoryTutorTarget('history-icon')],
  ])('%s is spotlighted by a circle', async (_which, target) => {
    showGenericTutorial(app.host, [target()]);
    await overlay();
    const hole = await spotlight();
    const box = hole.getBoundingClientRect();
    // Equal width and height with a 50% radius make a circle. The overlay gives the tap area a
    // 10px radius for the other shape, so the radius alone would tell them apart, and the size
    // check rules out an ellipse.
    expect([Math.round(box.width), getComputedStyle(hole).borderRadius]).toEqual([Math.round(box.height), '50%']);
  });

  it('pulses for 500 ms, and takes 600 ms to move its focus onto the next target', async () => {
    showGenericTutorial(app.host, [setTutorTarget('t1', 'menu', 'Menu', 'Opens the menu'), setTutorTarget('t2', 'status', '', 'The pet status', undefined, 'roundedRect')]);
    const drawn = await overlay();
    // Gives the CSS animations time to start before they are listed.
    await afterTwoFrames();
    const pulses = drawn.getAnimations({ subtree: true }).map((a) => a.effect?.getTiming().duration);
    // Taps near the overlay's top left corner; the tour is expected to answer by moving on from t1
    // to t2.
    await userEvent.click(drawn, { position: { x: 5, y: 5 } });
    await vi.waitFor(async () => expect((await overlay()).dataset['target']).toBe('t2'));
    // The overlay keys its focus group by the target's index, so a new target gets a new element
    // and the focus animation starts over. The list must be read soon after the change, since a
    // finished animation can drop out of it.
    const moving = (await overlay()).getAnimations({ subtree: true }).map((a) => a.effect?.getTiming().duration);
    expect({ pulse: pulses.includes(500), focus: moving.includes(600) }).toEqual({ pulse: true, focus: true });
    await userEvent.click(await buttonNamed('SKIP'));
  });

  it('focuses the first target with the same 600 ms animation as it opens', async () => {
    showGenericTutorial(app.host, [setTutorTarget('t1', 'menu', 'Menu', 'Opens the menu')]);
    const drawn = await overlay();
    // Other animations, such as the pulse, may be in the list too, so the check asks for 600 among
    // them and not for an exact list.
    expect(drawn.getAnimations({ subtree: true }).map((a) => a.effect?.getTiming().duration)).toContain(600);
  });
});
