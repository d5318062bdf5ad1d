import { useEffect, useId, useLayoutEffect, useState, type CSSProperties, type MouseEvent } from 'react';
import { argbToCss } from '../../../themes/css';
import { useModel } from '../../model/use-model';
import type { OverlayHost } from '../bottom-sheet/overlay-host';
import coachCss from './coach-marks.css?inline';
import { CoachMarkTour } from './coach-mark-tour';
import { spotlightFor, type Box, type Spotlight } from './spotlight';
import { COACH_MARK_LOOK, type TargetContent, type TutorTarget } from './targets';

/** A tap inside the overlay that must not also count as a tap on the overlay. */
function only(event: MouseEvent, then: () => void): void {
  event.stopPropagation();
  then();
}

/** How long a target's control may take to appear before the target is passed over (about half a second). */
const CONTROL_WAIT_FRAMES = 30;

/** How many frames a control's box must stay put before its spotlight stops following it (a popup sliding in). */
const SETTLED_FRAMES = 3;
/** How long the spotlight follows a control that keeps moving (about a second). */
const FOLLOW_FRAMES = 60;

/** The target's control once it is laid out: a menu entry is in the page before its popup shows. */
function findControl(key: string): Element | null {
  const control = document.querySelector(`[data-tutor-key="${CSS.escape(key)}"]`);
  if (!control) return null;
  const box = control.getBoundingClientRect();
  return box.width > 0 || box.height > 0 ? control : null;
}

const sameBox = (a: Box | undefined, b: Box) => a !== undefined && a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;

function boxOf(element: Element): Box {
  const r = element.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
}

/** The spotlight over the current target's control, kept in place while the window changes. */
function useSpotlight(target: TutorTarget | undefined, tour: CoachMarkTour): Spotlight | undefined {
  const [spot, setSpot] = useState<Spotlight | undefined>();
  useLayoutEffect(() => {
    if (!target) return;
    let detach = () => {};
    let frame = 0;
    let frames = CONTROL_WAIT_FRAMES;
    const attach = (control: Element) => {
      // A control already on screen stays where its page put it; one off screen comes just into view.
      control.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
      const measure = () => setSpot(spotlightFor(boxOf(control), target.shape, COACH_MARK_LOOK.paddingFocus));
      measure();
      // Followed frame by frame while it still moves into place.
      let last: Box | undefined;
      let still = 0;
      let left = FOLLOW_FRAMES;
      const follow = () => {
        const box = boxOf(control);
        still = sameBox(last, box) ? still + 1 : 0;
        last = box;
        measure();
        if (still < SETTLED_FRAMES && --left > 0) frame = requestAnimationFrame(follow);
      };
      frame = requestAnimationFrame(follow);
      window.addEventListener('resize', measure);
      window.addEventListener('scroll', measure, true);
      detach = () => {
        window.removeEventListener('resize', measure);
        window.removeEventListener('scroll', measure, true);
      };
    };
    // A control that a tap opens (a menu entry) may take a moment to appear.
    const look = () => {
      const control = findControl(target.keyTarget);
      if (control) attach(control);
      else if (--frames > 0) frame = requestAnimationFrame(look);
      else tour.next();
    };
    const control = findControl(target.keyTarget);
    if (control) attach(control);
    else frame = requestAnimationFrame(look);
    return () => {
      cancelAnimationFrame(frame);
      detach();
    };
  }, [target, tour]);
  return spot;
}

function Hole({ spot, className, fill, stroke }: { spot: Spotlight; className: string; fill: string; stroke?: string }) {
  const paint = { className, fill, stroke, strokeWidth: stroke ? 3 : undefined };
  if (spot.shape === 'circle') return <circle {...paint} cx={spot.cx} cy={spot.cy} r={spot.r} />;
  return <rect {...paint} x={spot.x} y={spot.y} width={spot.width} height={spot.height} rx={spot.radius} />;
}

/**
 * The contents in the two columns they stand in: above the spotlight (ending at its top) and
 * below it, each in order. A picture too tall for the room above joins the column below after
 * the rest, where it cannot lie over its own explanation (a target near the top of the screen
 * leaves almost no room above).
 */
function columns(contents: readonly TargetContent[], spot: Spotlight): { above: TargetContent[]; below: TargetContent[] } {
  const room = Math.max(0, spot.bounds.top);
  const above = contents.filter((c) => c.align === 'above' && (c.kind !== 'image' || c.top + c.height <= room));
  const below = [...contents.filter((c) => c.align === 'below'), ...contents.filter((c) => c.align === 'above' && !above.includes(c))];
  return { above, below };
}

