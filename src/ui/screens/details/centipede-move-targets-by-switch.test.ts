/*
 * Checks which move targets the transfer dialog lists for given category switches. The helper
 * stores the switches, composes the app, opens a centipede's page, starts a move that is
 * dismissed, and returns the labels the dialog was given. The switches have to be stored before
 * the move starts, since the targets are read from them.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { categoryDetailsData } from './details-data';
import { translated } from './app-move.test-helper';
import { runMoveFlow } from '../../../moves/move-flow';
import { appMoveFlow } from './app-move-flow';
import { openTestPage } from './page-deps.test-helper';

// The categories a centipede's page offers as move targets follow the keeper's category switches;
// tarantulas are always offered, centipedes and tanks never.
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

async function offeredTargets(switches: Record<string, string>) {
  for (const [name, value] of Object.entries(switches)) await setDoubledPref(name, value);
  // With no tap queued the question is dismissed, so the move ends after the choices were
  // recorded.
  const dialogs = new ScriptedDialogs().answer('transfer', []);
  const { stores } = await harness.compose();
  const store = stores.main('centipede');
  const speciesId = (await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Scolopendra', species: 'subspinipes' }))).id;
  const stored = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(speciesId) }));
  const { model } = await openTestPage({
    data: categoryDetailsData('centipede', store, stores.appWide),
    dialogs,
    platform: harness.platform,
    petId: stored.id,
    // The page's move as the app wires it, its targets read from the stored category switches.
    moveCategory: (id: number, onMoving?: () => void) =>
      runMoveFlow(appMoveFlow('centipede', stores, harness.platform, dialogs, translated), 'centipede', id, onMoving),
  });
  await model.actions.moveToCategory();
  // If the dialog was never shown, the result is an empty list, which fails the expected count in
  // each row instead of throwing.
  return (dialogs.of('transfer')[0]?.options.choices ?? []).map((c) => c.label);
}

describe("a centipede page's move targets by the category switches", () => {
  // Rows spread this first and their own switches after it, so a later "1" wins: the second row
  // ends with reptiles and amphibians on, scorpions and others off.
  const OFF = { app_categories_scorp: '0', app_categories_reptile: '0', app_categories_amphibian: '0', app_categories_others: '0' };
  it.each<[string, Record<string, string>, number, string[]]>([
    ['every optional category off: the tarantulas alone', OFF, 1, ['tarantulas']],
    [
      'reptiles and amphibians on: tarantulas, reptiles, amphibians',
      { ...OFF, app_categories_reptile: '1', app_categories_amphibian: '1' },
      3,
      ['tarantulas', 'reptiles', 'amphibians'],
    ],
    ['switches never stored count as on: all five, tarantulas first', {}, 5, ['tarantulas', 'scorpions', 'reptiles', 'amphibians']],
  ])('%s', async (_, switches, count, leading) => {
    const labels = await offeredTargets(switches);
    // Labels are compared only as far as the row lists them. The last row names four but expects a
    // count of 5, so the fifth label is checked only for not being a centipede, fish or tank
    // entry.
    expect([labels.length, labels.slice(0, leading.length), labels.some((l) => /centipede|fish|tank/i.test(l ?? ''))]).toEqual([count, leading, false]);
  });
});
