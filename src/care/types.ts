/** An egg sac or clutch as the pet-list load attaches it. */
export interface SacLike {
  date_dropd: string | null;
  pull_after_days: number | null;
  pull_status: string | null;
  /** Reptile clutches: the expected hatch date, milliseconds as text. */
  tgeneral_f1?: string | null;
}

/** A fish tank feeding as the tank's history holds it. */
export interface FeedingLike {
  date_last_fed: string | null;
  ate: number | null;
  species_id?: string | null;
}

/**
 * The columns and derived values of a pet that the deciders read and write. Every category's
 * pet record has them; fish tanks also carry their feeding history, vertebrates `brumating`.
 */
export interface CarePet {
  id: number | null;
  name: string | null;
  sp_genus: string | null;
  sp_species: string | null;
  tlist_f2: string | null;
  tlist_f32: string | null;
  tlist_f28: string | null;
  ispremolt: number | null;
  date_last_fed: string | null;
  date_acquired: string | null;
  feedeveryxdays: number | null;
  tlist_f1: string | null;
  tlist_f17: string | null;
  tlist_f18: string | null;
  tlist_f19: string | null;
  tlist_f20: string | null;
  lastnotify: string | null;
  tlist_f31: string | null;
  tlist_f14: string | null;
  tlist_f15: string | null;
  tlist_f16: string | null;
  tlist_f37: string | null;
  tlist_f38: string | null;
  venom: string | null;
  temperament: string | null;
  h_humidity: string | null;
  moltHistory: readonly { moltdate: string | null }[];
  hasEggsac: boolean;
  eggSacs: readonly SacLike[];
  daysHungry: number;
  soonToFeed: boolean;
  daysThirsty: number;
  soonToWater: boolean;
  daysSinceFilterChange: number;
  isFreshlyMolted: boolean;
  brumating?: string | null;
  feedingHistory?: readonly FeedingLike[];
}

/**
 * What a pass is for. A notifying pass applies the re-notify rule and stamps what it returns;
 * an all-due pass ignores and writes no stamps; soon-due pets come only with all due and soon.
 */
export interface DueFlags {
  allDue: boolean;
  markNotified: boolean;
  withSoon: boolean;
}

/** A list screen's or the background's notifying pass. */
export const NOTIFY_PASS: DueFlags = { allDue: false, markNotified: true, withSoon: false };
/** A list screen's marks: everything due and soon due, nothing stamped. */
export const BADGE_PASS: DueFlags = { allDue: true, markNotified: false, withSoon: true };
/** A notice listing every pet due now. */
export const NOTICE_PASS: DueFlags = { allDue: true, markNotified: false, withSoon: false };

/** The result of one decision over a list of pets. */
export interface DueResult<P> {
  /** Due (and, in a badge pass, soon-due) pets in list order. */
  due: P[];
  /**
   * Every pet due now in list order, whether the re-notify rule lets it be announced or not, soon
   * ones not: what an all-due pass without soon ones finds, here at no second decision.
   */
  dueNow: P[];
  /** Ids to stamp: the due pets of a notifying pass, soon-due ones excepted. */
  toStamp: number[];
  /** Pets left out because a stored value could not be read, with the reason. */
  skipped: { id: number | null; reason: string }[];
}

export interface DecideInput<P> {
  pets: readonly P[];
  now: Date;
  flags: DueFlags;
}

/** Statuses that keep a pet in the care passes. */
export function isKept(status: string | null): boolean {
  return status === null || status === '' || status === 'owned' || status === 'special_care';
}
