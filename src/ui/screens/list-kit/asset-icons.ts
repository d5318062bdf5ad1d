/*
 * Turns the image path of a list item into an Ionicons icon and a colour. The lookup goes by file
 * name alone: the folder is cut off, a prefixed feeding picture is reduced to its common name, and
 * the result is the key into a fixed table. A name the table lacks gets a clock, so callers need
 * no check for a missing icon.
 */
import {
  ban,
  calendar,
  construct,
  document,
  egg,
  funnel,
  gift,
  globeOutline,
  happy,
  home,
  leaf,
  medkit,
  reader,
  restaurant,
  restaurantOutline,
  snow,
  sparkles,
  swapHorizontal,
  sync,
  syncOutline,
  time,
  water,
  waterOutline,
} from 'ionicons/icons';

/**
 * Icons for the image names of list items until the picture set is bundled: the name's last
 * part ("premolt.png") picks an icon and a colour, so data keeps naming the images.
 */
const BY_NAME: Readonly<Record<string, { icon: string; color: string }>> = {
  'premolt.png': { icon: sync, color: '#ff9800' },
  'premolt_impending.png': { icon: syncOutline, color: '#ffc107' },
  'freshmolt.png': { icon: sparkles, color: '#8bc34a' },
  'onloan.png': { icon: swapHorizontal, color: '#03a9f4' },
  'care.png': { icon: medkit, color: '#e91e63' },
  'feedsm.png': { icon: restaurant, color: '#f44336' },
  'feedsmsoon.png': { icon: restaurantOutline, color: '#ff9800' },
  'nofeedsm.png': { icon: ban, color: '#9e9e9e' },
  'feed.png': { icon: restaurant, color: 'currentColor' },
  'watersm.png': { icon: water, color: '#2196f3' },
  'watersmsoon.png': { icon: waterOutline, color: '#64b5f6' },
  'water.png': { icon: water, color: 'currentColor' },
  'eggsac.png': { icon: egg, color: '#ffeb3b' },
  'filter.png': { icon: funnel, color: '#00bcd4' },
  'filtersm.png': { icon: funnel, color: 'currentColor' },
  'baby.png': { icon: happy, color: '#cddc39' },
  'old_world.png': { icon: globeOutline, color: '#ff5722' },
  'new_world.png': { icon: globeOutline, color: '#4caf50' },
  'receive.png': { icon: calendar, color: 'currentColor' },
  'house.png': { icon: home, color: 'currentColor' },
  'soil.png': { icon: leaf, color: 'currentColor' },
  'notes.png': { icon: reader, color: 'currentColor' },
  'sperm.png': { icon: document, color: 'currentColor' },
  'cleaning.png': { icon: construct, color: 'currentColor' },
  'cake.png': { icon: gift, color: 'currentColor' },
  'snake_brumate.png': { icon: snow, color: '#90caf9' },
  'frog_brumate.png': { icon: snow, color: '#90caf9' },
};

/**
 * For a known name the result is the table's own entry, shared between calls, so callers must not
 * change it.
 */
export function assetIcon(asset: string): { icon: string; color: string } {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole name.
  // 'a/b_feedsm.png' becomes 'b_feedsm.png' and then 'feedsm.png', while 'premolt_impending.png'
  // ends in none of the four words and stays as it is.
  const name = asset.slice(asset.lastIndexOf('/') + 1).replace(/^.*_(feedsm|feedsmsoon|nofeedsm|feed)\.png$/, '$1.png');
  return BY_NAME[name] ?? { icon: time, color: 'currentColor' };
}
