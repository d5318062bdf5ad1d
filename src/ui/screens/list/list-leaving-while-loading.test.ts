/*
 * Runs a list model with a delay that ends only when the test says so, which freezes the load at
 * its covered stage. Each test starts the model without awaiting it, acts on it while the load is
 * pending, then releases the delay and awaits the end.
 */
import { describe, expect, it } from 'vitest';
import { CATEGORY_KEYS } from '../../../categories';
import { QUIET_NAVIGATOR, useSevenLists } from './seven-lists.test-helper';

// Every category's list while its first load still covers the screen: a back is ignored, and
// closing the screen releases it without failing on the list it never got.
const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

/**
 * Keeps a release for every delay asked for; until its go is called, whatever awaits that delay
 * stays suspended.
 */
function held() {
  const waits: { go: () => void }[] = [];
  const delay = () => new Promise<void>((go) => waits.push({ go }));
  return { delay, waits };
}

/**
 * Gives up after 200 turns without throwing, so a condition that never comes true shows in the
 * expectations that follow.
 */
const until = async (ready: () => boolean) => {
  for (let i = 0; i < 200 && !ready(); i++) await new Promise((r) => setImmediate(r));
};

describe('a list still loading', () => {
  it.each(CATEGORY_KEYS)('%s: a back does nothing and answers false; once loaded, a back goes home', async (key) => {
    await lists.addPet(key, { name: 'Nova' });
    const { delay, waits } = held();
    const homes: string[] = [];
    const model = lists.list(key, { delay, navigator: { ...QUIET_NAVIGATOR, toHome: () => void homes.push('home') } });
    const started = model.start();
    await until(() => waits.length > 0);
    expect([await model.leaving.onBack(), homes]).toEqual([false, []]);
    for (const w of waits) w.go();
    await started;
    expect(await model.leaving.onBack()).toBe(false);
    expect(homes).toEqual(['home']);
  });

  it.each(CATEGORY_KEYS)('%s: closed before its list came, releases without failing and the load ends quietly', async (key) => {
    await lists.addPet(key, { name: 'Nova' });
    const { delay, waits } = held();
    const model = lists.list(key, { delay });
    const started = model.start();
    // Disposing comes before the test lets the delay end, so the load has to finish on a model
    // that is already closed.
    expect(() => model.dispose()).not.toThrow();
    await until(() => waits.length > 0);
    for (const w of waits) w.go();
    await expect(started).resolves.toBeUndefined();
    expect(model.current().pets).toBeNull();
  });
});
