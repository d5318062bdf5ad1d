// Coach-mark targets as data: which control to spotlight and what to say about it.

export type SpotlightShape = 'circle' | 'roundedRect';

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export type ContentAlign = 'below' | 'above';

export type TargetContent =
  | { align: ContentAlign; kind: 'text'; title: string; description: string; margin: Insets }
  | { align: ContentAlign; kind: 'image'; src: string; height: number; top: number };

export interface TutorTarget {
  identify: string;
  /** The `data-tutor-key` of the control to spotlight. */
  keyTarget: string;
  shape: SpotlightShape;
  contents: readonly TargetContent[];
  /** A tap on the darkened overlay moves on. */
  enableOverlayTab: boolean;
  /** A tap on the spotlighted control moves on. */
  enableTargetTab: boolean;
}

/** The overlay's fixed look: Material blue 900 at 0.8, padding 10, 600 ms focus, 500 ms pulse. */
export const COACH_MARK_LOOK = {
  shadowColor: 0xff0d47a1,
  opacity: 0.8,
  paddingFocus: 10,
  focusAnimationMs: 600,
  pulseAnimationMs: 500,
  skipLabel: 'SKIP',
} as const;

const NO_MARGIN: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

/** Marks a control as a coach-mark target. */
export function tutorKey(key: string): { 'data-tutor-key': string } {
  return { 'data-tutor-key': key };
}

/** A target explained by a title (hidden when empty) and a text below the spotlight. */
export function setTutorTarget(
  identify: string,
  keyTarget: string,
  title: string | null | undefined,
  description: string,
  margin?: Insets,
  shape?: SpotlightShape,
): TutorTarget {
  return {
    identify,
    keyTarget,
    shape: shape ?? 'circle',
    contents: [{ align: 'below', kind: 'text', title: title ?? '', description, margin: margin ?? NO_MARGIN }],
    enableOverlayTab: true,
    enableTargetTab: true,
  };
}

export const HISTORY_TUTOR_IMAGE = 'assets/images/histories.jpg';

/** The one fixed target: the history icon of the details pages. */
export function setHistoryTutorTarget(keyTarget: string): TutorTarget {
  return {
    identify: 'Target 1',
    keyTarget,
    shape: 'circle',
    contents: [
      {
        align: 'below',
        kind: 'text',
        title: 'Histories',
        description: 'Items from the main drop-down menu relating to histories have been relocated to a new History icon.',
        margin: NO_MARGIN,
      },
      { align: 'above', kind: 'image', src: HISTORY_TUTOR_IMAGE, height: 220, top: 30 },
    ],
    enableOverlayTab: true,
    enableTargetTab: false,
  };
}
