/*
 * Adds a water test or an injury to a new tank and then edits it through two scripted dialogs,
 * comparing the add dialog's title and both toasts with fixed English words. A second group edits
 * an empty tank and expects neither dialog nor toast.
 */
import { describe, expect, it } from 'vitest';
import { usePetFolder } from '../../../stores/category/testing';
import { FishDatabaseHelper } from '../../../stores/fish/database-helper';
import { Fish } from '../../../stores/fish/records';
import { openScriptedVitalsPage } from './vitals-pages.test-helper';

// What the keeper is told after adding or changing a tank's water test or injury, and that a
// change with nothing recorded opens nothing.
const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ fish: new FishDatabaseHelper(options) }), NOW);

async function openTank() {
  const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef' }))).id!;
  return { id, ...(await openScriptedVitalsPage(fx, 'fish', fx.fish, id, 'the tank page')) };
}

describe('a tank’s water tests and injuries', () => {
  it.each([
    ['waterTest', 'Add water test', 'Water test added', 'Water test updated'],
    ['personalInjury', 'Add injury', 'Injury added', 'Injury updated'],
  ] as const)('%s: added under "%s" and told "%s"; the newest one changed and told "%s"', async (kind, addTitle, added, updated) => {
    const { vitals, dialogs, screens } = await openTank();
    // An injury gets a description before accepting; a water test is accepted just as its dialog
    // opens.
    const fill = (m: Parameters<Parameters<typeof screens.script>[0]>[0]) => {
      if (kind === 'personalInjury') m.setText('incident_description', 'Bite');
    };
    // Each dialog takes one script off the queue, so the first serves the add and the second the
    // edit.
    screens.script(fill, fill);
    await vitals.add(kind);
    await vitals.edit(kind);
    expect(screens.dialogs.map((d) => d.title)[0]).toBe(addTitle);
    expect(dialogs.toasts.map((t) => t.message)).toEqual([added, updated]);
  });

  it.each(['waterTest', 'personalInjury'] as const)('%s: changing with none recorded opens no dialog and tells nothing', async (kind) => {
    const { vitals, dialogs, screens } = await openTank();
    // With this script queued, a dialog opened by mistake would be accepted, not merely left.
    screens.script(() => undefined);
    await vitals.edit(kind);
    expect([screens.dialogs.length, dialogs.toasts.length]).toEqual([0, 0]);
  });
});
