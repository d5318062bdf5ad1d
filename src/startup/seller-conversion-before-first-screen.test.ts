import { describe, expect, it } from 'vitest';
import { composedAppHarness, startLoadingScreen } from '../../test/composition-harness';

// The start check's last step, the sellers kept only as text on pets, belongs to the check that
// the loading screen awaits before the first screen reads any data.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

describe('the seller list at start', () => {
  it('is converted from the pets before the loading screen hands over to the first screen', async () => {
    const app = await h.compose();
    const store = app.stores.main('tarantula');
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie', tlist_f9: 'Tara' }));
    const model = await startLoadingScreen(app, h.dialogs);
    expect(model.getSnapshot().target).toBe('TarantulaList');
    expect((await app.stores.appWide.fetchReceivedFrom()).map((s) => s.business_name)).toEqual(['Tara']);
  });

  it('is converted once the first screen has been shown', async () => {
    const app = await h.compose();
    const store = app.stores.main('tarantula');
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie', tlist_f9: 'Tara' }));
    await startLoadingScreen(app, h.dialogs);
    await app.afterFirstScreen();
    expect((await app.stores.appWide.fetchReceivedFrom()).map((s) => s.business_name)).toEqual(['Tara']);
  });
});
