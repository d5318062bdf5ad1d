/*
 * Draws a list of pets as cards in a sideways pager whose position is a fractional page number.
 * The position is kept twice: in React state for drawing, and in a ref for handlers that need the
 * newest value between renders. Pointer moves write it directly, while a finished swipe or an
 * arrow key hands a whole target page to an animated snap. Page numbers are not list indexes;
 * petIndexOfPage maps them to pets at render time. An empty list gets a message, and a single pet
 * gets its card without gestures.
 */
import { useCallback, useEffect, useRef, useState, type MouseEvent, type PointerEvent } from 'react';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { CardConfig } from './card-config';
import { pageTilt, petIndexOfPage, startPage } from './card-layout';
import type { CardPageDeps } from './card-page-deps';
import { PageFrame } from '../../components/page-frame/PageFrame';
import { cardBar, CardView } from './CardView';
import cardsCss from './cards.css?inline';

export interface CardsPageProps {
  pets: readonly PetRecord[];
  config: CardConfig;
  deps: CardPageDeps;
  close: () => void;
}

/** How far a swipe must travel, as a share of the page width, to turn to the next card. */
const TURN_SHARE = 0.2;
const SNAP_MS = 250;

/** The endless pager: the position in pages follows the finger and settles on a whole page. */
function usePager(first: number) {
  const [position, setPosition] = useState(first);
  const current = useRef(first);
  // Id of the snap frame waiting to run, or null when no snap is under way.
  const pending = useRef<number | null>(null);
  const move = useCallback((to: number) => {
    current.current = to;
    setPosition(to);
  }, []);
  const settle = useCallback(
    (target: number) => {
      // A new snap replaces the running one; otherwise two step loops would write the position by
      // turns.
      if (pending.current !== null) cancelAnimationFrame(pending.current);
      const from = current.current;
      const start = performance.now();
      const step = (time: number) => {
        const done = Math.min(1, (time - start) / SNAP_MS);
        // Cubic ease-out: at half of SNAP_MS, done is 0.5 and the page has covered 1 - 0.125 =
        // 87.5 % of the way.
        move(from + (target - from) * (1 - (1 - done) ** 3));
        pending.current = done < 1 ? requestAnimationFrame(step) : null;
      };
      pending.current = requestAnimationFrame(step);
    },
    [move],
  );
  // Cancels a snap in flight on unmount, so no later frame sets state.
  useEffect(() => () => void (pending.current !== null && cancelAnimationFrame(pending.current)), []);
  return { position, current, move, settle };
}

/** The pets of a list as cards, one per page, swiped sideways without end; each card has its own bar. */
export function CardsPage({ pets, config, deps, close }: CardsPageProps) {
  const count = pets.length;
  const pager = usePager(startPage(count));
  const drag = useRef<{ x: number; from: number; width: number; moved: boolean } | null>(null);
  const host = useRef<HTMLDivElement>(null);

  // Rounds before adding, so a key pressed in the middle of a snap counts from the nearest page:
  // at 4.7 a step right goes to 6.
  const turn = useCallback((delta: number) => pager.settle(Math.round(pager.current.current) + delta), [pager]);
  useEffect(() => {
    // The count is checked inside the effect because hooks must run on every render, ahead of the
    // early returns below.
    if (count < 2) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'ArrowRight') turn(1);
      else if (event.key === 'ArrowLeft') turn(-1);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [count, turn]);

  if (count === 0) {
    return (
      <PageFrame {...cardBar(deps.t('list_pet_card'), close)} content={{ className: 'ion-padding', 'data-testid': 'cards-empty' }}>
        <p>{deps.t('no_search_result')}</p>
      </PageFrame>
    );
  }
  if (count < 2) {
    return (
      <div className="vl-cards" data-testid="cards-pager">
        <style data-vivelune="cards">{cardsCss}</style>
        <CardView pet={pets[0] as PetRecord} config={config} deps={deps} close={close} />
      </div>
    );
  }

  const onDown = (event: PointerEvent<HTMLDivElement>) => {
    if ((event.target as HTMLElement).closest('ion-toolbar')) return;
    // Origin and width are fixed at the press, so later moves are measured from one start. A host
    // width of 0 falls back to the window's, which keeps it from being the divisor.
    drag.current = { x: event.clientX, from: pager.current.current, width: host.current?.clientWidth || window.innerWidth, moved: false };
  };
  const onMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    const dx = event.clientX - d.x;
    // Up to 8 px the press still counts as a tap. The flag then stays set, so dragging back to the
    // start keeps moving the page.
    if (Math.abs(dx) > 8) d.moved = true;
    // Moving the finger left leads to later pages: on a 400 px host, dx = -100 from page 5 gives
    // 5.25.
    if (d.moved) pager.move(d.from - dx / d.width);
  };
  const onUp = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d?.moved) return;
    const share = (d.x - event.clientX) / d.width;
    // A swipe turns one page at most, however long. On 400 px the threshold is 80 px: from page 5,
    // 60 px to the left returns to 5, and 100 px goes on to 6.
    pager.settle(Math.abs(share) < TURN_SHARE ? Math.round(d.from) : Math.round(d.from) + Math.sign(share));
  };
  // A swipe is no tap: the card under the finger must not flip when it ends.
  const onClickCapture = (event: MouseEvent) => {
    // A position more than 0.001 off a whole page means a drag or snap is unfinished. The capture
    // phase stops the click before the card inside receives it.
    if (Math.abs(pager.current.current - Math.round(pager.current.current)) > 0.001) event.stopPropagation();
  };

  const base = Math.floor(pager.position);
  // At rest one page is drawn, in between two neighbours: 5.25 draws pages 5 and 6, shifted by -25
  // % and 75 %.
  const shown = pager.position === base ? [base] : [base, base + 1];
  return (
    <div
      ref={host}
      className="vl-cards"
      data-testid="cards-pager"
      data-page={Math.round(pager.position)}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={() => (drag.current = null)}
      onClickCapture={onClickCapture}
    >
      <style data-vivelune="cards">{cardsCss}</style>
      {shown.map((index) => (
        <div
          key={index}
          className="vl-cards-page"
          data-testid="cards-page"
          data-index={index}
          style={{ transform: `translateX(${(index - pager.position) * 100}%) rotateX(${pageTilt(index, pager.position)}rad)` }}
        >
          <CardView pet={pets[petIndexOfPage(index, count)] as PetRecord} config={config} deps={deps} close={close} />
        </div>
      ))}
    </div>
  );
}
