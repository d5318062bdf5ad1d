import { type MouseEvent, type PointerEvent, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { SlideActions } from '../list-kit/item-view';
import type { PetRecord } from '../../../stores/category/records/pet';

const LONG_PRESS_MS = 500;
/** A finger drawn sideways this far (and more sideways than up or down) across a plain row swipes it. */
const SWIPE_PX = 30;

const nextFrame = () => new Promise((frame) => requestAnimationFrame(frame));

/** How long a sliding item just built may take to find its options before a swipe's opening is given up. */
const OPEN_WAIT_MS = 2000;

/**
 * Opens a side of a sliding item just built. It finds its options some frames after it is
 * attached (longer on a busy device) and ignores an opening before that, so the opening waits
 * for the toolkit's elements to be defined, then is tried again frame by frame until the item
 * has moved (it moves in a frame of its own), for two seconds at most.
 */
async function openWhenReady(item: HTMLIonItemSlidingElement, side: 'start' | 'end'): Promise<void> {
  await Promise.all([customElements.whenDefined('ion-item-sliding'), customElements.whenDefined('ion-item-options')]);
  const until = performance.now() + OPEN_WAIT_MS;
  do {
    await nextFrame();
    if (!item.isConnected) return;
    await item.open(side);
    await nextFrame();
    if ((await item.getOpenAmount()) !== 0) return;
  } while (performance.now() < until);
}

/**
 * Keeps the row's slide offset on the sliding item (`--pet-slid`), so actions drawn as a drawer
 * move with the row: the toolkit moves only the row, whichever way it opens or closes.
 */
function followSlide(host: HTMLIonItemSlidingElement): () => void {
  const row = host.querySelector<HTMLElement>('ion-item');
  if (!row) return () => undefined;
  const follow = () => {
    host.style.setProperty('--pet-slid', `${/translate3d\((-?[\d.]+)px/.exec(row.style.transform)?.[1] ?? 0}px`);
    // While a finger or mouse drags, the row follows it without easing, and so do the actions.
    host.classList.toggle('dragged', row.style.transition === 'none');
  };
  const watch = new MutationObserver(follow);
  watch.observe(row, { attributes: true, attributeFilter: ['style'] });
  follow();
  return () => watch.disconnect();
}

/** The side whose slides a swipe across a plain row opens: a swipe to the right shows the start side. */
function swipedSide(dx: number, dy: number): 'start' | 'end' | null {
  if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) <= Math.abs(dy)) return null;
  return dx > 0 ? 'start' : 'end';
}

/**
 * A row's taps, long presses and swipes, and its slides: the row is plain markup until the
 * keeper's pointer comes to it, and only then carries the toolkit's sliding item.
 */
export function useItemPress(pet: PetRecord, slides: SlideActions, onTap: (pet: PetRecord) => void, onLongPress: (pet: PetRecord, rightHalf: boolean) => void) {
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressed = useRef(false);
  // The toolkit's sliding item and its shadow tree are most of an item's cost: a row is plain
  // markup until the keeper's pointer comes to it, and only then carries its slides.
  const [slidable, makeSlidable] = useState(false);
  const downAt = useRef<{ x: number; y: number } | null>(null);
  // A swipe across the plain row cannot drive slides that are not there yet: the row is rebuilt
  // when the finger lifts, and the swiped side opens then, so the first swipe is never lost.
  const [swipedOpen, setSwipedOpen] = useState<'start' | 'end' | null>(null);
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  useEffect(() => {
    const item = sliding.current;
    if (!slidable || swipedOpen === null || !item) return;
    setSwipedOpen(null);
    void openWhenReady(item, swipedOpen);
  }, [slidable, swipedOpen]);
  // On an upright phone (where the end side exists) the actions come in as a drawer, with the row.
  const drawer = slides.delete;
  useEffect(() => (slidable && drawer && sliding.current ? followSlide(sliding.current) : undefined), [slidable, drawer]);

  const cancelPress = () => {
    if (pressTimer.current) clearTimeout(pressTimer.current);
    pressTimer.current = null;
  };
  const startPress = (x: number) => {
    pressed.current = false;
    cancelPress();
    pressTimer.current = setTimeout(() => {
      pressed.current = true;
      onLongPress(pet, x > window.innerWidth / 2);
    }, LONG_PRESS_MS);
  };
  const tap = () => {
    makeSlidable(true);
    if (pressed.current) {
      pressed.current = false;
      return;
    }
    onTap(pet);
  };
  // Built once the touch is over, never under it: a touch's later events stay with the element it
  // began on, so a row rebuilt under the finger would lose its tap and keep its long-press timer.
  // A touch that moved (a swipe) brings no tap, so it builds the slides when it ends.
  const pointerHandlers = {
    onPointerDown: (e: PointerEvent) => {
      downAt.current = { x: e.clientX, y: e.clientY };
      startPress(e.clientX);
    },
    onPointerUp: (e: PointerEvent) => {
      cancelPress();
      const start = downAt.current;
      downAt.current = null;
      if (start === null || Math.abs(e.clientX - start.x) <= 8) return;
      const side = slidable ? null : swipedSide(e.clientX - start.x, e.clientY - start.y);
      if ((side === 'start' && slides.feed) || (side === 'end' && slides.delete)) setSwipedOpen(side);
      makeSlidable(true);
    },
    onPointerLeave: cancelPress,
    onPointerCancel: () => {
      cancelPress();
      makeSlidable(true);
    },
    // A mouse comes over a row before it drags it. Built at once, inside the event: the press that
    // follows the move must meet the rebuilt row, or its release lands on another element and the
    // click is lost.
    onPointerEnter: (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && !slidable) flushSync(() => makeSlidable(true));
    },
    // A row drawn anew under a resting mouse had no enter of its own: the next move builds it.
    onPointerMove: (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && !slidable && e.buttons === 0) flushSync(() => makeSlidable(true));
    },
    onContextMenu: (e: MouseEvent) => e.preventDefault(),
  };
  // A tapped action closes the slides before it runs: its dialog or toast follows, and a row left
  // open would still stand slid aside once they are gone.
  const slideTapped = (run: () => void) => () => {
    void sliding.current?.close();
    run();
  };
  return { slidable, sliding, drawer, tap, pointerHandlers, slideTapped };
}
