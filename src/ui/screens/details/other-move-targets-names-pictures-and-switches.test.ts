/*
 * Stores a set of category switches, opens the page of a stored other pet and starts a move to see
 * what the target dialog offers. The choices are taken from the recorded dialog call, so no move
 * has to be carried out for the comparison.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { runMoveFlow } from '../../../moves/move-flow';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { translated } from './app-move.test-helper';
import { appMoveFlow } from './app-move-flow';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

// The targets an other pet's page offers for a move, as the app wires the move: each category's
// name and picture, in order, following the keeper's category switches.
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/**
 * The fish switch is listed so that it can be on as well, yet no expected list holds the fishes.
 * The tarantulas have no switch here and are offered even with all five off.
 */
const SWITCHES = ['app_categories_scorp', 'app_categories_centi', 'app_categories_reptile', 'app_categories_amphibian', 'app_categories_fish'];

async function offeredTargets(switches: Record<string, string>) {
  // Each switch is written on every call, also those the case leaves out, so that a value from an
  // earlier case cannot carry over. The stores are composed and the page opened after that.
  for (const name of SWITCHES) await setDoubledPref(name, switches[name] ?? '');
  // The answer picks no target; the call is recorded with its choices all the same.
  const dialogs = new ScriptedDialogs().answer('transfer', []);
  const { stores } = await harness.compose();
  const store = stores.main('other');
  const speciesId = (await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Pogona', species: 'vitticeps' }))).id;
  const stored = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(speciesId) }));
  const { model } = await openTestPage({
    data: categoryDetailsData('other', store, stores.appWide),
    dialogs,
    platform: harness.platform,
    petId: stored.id,
    moveCategory: (id: number, onMoving?: () => void) =>
      runMoveFlow(appMoveFlow('other', stores, harness.platform, dialogs, translated), 'other', id, onMoving),
  });
  await model.actions.moveToCategory();
  // A choice without a label goes by its text, and one leading slash is cut from the picture's
  // path, so '/assets/images/tarantula/logo.png' equals 'assets/images/tarantula/logo.png'. If no
  // dialog was opened the result is an empty list, which no case expects.
  return (dialogs.of('transfer')[0]?.options.choices ?? []).map((c) => [c.label ?? c.text, c.icon.replace(/^\//, '')]);
}

const T = ['tarantulas', 'assets/images/tarantula/logo.png'];
const S = ['scorpions', 'assets/images/scorpion/logo.png'];
const C = ['centipedes', 'assets/images/centipede/logo.png'];
const R = ['reptiles', 'assets/images/reptile/logo.png'];
const A = ['amphibians', 'assets/images/amphibian/logo.png'];

describe("an other pet's move targets", () => {
  it.each<[string, Record<string, string>, string[][]]>([
    ['every switch on', Object.fromEntries(SWITCHES.map((s) => [s, '1'])), [T, S, C, R, A]],
    ['no switch stored (each counts as on)', {}, [T, S, C, R, A]],
    ['the centipedes off', { app_categories_centi: '0' }, [T, S, R, A]],
    ['the scorpions and amphibians off', { app_categories_scorp: '0', app_categories_amphibian: '0' }, [T, C, R]],
    ['every switch off', Object.fromEntries(SWITCHES.map((s) => [s, '0'])), [T]],
  ])('%s: the names and pictures in order, never the other pets or fishes', async (_case, switches, expected) => {
    expect(await offeredTargets(switches)).toEqual(expected);
  });
});
