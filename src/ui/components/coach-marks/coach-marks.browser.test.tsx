/*
 * Runs coach-mark tours in a browser, from the call that opens them through clicks to their
 * callbacks, and measures what is drawn on the way. Each test starts with freshly mounted controls
 * held in `app`, opens its tour on `app.host`, and has its targets matched to controls by the
 * `data-tutor-key` attribute. The overlay's `data-target` tells which mark is up; it may change
 * some time after a click, so the tests poll for it. Buttons that a test appends to the body
 * itself lie outside the mount, so that test has to remove them again.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../bottom-sheet/overlay.test-helper';
import { showGenericTutorial } from './CoachMarkOverlay';
import { TourTargets } from './coach-marks.test-helper';
import { setHistoryTutorTarget, setTutorTarget } from './targets';

beforeAll(() => setUpOverlayTests({}, new Date(2024, 5, 15)));

let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays(<TourTargets statusStyle={{ width: '240px' }} />);
});
afterEach(() => app.unmount());

/**
 * Builds new targets on each call. The first has a title and leaves the shape to its default; the
 * second has an empty title, and its undefined margin only holds the place before the shape.
 */
const targets = () => [setTutorTarget('t1', 'menu', 'Menu', 'Opens the menu'), setTutorTarget('t2', 'status', '', 'The pet status', undefined, 'roundedRect')];
const overlay = () => shown('[data-testid="coach-mark"]');
const gone = () => vi.waitFor(() => expect(document.querySelector('[data-testid="coach-mark"]')).toBeNull());

