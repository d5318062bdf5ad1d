/** What a category's pet card draws differently; fish tanks have no cards. */
export interface CardFacts {
  /**
   * How the venom key colours the frame: "three" knows low, medium and anything else (high);
   * "five" also knows the five numbered levels of scorpions, reptiles and amphibians.
   */
  venomRule: 'three' | 'five';
  /** The folder of the category logo shown when the pet has no photo. */
  logoFolder: string;
  moltIcon: string;
  /** The egg-sac (reptiles: clutch) line with its icon; undefined where the card has none. */
  eggSacIcon: string | undefined;
  /** The card has the rehouse and substrate lines. */
  substrateLines: boolean;
  /** The card has the sperm-web line. */
  spermWebLine: boolean;
  /** The feeding line's icon: a fixed one, or the icon of the species' feeder (`sp_urtbris`). */
  feedIcon: { fixed: string } | { byFeeder: string; grass: boolean };
}

const TARANTULA_FEED = 'assets/images/tarantula/feed.png';

/** The card facts of a category whose own pictures sit in "assets/images/<folder>". */
export function cardFacts(folder: string, facts: Pick<CardFacts, 'venomRule' | 'substrateLines'> & Partial<CardFacts>): CardFacts {
  const own = `assets/images/${folder}`;
  return {
    logoFolder: own,
    moltIcon: `${own}/premolt.png`,
    eggSacIcon: `${own}/eggsac.png`,
    spermWebLine: false,
    feedIcon: { fixed: TARANTULA_FEED },
    ...facts,
  };
}

/** The feeding icon of a species feeder key, with the tarantula feed icon as the default. */
export const feederIcon = (grass: boolean): CardFacts['feedIcon'] => ({ byFeeder: TARANTULA_FEED, grass });
