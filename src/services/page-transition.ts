import { getDoubledPref, setDoubledPref } from './doubled-prefs';

/** The nine transitions; the position is what the preference stores. */
export const pageTransitions = [
  'fade',
  'leftToRight',
  'rightToLeft',
  'topToBottom',
  'bottomToTop',
  'scale',
  'rotate',
  'rightToLeftWithFade',
  'leftToRightWithFade',
] as const;
export type PageTransition = (typeof pageTransitions)[number];

/** Fixed English labels of the settings drop-down, in the same order. */
export const pageTransitionsList: readonly string[] = [
  'Fade',
  'Left To Right',
  'Right To Left',
  'Top To Bottom',
  'Bottom To Top',
  'Scale',
  'Rotate',
  'Right To Left With Fade',
  'Left To Right With Fade',
];

export const PAGE_TRANSITION_KEY = 'page_transition';
const DEFAULT_POSITION = 7;

/** What decides a push's transition besides the keeper's choice. */
export interface ScreenShape {
  isTablet: boolean;
  isLandscape: boolean;
  /** The keeper switched tablet view off. */
  disableTabletView: boolean;
}

/** The transition of a stored position; anything outside 0–8 gives the default. */
export function pageTransitionFromStored(text: string): PageTransition {
  const position = /^\d+$/.test(text.trim()) ? Number(text.trim()) : -1;
  return pageTransitions[position] ?? pageTransitions[DEFAULT_POSITION]!;
}

/** The keeper's page transition in force (the composition root keeps one). */
export class PageTransitionSetting {
  private chosen: PageTransition = pageTransitions[DEFAULT_POSITION]!;

  current(): PageTransition {
    return this.chosen;
  }

  /** Tablets (with tablet view on) and landscape screens always fade. */
  forScreen(screen: ScreenShape): PageTransition {
    if (!screen.disableTabletView && screen.isTablet) return 'fade';
    if (screen.isLandscape) return 'fade';
    return this.chosen;
  }

  /** Start-up: takes the stored choice into force. */
  async load(): Promise<PageTransition> {
    this.chosen = pageTransitionFromStored(await getDoubledPref(PAGE_TRANSITION_KEY));
    return this.chosen;
  }

  /** Settings: the choice takes effect at once and is stored as its position. */
  async choose(position: number): Promise<void> {
    const kind = pageTransitions[position];
    if (kind === undefined) throw new RangeError(`No page transition at ${position}`);
    this.chosen = kind;
    await setDoubledPref(PAGE_TRANSITION_KEY, String(position));
  }
}
