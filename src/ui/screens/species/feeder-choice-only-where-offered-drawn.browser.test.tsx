import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import { shown } from '../../components/bottom-sheet/overlay.test-helper';
import { useStyledOverlays } from '../duplicate/styled-overlays.test-helper';
import { showSpeciesDialog } from './SpeciesViews';

const app = useStyledOverlays(new Date(2026, 2, 10, 9, 20));
const en = (key: string) => app.english[key] ?? '';

/** Opens the species dialog of `category` for a new species. */
async function openDialog(category: CategoryKey): Promise<HTMLElement> {
  const catalogue = {
    insertSpecies: async <T,>(r: T) => r,
    updateSpecies: async <T,>(r: T) => r,
    speciesNameTaken: async () => false,
    genusGroups: async () => [],
  };
  void showSpeciesDialog(app.host, { category, catalogue, dialogs: new ScriptedDialogs(), t: en, speciesList: [], genusList: [] }, undefined);
  return shown<HTMLElement>('[data-testid="species-dialog"]');
}

/** The feeder-type caption and the picture of the current choice, or nulls where the dialog has none. */
const feederChoice = (dialog: HTMLElement): [string | null, string | null] => [
  [...dialog.querySelectorAll('span')].find((s) => s.textContent === en('feeder_type'))?.textContent ?? null,
  dialog.querySelector('button img')?.getAttribute('src') ?? null,
];

describe('the feeder-type choice of the species dialog', () => {
  it.each<[CategoryKey, [string | null, string | null]]>([
    ['fish', [null, null]],
    ['scorpion', ['Feeder type', 'assets/images/tarantula/feed.png']],
    ['reptile', ['Feeder type', 'assets/images/reptile/feed.png']],
  ])('%s: label and default picture %j', async (key, wanted) => {
    const dialog = await openDialog(key);
    // Its fields first, so a missing feeder choice is read from a dialog that has drawn.
    await expect.poll(() => dialog.querySelectorAll('input').length).toBeGreaterThan(0);
    await expect.poll(() => feederChoice(dialog)).toEqual(wanted);
  });
});
