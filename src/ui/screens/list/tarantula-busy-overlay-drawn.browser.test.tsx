/*
 * Checks that the tarantula list, while a batch step runs, shows a centred loader and keeps
 * touches from its items, and that both end with the work. busyList starts a step that stays
 * pending until the test calls `end`, which gives the test a steady busy state to measure. Each
 * test first waits for a sign of that state, then ends the work and waits for the list to be free
 * again.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { mountListBody, startListModel } from './list-body.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

/** The tarantula list with one tarantula drawn, then a long batch step under way. */
async function busyList() {
  const store = app.stores.main('tarantula');
  // Clearing the category first makes the first item found on the page Rosa's.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosa', haspic: '0' }));
  const model = await startListModel(app, 'tarantula');
  const host = mountListBody(mounts, model);
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-card')).not.toBeNull());
  // The step's resolver lands here once runBusy calls the step. Calling `end` before that would
  // find nothing to resolve and then wait on work that never finishes.
  const ends: (() => void)[] = [];
  const work = model.runBusy(() => new Promise<void>((resolve) => void ends.push(resolve)));
  return { host, end: async () => (ends.forEach((finish) => finish()), await work) };
}

/** Whether some drawn box under the busy cover has its centre at the screen's centre. */
function loaderCentred(host: HTMLElement): boolean {
  const cover = host.querySelector<HTMLElement>('[data-testid="list-busy"]');
  // Accepts a deviation of one pixel each way: in a window 400 wide, a box 40 wide may start at
  // 179 to 181. Boxes without width don't count, and without a cover the answer is false.
  return [...(cover?.querySelectorAll<HTMLElement>('*') ?? [])].some((e) => {
    const at = e.getBoundingClientRect();
    return at.width > 0 && Math.abs(at.left + at.width / 2 - window.innerWidth / 2) <= 1 && Math.abs(at.top + at.height / 2 - window.innerHeight / 2) <= 1;
  });
}

describe('the tarantula list while it is busy', () => {
  it('shows the loader at the centre of the screen, and takes it away when the work ends', async () => {
    const { host, end } = await busyList();
    await vi.waitFor(() => expect(host.querySelector('[data-testid="list-busy"]')).not.toBeNull());
    // Measured while busy but asserted after the work has ended, so a failure doesn't leave the
    // step pending.
    const whileBusy = loaderCentred(host);
    await end();
    await vi.waitFor(() => expect(host.querySelector('[data-testid="list-busy"]')).toBeNull());
    expect(whileBusy).toBe(true);
  });

  it('takes touches away from the list while busy and gives them back afterwards', async () => {
    const { host, end } = await busyList();
    // A rejected promise makes waitFor try again, so the point tested below comes from an item
    // that has a real size.
    const box = await vi.waitFor(() => {
      const at = host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-card')?.getBoundingClientRect();
      return at && at.width > 0 ? at : Promise.reject(new Error('no item drawn yet'));
    });
    // The item may be drawn anew after the work, so ask what lies under the point each time.
    const onItem = () => document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)?.closest('[data-testid="pet-item"]') != null;
    await vi.waitFor(() => expect(onItem()).toBe(false));
    await end();
    await vi.waitFor(() => expect(onItem()).toBe(true));
  });
});
