import { describe, expect, it, vi } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { useDrawnListApp } from './drawn-list-app.test-helper';
import { keepOnlyPet } from './item-gestures.test-helper';
import { mountListScreen, startListModel } from './list-body.test-helper';

// The young mark of an amphibian's badge row follows the two youngest life stages only.
const { app, mounts } = useDrawnListApp();

const BABY = 'assets/images/tarantula/baby.png';

describe("an amphibian's young badge on the list, by life stage", () => {
  it.each(
    [0, 1, 2].flatMap((style) =>
      ['sling', 'hatchling', 'juvenile', 'adult'].map((stage) => ({ style, stage, shown: stage === 'sling' || stage === 'hatchling' })),
    ),
  )('style $style, $stage: young mark $shown', async ({ style, stage, shown }) => {
    // Special care gives the row a badge in every case, so an empty row is told from an undrawn one.
    await keepOnlyPet(app, 'amphibian', { name: 'Frog', tlist_f2: 'special_care', tlist_f7: stage, haspic: '0' });
    await setDoubledPref('list_item_style', String(style));
    const host = mountListScreen(mounts, await startListModel(app, 'amphibian'));
    const badges = () => [...host.querySelectorAll('[data-testid="pet-item"] .pet-care-badges [data-badge]')].map((b) => b.getAttribute('data-picture'));
    await vi.waitFor(() => expect(badges().length).toBeGreaterThan(0), { timeout: 15000 });
    expect(badges()).toEqual(['assets/images/tarantula/care.png', ...(shown ? [BABY] : [])]);
  });
});
