import type { ListScreenSection } from '../../../categories/types';
import { getFeederAsset } from '../../../helpers/feeders';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { DisplaySwitches } from './display-switches';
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

/** The badges of a pet, in their drawing order (molt badges, then status and care badges). */
export function itemBadges(pet: PetRecord, folder: string, showWorldMarker: boolean, feederKind: string | null, brumationBadge?: string): ItemBadges {
  const img = (name: string) => listAsset(folder, name);
  const communal = pet.tlist_f28 === '1';
  const premolt = pet.ispremolt === 1;
  const molt: ItemBadge[] = [];
  if (premolt) molt.push({ id: 'premolt', asset: img('premolt.png') });
  if (!communal && pet.possibleMoltSoon && !premolt) molt.push({ id: 'dueToMolt', asset: img('premolt_impending.png') });
  if (!communal && pet.isFreshlyMolted && !premolt && !pet.possibleMoltSoon) molt.push({ id: 'freshMolt', asset: img('freshmolt.png') });
  if (brumationBadge && (pet as { brumating?: string | null }).brumating === '1') molt.push({ id: 'brumation', asset: brumationBadge });
  const care: ItemBadge[] = [];
  const feeder = (fallback: string, variant: string) => getFeederAsset(feederKind, img(fallback), variant);
  if (pet.tlist_f2 === 'on_breeding_loan') care.push({ id: 'onLoan', asset: img('onloan.png') });
  if (pet.tlist_f2 === 'special_care') care.push({ id: 'specialCare', asset: img('care.png') });
  if (pet.isHungry) care.push({ id: 'toFeed', asset: feeder('feedsm.png', 'feedsm') });
  else if (pet.soonToFeed) care.push({ id: 'soonToFeed', asset: feeder('feedsmsoon.png', 'feedsmsoon') });
  if (pet.tlist_f32 === '1') care.push({ id: 'postponed', asset: feeder('nofeedsm.png', 'nofeedsm') });
  if (pet.isThirsty) care.push({ id: 'toWater', asset: img('watersm.png') });
  else if (pet.soonToWater) care.push({ id: 'soonToWater', asset: img('watersmsoon.png') });
  if (pet.hasEggsac) care.push({ id: 'eggSac', asset: img('eggsac.png') });
  // A young animal: a tarantula's sling, a reptile's or amphibian's hatchling.
  if (pet.tlist_f7 === 'sling' || pet.tlist_f7 === 'hatchling') care.push({ id: 'sling', asset: img('baby.png') });
  const world =
    showWorldMarker && (pet.sp_type === 'old_world' || pet.sp_type === 'new_world')
      ? { id: pet.sp_type === 'old_world' ? 'oldWorld' : 'newWorld', asset: img(`${pet.sp_type}.png`) }
      : undefined;
  return { molt, care, world };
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