describe('coach-mark overlay', () => {
  it('spotlights each target in turn and finishes after the last one', async () => {
    const onFinish = vi.fn<() => void>();
    const onSkip = vi.fn<() => void>();
    showGenericTutorial(app.host, targets(), onFinish, onSkip);

    const first = await overlay();
    expect(first.dataset['target']).toBe('t1');
    expect(first.querySelector('.vl-coach-title')?.textContent).toBe('Menu');
    // The spotlight lies over the control it explains.
    const control = document.querySelector('[data-tutor-key="menu"]')?.getBoundingClientRect();
    const hole = (await shown('[data-testid="coach-mark-target"]')).getBoundingClientRect();
    // The hole must reach at least as far as the control on both sides, so a spotlight beside the
    // control or narrower than it fails.
    expect(hole.left).toBeLessThanOrEqual(control?.left ?? 0);
    expect(hole.right).toBeGreaterThanOrEqual(control?.right ?? 0);

    await userEvent.click(await shown('[data-testid="coach-mark-target"]'));
    // Fetches the overlay anew on each try, because the tour moves on some time after the click.
    await vi.waitFor(async () => expect((await overlay()).dataset['target']).toBe('t2'));
    // An empty title takes no room: only the text is shown.
    expect((await overlay()).querySelector('.vl-coach-title')).toBeNull();
    expect((await overlay()).textContent).toContain('The pet status');

    // t2 is the last target, so this tap on the overlay's corner ends the tour and calls the
    // finish callback.
    await userEvent.click(await overlay(), { position: { x: 5, y: 5 } });
    await gone();
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onSkip).not.toHaveBeenCalled();
  });

  it('darkens in blue 900 at 0.8 and writes the title white 25 bold, the text white 18 with 20 above and 10 below, both shadowed', async () => {
    showGenericTutorial(app.host, targets());
    const drawn = await overlay();
    const shade = drawn.querySelector('svg rect[mask]')!;
    // Fill and fill-opacity are read as separate strings, so this holds only while the 0.8 is set
    // as fill-opacity and not as the alpha of the colour.
    expect([getComputedStyle(shade).fill, getComputedStyle(shade).fillOpacity]).toEqual(['rgb(13, 71, 161)', '0.8']);
    const title = getComputedStyle(drawn.querySelector('.vl-coach-title')!);
    expect([title.color, title.fontSize, title.fontWeight, title.textShadow]).toEqual(['rgb(255, 255, 255)', '25px', '700', 'rgb(0, 0, 0) 1px 1px 0px']);
    const text = getComputedStyle(drawn.querySelector('.vl-coach-description')!);
    expect([text.color, text.fontSize, text.marginTop, text.marginBottom, text.textShadow]).toEqual([
      'rgb(255, 255, 255)',
      '18px',
      '20px',
      '10px',
      'rgb(0, 0, 0) 1px 1px 0px',
    ]);
    const skip = await buttonNamed('SKIP');
    expect(getComputedStyle(skip).color).toBe('rgb(255, 255, 255)');
    await userEvent.click(skip);
    await gone();
  });

  it('the skip button ends the tour with the skip callback only', async () => {
    const onFinish = vi.fn<() => void>();
    const onSkip = vi.fn<() => void>();
    showGenericTutorial(app.host, targets(), onFinish, onSkip);
    await overlay();
    await userEvent.click(await buttonNamed('SKIP'));
    await gone();
    expect(onSkip).toHaveBeenCalledTimes(1);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('passes over a target whose control is not on screen', async () => {
    const onFinish = vi.fn<() => void>();
    // `slice(1)` drops t1, leaving the target without a control followed by t2. No tap is made, so
    // seeing t2 shows that the tour went past the first target by itself.
    showGenericTutorial(app.host, [setTutorTarget('lost', 'nowhere', 'x', 'y'), ...targets().slice(1)], onFinish);
    await vi.waitFor(async () => expect((await overlay()).dataset['target']).toBe('t2'));
  });

  it('waits for a control a tap brings on screen, and tells the tap with the target it leaves', async () => {
    const taps: string[] = [];
    const later = setTutorTarget('later', 'late-entry', '', 'The new entry');
    // The two undefined arguments stand for the finish and skip callbacks; the tap callback comes
    // after them.
    showGenericTutorial(app.host, [targets()[0]!, later], undefined, undefined, (target) => {
      taps.push(target.identify);
      // like a menu that opens on the tap: its entry appears a few frames later
      setTimeout(() => {
        // Made only after 100 ms, so the control does not exist yet when the tap is reported, and
        // the tour has to wait for it instead of passing it over.
        const entry = document.createElement('button');
        // Setting `dataset.tutorKey` writes the attribute `data-tutor-key`, the one by which
        // targets are found.
        entry.dataset['tutorKey'] = 'late-entry';
        entry.textContent = 'Entry';
        document.body.append(entry);
      }, 100);
    });
    await userEvent.click(await shown('[data-testid="coach-mark-target"]'));
    await vi.waitFor(async () => expect((await overlay()).dataset['target']).toBe('later'));
    expect(taps).toEqual(['t1']);
    // The entry hangs on the body, so `app.unmount` would leave it behind for later tests.
    document.querySelector('[data-tutor-key="late-entry"]')?.remove();
  });
});

describe('the history coach mark as drawn', () => {
  it('explains below with its fixed title and text, shows its picture 220 high above, centred, and moves on only by the overlay', async () => {
    const onFinish = vi.fn<() => void>();
    // An icon low on the screen, so the picture has its room above the spotlight; stacked under
    // the overlay as the screen's own controls are.
    const icon = document.createElement('button');
    icon.dataset['tutorKey'] = 'history-icon';
    icon.textContent = 'H';
    Object.assign(icon.style, { position: 'fixed', left: '50%', bottom: '120px', zIndex: '-1' });
    document.body.append(icon);
    showGenericTutorial(app.host, [setHistoryTutorTarget('history-icon')], onFinish);
    const drawn = await overlay();
    expect(drawn.dataset['target']).toBe('Target 1');
    expect(drawn.querySelector('.vl-coach-title')?.textContent).toBe('Histories');
    expect(drawn.querySelector('.vl-coach-description')?.textContent).toBe(
      'Items from the main drop-down menu relating to histories have been relocated to a new History icon.',
    );
    const picture = drawn.querySelector<HTMLImageElement>('img')!;
    // Reads the attribute as written; the `src` property would give the address resolved against
    // the page.
    expect(picture.getAttribute('src')).toBe('assets/images/histories.jpg');
    const box = picture.getBoundingClientRect();
    const hole = (await shown('[data-testid="coach-mark-target"]')).getBoundingClientRect();
    expect(Math.round(box.height)).toBe(220);
    expect(box.bottom).toBeLessThanOrEqual(hole.top);
    // Compares the middle of the picture with the middle of the window: from 250 to 550 in a
    // window 800 wide, 250 + 150 − 400 = 0. Less than 2 pixels off is accepted for rounding.
    expect(Math.abs(box.left + box.width / 2 - window.innerWidth / 2)).toBeLessThan(2);

    // This mark ignores a tap on its spotlight, so the same mark must still be up; the overlay tap
    // that follows then finishes the tour of one.
    await userEvent.click(await shown('[data-testid="coach-mark-target"]'));
    expect((await overlay()).dataset['target']).toBe('Target 1');
    await userEvent.click(await overlay(), { position: { x: 5, y: 5 } });
    await gone();
    expect(onFinish).toHaveBeenCalledTimes(1);
    icon.remove();
  });

  it('puts the skip button at the bottom right', async () => {
    showGenericTutorial(app.host, targets());
    const skip = (await buttonNamed('SKIP')).getBoundingClientRect();
    // In a window 800 wide the button's right edge must lie beyond 740, and the same distance of
    // 60 applies to the bottom edge.
    expect(skip.right).toBeGreaterThan(window.innerWidth - 60);
    expect(skip.bottom).toBeGreaterThan(window.innerHeight - 60);
    await userEvent.click(await buttonNamed('SKIP'));
    await gone();
  });
});

describe('the spotlight as drawn', () => {
  it('leaves 10 around a wide field under a rounded rectangle', async () => {
    showGenericTutorial(app.host, [setTutorTarget('t2', 'status', '', 'The pet status', undefined, 'roundedRect')]);
    await overlay();
    const field = document.querySelector('[data-tutor-key="status"]')!.getBoundingClientRect();
    const hole = (await shown('[data-testid="coach-mark-target"]')).getBoundingClientRect();
    // Ten on each side moves the start by 10 and adds 20 to the size: a field at left 40 and 240
    // wide gives a hole at left 30 and 260 wide. Both lists are rounded, so fractions of a pixel
    // do not matter.
    expect([hole.left, hole.top, hole.width, hole.height].map(Math.round)).toEqual(
      [field.left - 10, field.top - 10, field.width + 20, field.height + 20].map(Math.round),
    );
    await userEvent.click(await buttonNamed('SKIP'));
    await gone();
  });
});
