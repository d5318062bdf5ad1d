/*
 * Taps accept twice in the maintenance dialog while the first insert is held open, and checks that
 * the store is asked to insert once. The store here is a small fake whose insert records its
 * argument and then waits on a promise that the test resolves. Releasing it lets the dialog
 * answer, and the inserts are counted only after that.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { shippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { nextModalShown } from '../../../../test/overlay-watch';
import type { CategoryKey } from '../../../categories';
import { Maintenance } from '../../../stores/category/records/events';
import type { CategoryStore } from '../../../stores/category/store';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { recordDialogs } from './record-dialogs';

const NOW = new Date(2026, 2, 10, 9);
const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

beforeAll(async () => setUpOverlayTests(await shippedEnglish(), NOW));
let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays();
});
afterEach(() => app.unmount());

describe('maintenance dialog: a second tap on accept', () => {
  it.each(CATEGORIES)('%s: while the first insert runs, adds no second entry', async (category) => {
    const inserts: Maintenance[] = [];
    const gate = { finish: () => undefined as void };
    // The executor runs at once, so finish is set before the dialog can call the store.
    const running = new Promise<void>((resolve) => (gate.finish = resolve));
    const store = {
      insertEventReturningList: async (_kind: string, record: Maintenance) => (inserts.push({ ...record }), await running, [record]),
      updateEvent: async () => [],
    } as unknown as CategoryStore;
    // The watch starts before the dialog opens, so that its showing cannot be missed.
    const presented = nextModalShown();
    const result = recordDialogs({ host: app.host, category, store, dialogs: new ScriptedDialogs(), now: () => NOW.getTime() }).maintenance(
      Object.assign(new Maintenance(), { petId: 1, date: String(NOW.getTime()) }),
      'MM-dd-yyyy',
    );
    await shown('[data-testid="maintenance-dialog"]');
    await presented;
    const accept = await buttonNamed('Accept');
    await userEvent.click(accept);
    // The button may no longer take a click, and such a failure is ignored: only the number of
    // inserts counts.
    await userEvent.click(accept).catch(() => undefined);
    gate.finish();
    await result;
    expect(inserts).toHaveLength(1);
  });
});
