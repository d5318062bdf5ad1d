/*
 * Opens the real species dialog over an in-memory catalogue and reads the `src` of the picture in
 * its feeder button. `openOn` puts the stored value on a `Species`, and the first two tables then
 * check what is shown at once and what is shown after an entry is tapped in the listbox. The last
 * test opens the dialog for a new species with marked texts to see which labels bypass the
 * translator. Drawing happens after the calls return, so pictures and labels are polled instead of
 * read once.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import { Species } from '../../../stores/category/records/species';
import { shown } from '../../components/bottom-sheet/overlay.test-helper';
import { useStyledOverlays } from '../duplicate/styled-overlays.test-helper';
import { showSpeciesDialog } from './SpeciesViews';

// The feeder-type choice of the species dialog opened on a stored species: the picture of the
// stored feeder, and the picture it takes when the keeper picks another entry.
const app = useStyledOverlays(new Date(2026, 2, 10, 9, 20));
const en = (key: string) => app.english[key] ?? '';

/** Opens the dialog on a species whose stored feeder is `stored`; answers the dialog. */
async function openOn(category: CategoryKey, stored: string): Promise<HTMLElement> {
  const catalogue = {
    insertSpecies: async <T,>(r: T) => r,
    updateSpecies: async <T,>(r: T) => r,
    speciesNameTaken: async () => false,
    genusGroups: async () => [],
  };
  // Each category keeps the feeder in a column of its own; both hold the stored value here.
  const editing = Object.assign(new Species(), { id: 4, genus: 'Genus', species: 'species', country: '', type: '', custom_feeder: stored, urtbris: stored });
  // The call is not awaited: the test has to work on the dialog while it is open, so it goes on as
  // soon as `shown` finds the element.
  void showSpeciesDialog(app.host, { category, catalogue, dialogs: new ScriptedDialogs(), t: en, speciesList: [], genusList: [] }, editing);
  return shown<HTMLElement>('[data-testid="species-dialog"]');
}

/**
 * Takes the first picture inside a button in document order, and null when there is none, so a
 * poll can go on until the picture is drawn.
 */
const choice = (dialog: HTMLElement) => dialog.querySelector('button img')?.getAttribute('src') ?? null;
const T = 'assets/images/tarantula/feed.png';
const R = 'assets/images/reptile/feed.png';
const GRASS = 'assets/images/reptile/grass_feed.png';

describe('the feeder choice of a stored species', () => {
  // The same stored value leads to different pictures by category: '1' shows tarantula/feed.png
  // for a tarantula but reptile/grass_feed.png for a reptile, whose '0' shows reptile/feed.png.
  it.each<[CategoryKey, string, string]>([
    ['tarantula', '1', T],
    ['tarantula', '0', T],
    ['tarantula', '', T],
    ['tarantula', 'moth', 'assets/images/feeders/moth_feed.png'],
    ['scorpion', '1', T],
    ['centipede', 'roach2', 'assets/images/feeders/roach2_feed.png'],
    ['reptile', '1', GRASS],
    ['reptile', '0', R],
    ['reptile', 'cricket', T],
    ['amphibian', '1', T],
    ['amphibian', 'grass', GRASS],
    ['other', '1', T],
    ['other', 'mouse', R],
  ])('%s, stored %j: the choice shows %s', async (key, stored, picture) => {
    const dialog = await openOn(key, stored);
    await expect.poll(() => choice(dialog)).toBe(picture);
  });

  it.each<[CategoryKey, string, string]>([
    ['tarantula', 'Moth', 'assets/images/feeders/moth_feed.png'],
    ['reptile', 'Pellets', 'assets/images/feeders/balls_feed.png'],
    ['amphibian', 'Default', T],
  ])('%s: picking "%s" shows %s as the choice', async (key, label, picture) => {
    // The stored 'fly' is none of the three entries picked below, so the expected picture has to
    // come from the tap and not from the opening state.
    const dialog = await openOn(key, 'fly');
    await userEvent.click(dialog.querySelector('button img')!);
    const list = await shown<HTMLElement>('[role="listbox"]');
    // The whole trimmed label must match, and the first match wins. A label that stands twice in
    // the list, such as 'Roach', would reach only its first entry.
    const entry = [...list.querySelectorAll<HTMLElement>('[role="option"]')].find((o) => o.textContent?.trim() === label)!;
    await userEvent.click(entry);
    await expect.poll(() => choice(dialog)).toBe(picture);
  });
});

// Every text of this language reads as its key in guillemets.
const marked = (key: string) => `«${key}»`;

describe("the feeder choice's labels", () => {
  it('are the fixed English names whatever the texts of the language in use', async () => {
    const catalogue = {
      insertSpecies: async <T,>(r: T) => r,
      updateSpecies: async <T,>(r: T) => r,
      speciesNameTaken: async () => false,
      genusGroups: async () => [],
    };
    void showSpeciesDialog(
      app.host,
      { category: 'amphibian', catalogue, dialogs: new ScriptedDialogs(), t: marked, speciesList: [], genusList: [] },
      undefined,
    );
    const dialog = await shown<HTMLElement>('[data-testid="species-dialog"]');
    await userEvent.click(dialog.querySelector('button img')!);
    const list = await shown<HTMLElement>('[role="listbox"]');
    // A function, so that each poll reads the list afresh.
    const labels = () => [...list.querySelectorAll<HTMLElement>('[role="option"]')].map((o) => o.textContent?.trim());
    await expect.poll(() => labels().slice(0, 4)).toEqual(['Default', 'Mouse', 'Grass', 'Chick']);
    // Looks through the whole list, past the four entries compared above: one label taken from
    // `marked` would carry a guillemet and fail here.
    expect(labels().filter((l) => l?.includes('«'))).toEqual([]);
  });
});
