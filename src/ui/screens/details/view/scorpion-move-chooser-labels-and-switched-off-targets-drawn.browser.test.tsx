import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { useShippedEnglish } from '../../../../../test/browser-english';
import { runMoveFlow } from '../../../../moves/move-flow';
import { getPlatform } from '../../../../platform';
import { setDoubledPref } from '../../../../services/doubled-prefs';
import { openDialogModal, useDrawnDialogHost } from '../../../dialogs/dialog-host-page.test-helper';
import { translated } from '../app-move.test-helper';
import { appMoveFlow } from '../app-move-flow';

// The targets the move chooser of a scorpion's page offers, as the app wires it: their names, the
// other pets under the keeper's own name for them, and only what the category switches leave on.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const texts = useShippedEnglish();
const app = useBrowserApp({ now: NOW, texts });
const drawn = useDrawnDialogHost('dark', NOW);

const SWITCHES = ['app_categories_centi', 'app_categories_reptile', 'app_categories_amphibian', 'app_categories_others'];
const choosers = () => [...(openDialogModal()?.querySelectorAll<HTMLButtonElement>('[aria-haspopup="listbox"]') ?? [])];
const offered = () => [...(openDialogModal()?.querySelectorAll<HTMLElement>('[role="option"]') ?? [])].map((o) => o.textContent?.trim() ?? '');

/** Opens the move of a stored scorpion with the other pets named `ownName` and the category switches at `switches`; answers the targets offered, the chooser left, and whether the pet is still a scorpion. */
async function offeredTargets(ownName: string, switches: string) {
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_f9', ownName);
  // The keeper's own name takes effect as the settings are read.
  await app.stores.tarantula.fetchSettings();
  for (const key of SWITCHES) await setDoubledPref(key, switches);
  const store = app.stores.main('scorpion');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi' }));
  const moving = runMoveFlow(appMoveFlow('scorpion', app.stores, getPlatform(), drawn.host.dialogs, translated), 'scorpion', pet.id!);
  await userEvent.click(await vi.waitFor(() => choosers()[0] ?? Promise.reject(new Error('no chooser yet')), { timeout: 15_000 }));
  await vi.waitFor(() => expect(offered().length).toBeGreaterThan(0), { timeout: 15_000 });
  const targets = offered();
  await userEvent.keyboard('{Escape}');
  await userEvent.keyboard('{Escape}');
  await moving;
  return { targets, stayed: (await store.fetchAllPetIds()).includes(pet.id!) };
}

describe("the move chooser of a scorpion's page", () => {
  it.each<[string, string, string, string[]]>([
    ['every category on, no own name for the other pets', '', '1', ['tarantulas', 'centipedes', 'reptiles', 'amphibians', 'Other pets']],
    ['every category on, the other pets named "Beetle"', 'Beetle', '1', ['tarantulas', 'centipedes', 'reptiles', 'amphibians', 'Beetles']],
    ['every other category switched off', '', '0', ['tarantulas']],
  ])('with %s offers its targets by name', async (_case, ownName, switches, targets) => {
    expect(await offeredTargets(ownName, switches)).toEqual({ targets, stayed: true });
  });
});
