import type { ItemCareBadge, ListItemFacts, ListItemPictures, ListScreenSection } from '../../../categories/types';
import { getFeederAsset } from '../../../helpers/feeders';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { DisplaySwitches } from './display-switches';
import type { FilterMarks } from './due-marks';

/** The six item layouts; any other stored style draws the default one. */
export type ItemLayout = 'default' | 'simple' | 'full' | 'fullDetails' | 'fullReversed' | 'fullDetailsReversed';

const LAYOUTS: readonly ItemLayout[] = ['default', 'simple', 'full', 'fullDetails', 'fullReversed', 'fullDetailsReversed'];

export function itemLayout(style: number): ItemLayout {
  return LAYOUTS[style] ?? 'default';
}

export const isBanner = (layout: ItemLayout) => layout.startsWith('full');
/** Detail rows sit in a panel the keeper opens per pet. */
export const hasPanel = (layout: ItemLayout) => layout === 'simple' || layout === 'full' || layout === 'fullReversed';
export const isReversed = (layout: ItemLayout) => layout.endsWith('Reversed');

/** A badge of an item: its id and the asset it stands for. */
export interface ItemBadge {
  id: string;
  asset: string;
}

export interface ItemBadges {
  molt: ItemBadge[];
  care: ItemBadge[];
  world?: ItemBadge;
}

/** A care badge of the pet, or none when it does not apply. */
type CareBadgeRule = (
  pet: PetRecord & Partial<FilterMarks>,
  pictures: ListItemPictures,
  feeder: (fallback: string, variant: string) => string,
  item: ListItemFacts,
) => ItemBadge | undefined;

const badge = (when: boolean, id: string, asset: () => string): ItemBadge | undefined => (when ? { id, asset: asset() } : undefined);

const CARE_BADGES: Readonly<Record<ItemCareBadge, CareBadgeRule>> = {
  onLoan: (pet, p) => badge(pet.tlist_f2 === 'on_breeding_loan', 'onLoan', () => p.onLoan),
  specialCare: (pet, p) => badge(pet.tlist_f2 === 'special_care', 'specialCare', () => p.specialCare),
  feed: (pet, p, feeder) =>
    badge(pet.isHungry, 'toFeed', () => feeder(p.feedDue, 'feedsm')) ?? badge(pet.soonToFeed, 'soonToFeed', () => feeder(p.feedSoon, 'feedsmsoon')),
  postponed: (pet, p, feeder) => badge(pet.tlist_f32 === '1', 'postponed', () => feeder(p.postponed, 'nofeedsm')),
  toWater: (pet, p) => badge(pet.isThirsty, 'toWater', () => p.waterDue),
  changeFilter: (pet, p) => badge(pet.shouldChangeFilter === true, 'changeFilter', () => p.changeFilter ?? ''),
  soonToWater: (pet, p) => badge(!pet.isThirsty && pet.soonToWater, 'soonToWater', () => p.waterSoon),
  eggSac: (pet, p) => badge(pet.hasEggsac, 'eggSac', () => p.eggSac),
  // A young animal, in the life stages the category counts as young.
  sling: (pet, p, _feeder, item) => badge(pet.tlist_f7 !== null && item.youngStages.includes(pet.tlist_f7), 'sling', () => p.young),
};

/**
 * The badges of a pet, in their drawing order (molt badges, then the status and care badges the
 * category's items draw, in its order), in the category's own pictures.
 */
