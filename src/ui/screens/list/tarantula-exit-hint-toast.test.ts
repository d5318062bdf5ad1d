import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category } from '../../../categories';
import type { Tarantula } from '../../../stores/category/records/pet';
import { pet, useTarantulaFile } from '../../../stores/tarantula/testing';
import { ListModel } from './list.model';
import { CountingNavigator, quietListServices } from './list-services.test-helper';

// The hint the tarantula list gives on the first back press of single-category mode: the short
// toast at the foot of the screen, as the platform's own exit hint reads.
const fx = useTarantulaFile(new Date(2026, 2, 10, 12, 0));

describe('the exit hint of the tarantula list in single-category mode', () => {
  it('is the short toast at the bottom, and a press 2001 ms later shows it again rather than closing', async () => {
    await fx.helper.insertPet(pet({ name: 'Ada' }));
    const dialogs = new ScriptedDialogs();
    const navigator = new CountingNavigator();
    const model = new ListModel<Tarantula>({
      ...quietListServices<Tarantula>(),
      descriptor: category('tarantula'),
      store: fx.helper,
      dialogs,
      navigator,
      platform: fx.platform,
      isStartScreen: true,
      delay: async () => undefined,
      quickBackup: async () => undefined,
    });
    await model.start();
    expect(await model.leaving.onBack()).toBe(false);
    fx.clock.advance(2001);
    expect(await model.leaving.onBack()).toBe(false);
    // Length 1 is the short platform toast; any position but 1 (the top) is the bottom.
    expect(dialogs.toasts.map(({ message, options }) => [message, options?.length, options?.position !== undefined && options.position !== 1])).toEqual([
      ['Press back again to exit', 1, true],
      ['Press back again to exit', 1, true],
    ]);
    expect([navigator.exits, navigator.homes]).toEqual([0, 0]);
  });
});
