// The pictures a category's list draws, each as the category's own list names it. Most lists
// share the tarantula folder's pictures and have only a few of their own; the reptile and tank
// lists have more, and those are spelled out in their descriptors.

const SHARED = 'assets/images/tarantula';

/** The pictures of the main menu's and batch menu's entries; a list without an entry has no picture for it. */
export interface MenuPictures {
  /** "to_feed", "select_to_feed", the batch "feed" and the more menu's used feeders. */
  feed: string;
  adjustFeed: string;
  /** "to_water", "select_to_water" and the batch "water". */
  water: string;
  adjustWater: string;
  preMolt?: string;
  postpone?: string;
  maintenance: string;
  sex: string;
  feedingOptions?: string;
  waterOption?: string;
  type?: string;
  lifeStage?: string;
  deselectAll: string;
  selectAll: string;
  /** The entry back to the main page from a sub-list. */
  mainPage: string;
  /** The egg sacs (clutches) to pull. */
  sacsToPull?: string;
  /** The tanks whose filter is due (categories with filters). */
  changeFilter?: string;
}

/** The batch bar's pictures, by the action of the item. */
export interface BatchBarPictures {
  feed: string;
  adjustFeed: string;
  water: string;
  adjustWater: string;
  /** Where the list has a pre-molt switch (in the bar while watering is off). */
  preMolt?: string;
  postpone?: string;
}

/** The pictures of a list item: its badges, its feed line and its slides. */
export interface ListItemPictures {
  premolt: string;
  dueToMolt: string;
  freshMolt: string;
  onLoan: string;
  specialCare: string;
  /** The feed badges' and the feed line's defaults; a known feeder kind draws its own. */
  feedDue: string;
  feedSoon: string;
  postponed: string;
  waterDue: string;
  waterSoon: string;
  changeFilter?: string;
  eggSac: string;
  young: string;
  feedLine: string;
  feedSlide: string;
  waterSlide: string;
  /** The species' old- and new-world markers (lists that show them). */
  oldWorld: string;
  newWorld: string;
}

/** Where a plant eater's species ("1") draws grass in place of the default feed picture. */
export interface GrassPictures {
  badges: boolean;
  feedLine: boolean;
  slide: boolean;
}

/** The pictures of a list's menus and batch bar (its items' are in its item facts). */
export interface ListPictures {
  menu: MenuPictures;
  bar: BatchBarPictures;
}

export const NO_GRASS: GrassPictures = { badges: false, feedLine: false, slide: false };

/** A list whose own pictures are its icon, pre-molt, egg-sac, type and life-stage ones. */
export function sharedListPictures(folder: string): ListPictures {
  const own = `assets/images/${folder}`;
  const preMolt = `${own}/premolt.png`;
  const postpone = `${SHARED}/nofeedsm.png`;
  const menu: MenuPictures = {
    feed: `${SHARED}/feed.png`,
    adjustFeed: `${SHARED}/adjust_feed.png`,
    water: `${SHARED}/water.png`,
    adjustWater: `${SHARED}/adjust_water.png`,
    preMolt,
    postpone,
    maintenance: `${SHARED}/cleaning.png`,
    sex: `${SHARED}/t_sex_un.png`,
    feedingOptions: 'assets/images/feed_option.png',
    waterOption: 'assets/images/water_option.png',
    type: `${own}/type_arbosemi.png`,
    lifeStage: `${own}/mate.png`,
    deselectAll: `${SHARED}/batchalloff.png`,
    selectAll: `${SHARED}/batchallon.png`,
    mainPage: `${own}/icon.png`,
    sacsToPull: `${own}/eggsac.png`,
  };
  return {
    menu,
    bar: { feed: menu.feed, adjustFeed: menu.adjustFeed, water: menu.water, adjustWater: menu.adjustWater, preMolt, postpone },
  };
}

/** A list item's pictures where the category has only its pre-molt and egg-sac ones. */
export function sharedItemPictures(folder: string): ListItemPictures {
  const own = `assets/images/${folder}`;
  return {
    premolt: `${own}/premolt.png`,
    dueToMolt: `${SHARED}/premolt_impending.png`,
    freshMolt: `${SHARED}/freshmolt.png`,
    onLoan: `${SHARED}/onloan.png`,
    specialCare: `${SHARED}/care.png`,
    feedDue: `${SHARED}/feedsm.png`,
    feedSoon: `${SHARED}/feedsmsoon.png`,
    postponed: `${SHARED}/nofeedsm.png`,
    waterDue: `${SHARED}/watersm.png`,
    waterSoon: `${SHARED}/watersmsoon.png`,
    eggSac: `${own}/eggsac.png`,
    young: `${SHARED}/baby.png`,
    feedLine: `${SHARED}/feed.png`,
    feedSlide: `${SHARED}/feed.png`,
    waterSlide: `${SHARED}/water.png`,
    oldWorld: `${SHARED}/old_world.png`,
    newWorld: `${SHARED}/new_world.png`,
  };
}

/** The ids of the batch menu's entries on the selected pets. */
export type BatchMenuId =
  | 'feed'
  | 'update_last_feeding_date'
  | 'water'
  | 'update_last_water_date'
  | 'pre_molt'
  | 'postpone_feeding'
  | 'brumation'
  | 'maintenance'
  | 'sex'
  | 'feeding_options'
  | 'water_option'
  | 'type'
  | 'venom'
  | 'temperament'
  | 'assign_to_group'
  | 'remove_from_group'
  | 'set_received_from'
  | 'life_stage'
  | 'move_to_memorial'
  | 'create_enclosure_label'
  | 'summary'
  | 'delete';

/** A pet list's batch entries in their order; an entry still shows only when its condition holds. */
export const PET_BATCH_MENU: readonly BatchMenuId[] = [
  'feed',
  'update_last_feeding_date',
  'water',
  'update_last_water_date',
  'pre_molt',
  'postpone_feeding',
  'brumation',
  'maintenance',
  'sex',
  'feeding_options',
  'water_option',
  'type',
  'venom',
  'temperament',
  'assign_to_group',
  'remove_from_group',
  'set_received_from',
  'life_stage',
  'move_to_memorial',
  'create_enclosure_label',
  'summary',
  'delete',
];
