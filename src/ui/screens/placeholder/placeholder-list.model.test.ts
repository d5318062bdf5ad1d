/*
 * Checks the store contract of PlaceholderListModel through its public calls: snapshots are
 * replaced and not mutated, a failed reload keeps the old entries, and neither a disposed model
 * nor an ended subscription brings a notice. The loaders are inline fakes, so each test decides
 * when and how a load ends.
 */
import { describe, expect, it } from 'vitest';
import { PlaceholderListModel, type PlaceholderEntry } from './placeholder-list.model';

const entries: PlaceholderEntry[] = [
  { key: 'tarantula', label: 'Tarantulas' },
  { key: 'scorpion', label: 'Scorpions' },
];

/**
 * Hands out the promise's own resolve, so a test can dispose the model while its load is still
 * waiting.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('PlaceholderListModel', () => {
  it('publishes a new frozen snapshot per change and leaves earlier ones untouched', async () => {
    const model = new PlaceholderListModel({ loadEntries: async () => entries });
    const seen: string[] = [];
    model.subscribe(() => seen.push(model.getSnapshot().status));
    const before = model.getSnapshot();

    await model.load();

    const after = model.getSnapshot();
    expect(after).not.toBe(before);
    expect(before).toEqual({ status: 'loading', entries: [] });
    expect(after).toEqual({ status: 'ready', entries });
    expect(Object.isFrozen(after)).toBe(true);
    // "loading" was already the state, so only the arrival of the entries is a change.
    expect(seen).toEqual(['ready']);
    // Repeated reads must return the same object, since a view comparing snapshots by identity
    // would otherwise see a change each time.
    expect(model.getSnapshot()).toBe(after);
  });

  it('keeps the entries it had when a reload fails', async () => {
    // Flipped between the two loads, so the first fills the entries and the second throws.
    let fail = false;
    const model = new PlaceholderListModel({
      loadEntries: async () => {
        if (fail) throw new Error('disk gone');
        return entries;
      },
    });
    await model.load();
    fail = true;

    await model.load();

    expect(model.getSnapshot()).toEqual({ status: 'failed', entries });
  });

  it('tells nobody about a load that ends after dispose, and stops notifying after unsubscribe', async () => {
    const pending = deferred<readonly PlaceholderEntry[]>();
    const model = new PlaceholderListModel({ loadEntries: () => pending.promise });
    let notices = 0;
    const unsubscribe = model.subscribe(() => notices++);
    const loading = model.load();
    // The order matters: the load has started, dispose comes next, and only then do the entries
    // arrive.
    model.dispose();
    pending.resolve(entries);
    await loading;
    expect(notices).toBe(0);
    expect(model.getSnapshot().status).toBe('loading');

    const second = new PlaceholderListModel({ loadEntries: async () => entries });
    let secondNotices = 0;
    // The trailing call unsubscribes at once, so the load below changes the state with no listener
    // left.
    second.subscribe(() => secondNotices++)();
    await second.load();
    expect(secondNotices).toBe(0);
    unsubscribe();
  });
});
