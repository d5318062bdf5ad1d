import { describe, expect, it } from 'vitest';
import { VertebrateEggSac } from '../../../stores/vertebrate/records';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { showSacsToPull } from './pick-lists';
import { storedRex } from './reptile-day-reminders.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);

// Laid on 29 January, expected to hatch yesterday: ready.
const READY = {
  date_dropd: String(new Date(2026, 0, 29, 8).getTime()),
  pull_status: 'egg_sac_status_with_mom_reptile',
  tgeneral_f1: String(new Date(2026, 2, 9).getTime()),
};

/**
 * Rex with a ready clutch on the reptile list, its line in the clutch dialog tapped; the page it
 * opens saves Rex and adds a hatchling before it closes. Answers what the page was asked to open.
 */
async function rexTappedInTheClutchDialog(): Promise<{ list: CategoryList<'reptile'>; petId: number; asked: unknown[]; reloads: number; calls: number }> {
  const list = await lists.open('reptile');
  const petId = await storedRex(list);
  await list.store.insertEventReturningRecord('eggsac', Object.assign(new VertebrateEggSac(), { petId, ...READY }));
  await list.host.reload();
  const asked: unknown[] = [];
  // The promise of openDetails stands for the open page: while it runs the hatchling is added, and
  // the id it resolves with names Rex as the saved reptile.
  Object.assign(list.host.navigator, {
    openDetails: async (request: { petId: number | null; withEggSac?: boolean }) => {
      asked.push({ petId: request.petId, withEggSac: request.withEggSac });
      await list.addPets([{ name: 'Hatchling' }]);
      return [petId];
    },
  });
  // Takes any picture refresh still pending for Rex, so that a true result after the return can
  // only come from the return itself.
  list.host.items.takePictureRefresh(petId);
  const reloads = list.host.reloads;
  const calls = list.host.dialogs.calls.length;
  // The tapped line is answered by the pet id as text, and must be queued before the dialog opens.
  list.services.views.rowAnswers.push(String(petId));
  await showSacsToPull(list.host, list.services, 'Clutches');
  return { list, petId, asked, reloads, calls };
}

describe('a reptile opened from the clutches ready to hatch', () => {
  it('opens at its clutch history, and its return opens no dialog again', async () => {
    const { list, petId, asked, calls } = await rexTappedInTheClutchDialog();
    // One entry in rows means that the clutch dialog was shown once and not again on return; the
    // empty slice rules out other dialogs since the tap.
    expect([asked, list.services.views.rows.length, list.host.dialogs.calls.slice(calls)]).toEqual([[{ petId, withEggSac: true }], 1, []]);
  });

  it('once its page closes, the list reloads and reads the saved reptile picture again', async () => {
    const { list, petId, reloads } = await rexTappedInTheClutchDialog();
    // Exactly one reload is expected, although the page both saved a reptile and added another;
    // "Hatchling" among the names shows that it ran after the addition.
    expect({
      reloads: list.host.reloads - reloads,
      shown: (list.host.current().pets ?? []).map((p) => p.name).toSorted(),
      pictureAgain: list.host.items.takePictureRefresh(petId),
    }).toEqual({ reloads: 1, shown: ['Hatchling', 'Rex'], pictureAgain: true });
  });
});