function ContentBlock({ content }: { content: TargetContent }) {
  if (content.kind === 'image') {
    return (
      <div className="vl-coach-image" style={{ paddingTop: `${content.top}px` }}>
        <img src={content.src} alt="" style={{ height: `${content.height}px` }} />
      </div>
    );
  }
  const { margin } = content;
  return (
    <div className="vl-coach-text" style={{ margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px` }}>
      {content.title !== '' && <div className="vl-coach-title">{content.title}</div>}
      <div className="vl-coach-description">{content.description}</div>
    </div>
  );
}

function Column({ blocks, className, style }: { blocks: readonly TargetContent[]; className: string; style: CSSProperties }) {
  if (blocks.length === 0) return null;
  return (
    <div className={`vl-coach-content ${className}`} style={style}>
      {blocks.map((content, i) => (
        <ContentBlock key={i} content={content} />
      ))}
    </div>
  );
}

function ContentColumns({ contents, spot }: { contents: readonly TargetContent[]; spot: Spotlight }) {
  const { above, below } = columns(contents, spot);
  const { top, height } = spot.bounds;
  return (
    <>
      <Column blocks={above} className="vl-coach-above" style={{ top: 0, height: `${Math.max(0, top)}px` }} />
      <Column blocks={below} className="vl-coach-below" style={{ top: `${top + height}px` }} />
    </>
  );
}

/** A tap on the overlay: a live control under it is pressed and the tour goes; else the tour's own handling. */
function tapped(tour: CoachMarkTour, event: { clientX: number; clientY: number }): void {
  const control = tour.passThroughAt(event.clientX, event.clientY);
  if (!control) {
    tour.tapOverlay();
    return;
  }
  tour.close();
  control.click();
}

/** The darkened screen with a spotlight on the current target, its explanations and a skip button. */
export function CoachMarkOverlay({ tour, onClosed }: { tour: CoachMarkTour; onClosed: () => void }) {
  const { open, index } = useModel(tour);
  const target = open ? tour.targets[index] : undefined;
  const spot = useSpotlight(target, tour);
  const maskId = useId();
  useEffect(() => {
    if (!open) onClosed();
  }, [open, onClosed]);
  if (!open || !target || !spot) return null;
  const shadow = argbToCss(COACH_MARK_LOOK.shadowColor);
  const { bounds } = spot;
  return (
    <div className="vl-coach" role="dialog" aria-modal="true" data-testid="coach-mark" data-target={target.identify} onClick={(event) => tapped(tour, event)}>
      <style data-vivelune="coach-marks">{coachCss}</style>
      <svg aria-hidden>
        <defs>
          <mask id={maskId}>
            <rect width="100%" height="100%" fill="white" />
            <g key={index} className="vl-coach-focus">
              <Hole spot={spot} className="vl-coach-hole" fill="black" />
            </g>
          </mask>
        </defs>
        <rect width="100%" height="100%" fill={shadow} fillOpacity={COACH_MARK_LOOK.opacity} mask={`url(#${maskId})`} />
        <g key={index} className="vl-coach-focus">
          <Hole spot={spot} className="vl-coach-pulse" fill="none" stroke="#ffffff" />
        </g>
      </svg>
      <div
        className="vl-coach-hit"
        data-testid="coach-mark-target"
        style={{ left: bounds.left, top: bounds.top, width: bounds.width, height: bounds.height, borderRadius: spot.shape === 'circle' ? '50%' : '10px' }}
        onClick={(event) => only(event, () => tour.tapTarget())}
      />
      <ContentColumns contents={target.contents} spot={spot} />
      <button type="button" className="vl-coach-skip" onClick={(event) => only(event, () => tour.skip())}>
        {COACH_MARK_LOOK.skipLabel}
      </button>
    </div>
  );
}

/**
 * Starts a coach-mark tour over the screen through `targets`, in order. Answers the function that
 * takes it away unfinished, for a screen that goes while it shows.
 */
export function showGenericTutorial(
  host: Pick<OverlayHost, 'present'>,
  targets: readonly TutorTarget[],
  onFinish?: () => void,
  onSkip?: () => void,
  onTap?: (target: TutorTarget) => void,
  passThrough?: () => readonly (Element | null)[],
): () => void {
  const tour = new CoachMarkTour(targets, { onFinish, onSkip, onTap, passThrough });
  void host.present<true>((done) => <CoachMarkOverlay tour={tour} onClosed={() => done(true)} />);
  return () => tour.close();
}
