/*
 * Makes one preference key fail, on read or on write, and checks that the home screen then offers
 * no minimise tour. The failing method is put in place before the harness builds and starts a
 * model, so whatever the start reads or stores meets it. The outcome is read twice, from the
 * snapshot flag and from the call that takes the tour.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { HomeHarness, storePrefs } from './home.test-helper';

const ctx = useServicePlatform(new Date(2026, 2, 10, 9, 30));
beforeEach(() => storePrefs({ app_categories: '1' }));

/** Makes the preference store fail, for reads or writes, on the key of the minimise tour's marker only. */
function failMarker(operation: 'getString' | 'setString'): void {
  const prefs = ctx.platform.preferences;
  // Taken before the spy replaces the method, or the fallback below would call the mock again
  // without end.
  const original = prefs[operation].bind(prefs) as (...args: unknown[]) => Promise<unknown>;
  vi.spyOn(prefs, operation).mockImplementation((async (key: string, ...rest: unknown[]) => {
    if (key.endsWith('tutor_minimize_spiders')) throw new Error('marker unreadable');
    return original(key, ...rest);
  }) as never);
}

async function startedHome() {
  const harness = new HomeHarness();
  const model = harness.model();
  // A rejected start is swallowed, so the assertions judge the state the model is left in.
  await model.start().catch(() => undefined);
  await harness.flush();
  return model;
}

describe('the home screen’s minimise tour when its marker fails', () => {
  it('a marker that cannot be read shows no tour, and the screen still lists its tiles', async () => {
    failMarker('getString');
    const model = await startedHome();
    expect([model.getSnapshot().tutorialPending, model.takeMinimizeTutorial()]).toEqual([false, false]);
    expect(model.tiles(false).layout).toBeDefined();
  });

  // A tour whose marker cannot be stored would come back at every start.
  it('a marker that cannot be stored shows no tour either', async () => {
    failMarker('setString');
    const model = await startedHome();
    expect([model.getSnapshot().tutorialPending, model.takeMinimizeTutorial()]).toEqual([false, false]);
  });
});
