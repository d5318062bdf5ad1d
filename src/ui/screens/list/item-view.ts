import { type ItemCareBadge, type ListItemFacts, type ListScreenSection, PET_ITEM } from '../../../categories/types';
import { getFeederAsset } from '../../../helpers/feeders';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { DisplaySwitches } from './display-switches';
import type { FilterMarks } from './due-marks';
import { listAsset } from './list-traits';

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

interface BadgeArt {
  img(name: string): string;
  /** A picture only the category's own folder has (a tank's filter). */
  own(name: string): string;
  /** A feeding badge's picture in the pet's feeder kind. */
  feeder(fallback: string, variant: string): string;
}

/** A care badge of the pet, or none when it does not apply. */
type CareBadgeRule = (pet: PetRecord & Partial<FilterMarks>, art: BadgeArt) => ItemBadge | undefined;

const badge = (when: boolean, id: string, asset: () => string): ItemBadge | undefined => (when ? { id, asset: asset() } : undefined);

const CARE_BADGES: Readonly<Record<ItemCareBadge, CareBadgeRule>> = {
  onLoan: (pet, { img }) => badge(pet.tlist_f2 === 'on_breeding_loan', 'onLoan', () => img('onloan.png')),
  specialCare: (pet, { img }) => badge(pet.tlist_f2 === 'special_care', 'specialCare', () => img('care.png')),
  feed: (pet, { feeder }) => badge(pet.isHungry, 'toFeed', () => feeder('feedsm.png', 'feedsm')) ?? badge(pet.soonToFeed, 'soonToFeed', () => feeder('feedsmsoon.png', 'feedsmsoon')),
  postponed: (pet, { feeder }) => badge(pet.tlist_f32 === '1', 'postponed', () => feeder('nofeedsm.png', 'nofeedsm')),
  toWater: (pet, { img }) => badge(pet.isThirsty, 'toWater', () => img('watersm.png')),
  changeFilter: (pet, { own }) => badge(pet.shouldChangeFilter === true, 'changeFilter', () => own('filter.png')),
  soonToWater: (pet, { img }) => badge(!pet.isThirsty && pet.soonToWater, 'soonToWater', () => img('watersmsoon.png')),
  eggSac: (pet, { img }) => badge(pet.hasEggsac, 'eggSac', () => img('eggsac.png')),
  // A young animal: a tarantula's sling, a reptile's or amphibian's hatchling.
  sling: (pet, { img }) => badge(pet.tlist_f7 === 'sling' || pet.tlist_f7 === 'hatchling', 'sling', () => img('baby.png')),
};

/**
 * The badges of a pet, in their drawing order (molt badges, then the status and care badges the
 * category's items draw, in its order).
 */
export function itemBadges(
  pet: PetRecord,
  folder: string,
  showWorldMarker: boolean,
  feederKind: string | null,
  brumationBadge?: string,
  careBadges: readonly ItemCareBadge[] = PET_ITEM.careBadges,
): ItemBadges {
  const img = (name: string) => listAsset(folder, name);
  const communal = pet.tlist_f28 === '1';
  const premolt = pet.ispremolt === 1;
  const molt: ItemBadge[] = [];
  if (premolt) molt.push({ id: 'premolt', asset: img('premolt.png') });
  if (!communal && pet.possibleMoltSoon && !premolt) molt.push({ id: 'dueToMolt', asset: img('premolt_impending.png') });
  if (!communal && pet.isFreshlyMolted && !premolt && !pet.possibleMoltSoon) molt.push({ id: 'freshMolt', asset: img('freshmolt.png') });
  if (brumationBadge && (pet as { brumating?: string | null }).brumating === '1') molt.push({ id: 'brumation', asset: brumationBadge });
  const art: BadgeArt = { img, own: (name) => `${folder}/${name}`, feeder: (fallback, variant) => getFeederAsset(feederKind, img(fallback), variant) };
  const care = careBadges.map((id) => CARE_BADGES[id](pet, art)).filter((b): b is ItemBadge => b !== undefined);
  const world =
    showWorldMarker && (pet.sp_type === 'old_world' || pet.sp_type === 'new_world')
      ? { id: pet.sp_type === 'old_world' ? 'oldWorld' : 'newWorld', asset: img(`${pet.sp_type}.png`) }
      : undefined;
  return { molt, care, world };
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
  list: Pick<ListScreenSection, 'quickFeedNeedsPrompt'> = {},
): SlideActions {
  const left = !isBatchMode && page === 0 && quickFeedOffered(list, switches);
  return { feed: left, water: left && switches.showWatering, delete: !isBatchMode && phonePortrait };
}

/** Whether the list feeds a pet from its item (slide, long press): some categories only through the dialog. */
export function quickFeedOffered(list: Pick<ListScreenSection, 'quickFeedNeedsPrompt'>, switches: Pick<DisplaySwitches, 'promptForFeeder'>): boolean {
  return !list.quickFeedNeedsPrompt || switches.promptForFeeder;
}
