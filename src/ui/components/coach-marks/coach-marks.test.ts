/*
 * Drives a tour directly, with nothing drawn: the setters build targets as plain data, the tour
 * steps through them on taps, and mock callbacks count how it ended. A tour starts at its first
 * target, so the number of taps before an expectation decides which target is current. The second
 * group checks the target data and the spotlight arithmetic without a tour.
 */
import { describe, expect, it, vi } from 'vitest';
import { CoachMarkTour } from './coach-mark-tour';
import { spotlightFor } from './spotlight';
import { setHistoryTutorTarget, setTutorTarget } from './targets';

/**
 * A function, so that tests share no targets. The third one identifies itself as 'Target 1'
 * whatever its key, which is how the first test knows it has arrived there.
 */
const three = () => [setTutorTarget('a', 'k1', 'One', 'first'), setTutorTarget('b', 'k2', '', 'second'), setHistoryTutorTarget('k3')];

describe('coach-mark tour', () => {
  it('finishing calls only the finish callback, after the last target', () => {
    const onFinish = vi.fn<() => void>();
    const onSkip = vi.fn<() => void>();
    const tour = new CoachMarkTour(three(), { onFinish, onSkip });
    tour.tapOverlay();
    // The overlay tap left the first target; the second also allows a tap on its control, so this
    // reaches the third.
    tour.tapTarget();
    expect(tour.current()?.identify).toBe('Target 1');
    expect(onFinish).not.toHaveBeenCalled();
    tour.tapOverlay();
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onSkip).not.toHaveBeenCalled();
    // Once finished, a late skip or tap must not call either callback again.
    tour.skip();
    tour.tapOverlay();
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onSkip).not.toHaveBeenCalled();
  });

  it('skipping calls only the skip callback and closes the tour', () => {
    const onFinish = vi.fn<() => void>();
    const onSkip = vi.fn<() => void>();
    const tour = new CoachMarkTour(three(), { onFinish, onSkip });
    tour.tapOverlay();
    tour.skip();
    expect(onSkip).toHaveBeenCalledTimes(1);
    expect(onFinish).not.toHaveBeenCalled();
    expect(tour.getSnapshot().open).toBe(false);
  });

  it('closes quietly without callbacks', () => {
    const tour = new CoachMarkTour(three());
    expect(() => {
      tour.skip();
      tour.next();
    }).not.toThrow();
    expect(tour.current()).toBeUndefined();
  });

  it('the history target moves on by the overlay only, not by its icon', () => {
    const tour = new CoachMarkTour([setHistoryTutorTarget('history-icon')]);
    // History targets set `enableTargetTab` to false, so this tap is ignored and the tour stays
    // open.
    tour.tapTarget();
    expect(tour.getSnapshot().open).toBe(true);
    tour.tapOverlay();
    expect(tour.getSnapshot().open).toBe(false);
  });
});

describe('targets', () => {
  it('a missing title becomes an empty one, shown as nothing', () => {
    expect(setTutorTarget('x', 'k', null, 'text').contents).toEqual([
      { align: 'below', kind: 'text', title: '', description: 'text', margin: { left: 0, top: 0, right: 0, bottom: 0 } },
    ]);
  });

  it('the history target explains below and shows its picture above', () => {
    const target = setHistoryTutorTarget('h');
    expect(target.contents.map((c) => [c.align, c.kind])).toEqual([
      ['below', 'text'],
      ['above', 'image'],
    ]);
    expect(target.contents[1]).toMatchObject({ src: 'assets/images/histories.jpg', height: 220, top: 30 });
  });

  it.each([
    ['circle', { left: 90, top: 40, width: 40, height: 40 }],
    ['roundedRect', { left: 90, top: 50, width: 220, height: 40 }],
  ] as const)('a %s spotlight leaves the padding around the control', (shape, bounds) => {
    // Circle: centre 110, 60 and radius 20 / 2 + 10 = 20, so the bounds start at 90, 40 and
    // measure 40. Rounded box: 10 is added on every side, so 200 by 20 becomes 220 by 40.
    const control = shape === 'circle' ? { left: 100, top: 50, width: 20, height: 20 } : { left: 100, top: 60, width: 200, height: 20 };
    expect(spotlightFor(control, shape, 10).bounds).toEqual(bounds);
  });
});
