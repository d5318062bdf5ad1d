/*
 * Checks the full content of the feeder listbox for the six categories named in the table.
 * `openPicker` opens the dialog for a new species and taps its feeder picture; the test then turns
 * each option into label, picture and drawn width and compares the whole array. The expected lists
 * are put together from shared pieces, so an edit to one piece changes the expectation of each
 * category that uses it.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import { shown } from '../../components/bottom-sheet/overlay.test-helper';
import { useStyledOverlays } from '../duplicate/styled-overlays.test-helper';
import { showSpeciesDialog } from './SpeciesViews';

const app = useStyledOverlays(new Date(2026, 2, 10, 9, 20));
const en = (key: string) => app.english[key] ?? '';

async function openPicker(category: CategoryKey): Promise<HTMLElement> {
  const catalogue = {
    insertSpecies: async <T,>(r: T) => r,
    updateSpecies: async <T,>(r: T) => r,
    speciesNameTaken: async () => false,
    genusGroups: async () => [],
  };
  void showSpeciesDialog(app.host, { category, catalogue, dialogs: new ScriptedDialogs(), t: en, speciesList: [], genusList: [] }, undefined);
  const dialog = await shown<HTMLElement>('[data-testid="species-dialog"]');
  // The picture sits inside the button, so the tap on it bubbles up and opens the listbox.
  await userEvent.click(dialog.querySelector('button img')!);
  return shown<HTMLElement>('[role="listbox"]');
}

const F = (word: string) => `assets/images/feeders/${word}_feed.png`;
// Both lists share these, in this order, after their first entries.
const SHARED_HEAD: [string, string][] = [
  ['Chick', F('chick')],
  ['Fish', F('fish')],
  ['Oyster', F('oyster')],
  ['Shrimp', F('shrimp')],
  ['Worm', F('worm')],
];
/**
 * 'Roach' stands here twice with different pictures, roach and roach2, so a label alone does not
 * identify an entry.
 */
const SHARED_TAIL: [string, string][] = [
  ['Moth', F('moth')],
  ['Roach', F('roach')],
  ['Superworm', F('superworm')],
  ['Waxworm', F('waxworm')],
  ['Maggots', F('maggots')],
  ['Grub', F('grub')],
  ['Roach', F('roach2')],
  ['Fly', F('fly')],
];
const VERTEBRATE_ONLY: [string, string][] = [
  ['Omnivore 1', F('omnivore1')],
  ['Omnivore 2', F('omnivore2')],
  ['Omnivore 3', F('omnivore3')],
  ['Banana', F('banana')],
  ['Fruits & Veggies', F('fruit_veggie')],
  ['Seeds', F('seeds')],
  ['Pellets', F('balls')],
];
const DEFAULT_T: [string, string] = ['Default', 'assets/images/tarantula/feed.png'];
const MOUSE: [string, string] = ['Mouse', 'assets/images/reptile/feed.png'];
const GRASS: [string, string] = ['Grass', 'assets/images/reptile/grass_feed.png'];
/**
 * Fifteen entries: two of its own, then five and eight shared ones.
 */
const INVERTEBRATE = [DEFAULT_T, MOUSE, ...SHARED_HEAD, ...SHARED_TAIL];
/**
 * Twenty-three entries: the two given, Grass, five shared, seven that the other list lacks, then
 * eight shared. Only the first two vary: for a reptile, 'Default' has the picture that is Mouse's
 * elsewhere, and 'Cricket' has the one that is Default's elsewhere.
 */
const vertebrate = (first: [string, string], second: [string, string]) => [first, second, GRASS, ...SHARED_HEAD, ...VERTEBRATE_ONLY, ...SHARED_TAIL];

describe('the feeder-type picker of the species dialog, in each category that has one', () => {
  it.each<[CategoryKey, [string, string][]]>([
    ['tarantula', INVERTEBRATE],
    ['scorpion', INVERTEBRATE],
    ['centipede', INVERTEBRATE],
    ['amphibian', vertebrate(DEFAULT_T, MOUSE)],
    ['other', vertebrate(DEFAULT_T, MOUSE)],
    ['reptile', vertebrate(['Default', 'assets/images/reptile/feed.png'], ['Cricket', 'assets/images/tarantula/feed.png'])],
  ])('%s: each entry its picture drawn 20 wide beside its fixed English label, in order', async (key, wanted) => {
    const list = await openPicker(key);
    const drawn = () =>
      [...list.querySelectorAll<HTMLElement>('[role="option"]')].map((entry) => {
        const img = entry.querySelector('img');
        // An entry without a picture gives null for the width and so fails against 20. Rounding
        // absorbs fractions of a pixel from the layout.
        return [entry.textContent?.trim(), img?.getAttribute('src'), img && Math.round(img.getBoundingClientRect().width)];
      });
    // Array equality covers order and length too, so a missing, extra or moved entry fails.
    await expect.poll(drawn).toEqual(wanted.map(([label, src]) => [label, src, 20]));
  });
});
