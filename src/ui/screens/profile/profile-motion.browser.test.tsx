/*
 * Tests the motion of the profile page: floating buttons that slide in and out, and the scroll to
 * the top after opening. Frames and delays are handed in as queues that a test runs by hand,
 * inside act, so React has drawn the result before the next check. The buttons are switched
 * through events on a shared target, and the end of a slide is sent as an event. The mounted app
 * is kept in one variable and unmounted after each test.
 */
import { IonContent } from '@ionic/react';
import { act, useEffect, useRef, useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ManualTimers } from '../../../../test/fakes/timers';
import { mountOverlays, setUpOverlayTests, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { useScrollToTopAfterOpen } from './scroll-to-top';
import { SlideBox, useSlide, type Later, type NextFrame } from './sliding-buttons';

beforeAll(() => setUpOverlayTests({}, new Date(2026, 2, 10)));

let app: MountedOverlays | null = null;
afterEach(() => app?.unmount());

/** Frames that run when the test says so. */
function manualFrames() {
  let queued: (() => void)[] = [];
  const next: NextFrame = (work) => {
    queued.push(work);
    // The returned function cancels the work by identity and builds a new list, so a run already
    // under way keeps its own.
    return () => (queued = queued.filter((w) => w !== work));
  };
  return {
    next,
    run: () => {
      const due = queued;
      // Emptied before the work runs, so a frame requested by that work waits for the next run.
      queued = [];
      act(() => due.forEach((work) => work()));
    },
  };
}

/**
 * Buttons keeps its shown state to itself, so the tests change it by an event here instead of
 * rendering it again.
 */
const toggles = new EventTarget();
const setShown = (on: boolean) => act(() => void toggles.dispatchEvent(new CustomEvent('shown', { detail: on })));

/** Delays that pass when the test says so. */
function manualLater() {
  let queued: { ms: number; work: () => void }[] = [];
  const later: Later = (ms, work) => {
    // A new object per call, so a cancel removes its own delay even if another has the same time
    // and work.
    const entry = { ms, work };
    queued.push(entry);
    return () => (queued = queued.filter((q) => q !== entry));
  };
  return {
    later,
    // Lists the waiting delays in milliseconds; cancelled ones are no longer among them.
    pending: () => queued.map((q) => q.ms),
    run: () => {
      const due = queued;
      queued = [];
      act(() => due.forEach((q) => q.work()));
    },
  };
}

function Buttons({ frames, later }: { frames: NextFrame; later?: Later }) {
  const [shown, show] = useState(false);
  useEffect(() => {
    const listener = (e: Event) => show((e as CustomEvent<boolean>).detail);
    toggles.addEventListener('shown', listener);
    return () => toggles.removeEventListener('shown', listener);
  }, []);
  const slide = useSlide(shown, frames, later);
  return slide.mounted ? (
    <SlideBox slide={slide}>
      <button type="button">save</button>
    </SlideBox>
  ) : null;
}

const box = () => document.querySelector<HTMLElement>('[data-testid="sliding-buttons"]');
/**
 * Sends the end of the slide by hand, so no test waits for the real transition. It does nothing
 * once the box is gone.
 */
const slideEnds = () => act(() => void box()?.dispatchEvent(new Event('transitionend', { bubbles: true })));

describe('floating buttons', () => {
  it('slide in from below when shown, slide out and go once the slide has ended', () => {
    const frames = manualFrames();
    app = mountOverlays(<Buttons frames={frames.next} />);
    expect(box()).toBeNull();

    setShown(true);
    // First drawn below their place, then moved up, so the move is a slide.
    expect([box()?.dataset.slide, box()?.style.transform]).toEqual(['out', 'translateY(150%)']);
    frames.run();
    expect([box()?.dataset.slide, box()?.style.transform]).toEqual(['in', 'none']);
    expect(getComputedStyle(box()!).transitionDuration).toBe('0.4s');

    setShown(false);
    expect(box()?.dataset.slide).toBe('out');
    slideEnds();
    expect(box()).toBeNull();
  });

  it('go after twice the slide time when the slide-out never reports its end', () => {
    const frames = manualFrames();
    const timers = manualLater();
    app = mountOverlays(<Buttons frames={frames.next} later={timers.later} />);
    setShown(true);
    frames.run();
    // No delay waits while the buttons are in; the time limit belongs to sliding out.
    expect(timers.pending()).toEqual([]);
    setShown(false);
    // Twice the transition of 0.4 s gives 2 × 400 = 800 ms, after which the buttons go even though
    // no transitionend came.
    expect([box()?.dataset.slide, timers.pending()]).toEqual(['out', [800]]);
    timers.run();
    expect(box()).toBeNull();
  });

  it('shown again while sliding out, they come back and stay', () => {
    const frames = manualFrames();
    app = mountOverlays(<Buttons frames={frames.next} />);
    setShown(true);
    frames.run();
    setShown(false);
    setShown(true);
    frames.run();
    // This end arrives after the buttons were shown again, so it must not remove them.
    slideEnds();
    expect(box()?.dataset.slide).toBe('in');
  });

  it('hidden before they moved in, they go at once', () => {
    const frames = manualFrames();
    app = mountOverlays(<Buttons frames={frames.next} />);
    setShown(true);
    // The box is still at its 'out' place because the frame has not run. Nothing would move, so no
    // transitionend could be waited for.
    setShown(false);
    expect(box()).toBeNull();
    // A frame left over from the showing must not bring the buttons back.
    frames.run();
    expect(box()).toBeNull();
  });
});

function TallPage({ timers }: { timers: ManualTimers }) {
  const content = useRef<HTMLIonContentElement>(null);
  useScrollToTopAfterOpen(content, timers);
  return (
    <div style={{ height: 300, position: 'relative' }}>
      <IonContent ref={content} data-testid="tall-content">
        <div style={{ height: 3000 }}>cards</div>
      </IonContent>
    </div>
  );
}

it('a page scrolls its content to the top 300 ms after opening', async () => {
  const timers = new ManualTimers();
  app = mountOverlays(<TallPage timers={timers} />);
  const content = document.querySelector<HTMLIonContentElement>('[data-testid="tall-content"]')!;
  const scroller = await content.getScrollElement();
  await content.scrollToBottom(0);
  // The content has to be well down first, or finding it at 0 later would prove nothing.
  await vi.waitFor(() => expect(scroller.scrollTop).toBeGreaterThan(1000));
  expect(timers.pending.map((t) => t.ms)).toEqual([300]);
  timers.fire();
  await vi.waitFor(() => expect(scroller.scrollTop).toBe(0));
});