export function itemBadges(pet: PetRecord, item: ListItemFacts, showWorldMarker: boolean, feederKind: string | null, brumationBadge?: string): ItemBadges {
  const p = item.pictures;
  const communal = pet.tlist_f28 === '1';
  const premolt = pet.ispremolt === 1;
  const molt: ItemBadge[] = [];
  if (item.moltBadges) {
    if (premolt) molt.push({ id: 'premolt', asset: p.premolt });
    if (item.dueToMoltBadge && !communal && pet.possibleMoltSoon && !premolt) molt.push({ id: 'dueToMolt', asset: p.dueToMolt });
    if (!communal && pet.isFreshlyMolted && !premolt && !pet.possibleMoltSoon) molt.push({ id: 'freshMolt', asset: p.freshMolt });
  }
  if (brumationBadge && (pet as { brumating?: string | null }).brumating === '1') molt.push({ id: 'brumation', asset: brumationBadge });
  const feeder = (fallback: string, variant: string) => getFeederAsset(feederKind, fallback, variant, item.grass.badges);
  const care = item.careBadges.map((id) => CARE_BADGES[id](pet, p, feeder, item)).filter((b): b is ItemBadge => b !== undefined);
  const world =
    showWorldMarker && (pet.sp_type === 'old_world' || pet.sp_type === 'new_world')
      ? pet.sp_type === 'old_world'
        ? { id: 'oldWorld', asset: p.oldWorld }
        : { id: 'newWorld', asset: p.newWorld }
      : undefined;
  return { molt, care, world };
}

/** The pictures of an item's feed and water slides. */
export function slidePictures(item: ListItemFacts, feederKind: string | null): { feed: string; water: string } {
  return { feed: getFeederAsset(feederKind, item.pictures.feedSlide, 'feed', item.grass.slide), water: item.pictures.waterSlide };
}

/** The head of an item beyond the name: its species lines and whether the venom strip shows. */
export interface ItemHead {
  /** Genus and species, where the pet is of one species. */
  species: string | undefined;
  /** The common name, when the keeper shows it and the pet has one. */
  commonName: string | undefined;
  venomStrip: boolean;
}

export function itemHead(pet: PetRecord, item: ListItemFacts, switches: { showCommonName: boolean; showVenomIndicator: boolean }): ItemHead {
  return {
    species: item.speciesLines ? `${pet.sp_genus ?? ''} ${pet.sp_species ?? ''}` : undefined,
    commonName: item.speciesLines && switches.showCommonName && pet.tlist_f8 ? pet.tlist_f8 : undefined,
    venomStrip: item.venomStrip && switches.showVenomIndicator,
  };
}

export interface SlideActions {
  feed: boolean;
  water: boolean;
  delete: boolean;
}

/**
 * The slide actions of an item: feeding (and watering) on the main page outside batch mode,
 * deleting on phones in portrait outside batch mode.
 */
export function slideActions(
  page: number,
  isBatchMode: boolean,
  phonePortrait: boolean,
  switches: Pick<DisplaySwitches, 'showWatering' | 'promptForFeeder'>,
  list: Pick<ListScreenSection, 'quickFeedNeedsPrompt' | 'itemFeedsOnly'> = {},
): SlideActions {
  const left = !isBatchMode && page === 0 && quickFeedOffered(list, switches);
  return { feed: left, water: left && switches.showWatering && !list.itemFeedsOnly, delete: !isBatchMode && phonePortrait };
}

/** Whether the list feeds a pet from its item (slide, long press): some categories only through the dialog. */
export function quickFeedOffered(list: Pick<ListScreenSection, 'quickFeedNeedsPrompt'>, switches: Pick<DisplaySwitches, 'promptForFeeder'>): boolean {
  return !list.quickFeedNeedsPrompt || switches.promptForFeeder;
}

/** A molt badge's size: the fresh-molt mark 50 (80 on a banner), the others 20 (30). */
export function moltBadgeSize(id: ItemBadge['id'], banner: boolean): number {
  if (id === 'freshMolt') return banner ? 80 : 50;
  return banner ? 30 : 20;
}

const FEED_BADGES: ReadonlySet<string> = new Set(['toFeed', 'soonToFeed', 'postponed']);

/** A status or care badge's size: 20, 30 on a banner (where some categories keep the feeding badges at 20). */
export function careBadgeSize(id: ItemBadge['id'], banner: boolean, item: Pick<ListItemFacts, 'smallBannerFeedBadges'>): number {
  if (!banner || (item.smallBannerFeedBadges && FEED_BADGES.has(id))) return 20;
  return 30;
}
