/*
 * Holds the database writes of new tanks at a gate, so that the loader shown during copying can be
 * measured at leisure. The platform's SQLite engine is replaced by a proxy whose two writing
 * methods pass the gate first, and the stores must open their files after that. The test shuts the
 * gate once its own tank is stored, starts the copying from the page menu, measures the cover,
 * then opens the gate and waits for the closing message.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import type { SqliteEngine } from '../../../../db';
import { getPlatform } from '../../../../platform';
import type { RecordDialogs } from '../../details-kit/ports';
import { mountDetailsPage } from './details-page.test-helper';
import { tapPageMenuEntry } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', duplicate_fish_done: 'duplicate_fish_done' } });

/** Tank inserts wait while the gate is shut; `open` lets them on to the engine. */
class InsertGate {
  waiting = 0;
  /**
   * Null while the gate is open, a pending promise while it is shut.
   */
  private release: Promise<void> | null = null;
  private opener: () => void = () => undefined;

  shut(): void {
    this.release = new Promise((resolve) => (this.opener = resolve));
  }

  open(): void {
    // Cleared first, so inserts that come later pass straight through; the opener then frees those
    // already waiting. A second call does no harm, which the test's cleanup relies on.
    this.release = null;
    this.opener();
  }

  async pass(sqls: string[]): Promise<void> {
    // One matching statement holds back a whole batch. The word boundary keeps out tables whose
    // names merely begin with fish_Fishes, and other statements pass at once.
    if (this.release === null || !sqls.some((sql) => /^\s*INSERT\s+INTO\s+fish_Fishes\b/i.test(sql))) return;
    this.waiting += 1;
    await this.release;
  }
}

const gate = new InsertGate();

function holdTankInserts(platform: { sqlite: SqliteEngine }): void {
  const engine = platform.sqlite;
  const exec: SqliteEngine['exec'] = async (handle, sql, args) => (await gate.pass([sql]), engine.exec(handle, sql, args));
  const execBatch: SqliteEngine['execBatch'] = async (handle, statements) => (
    await gate.pass(statements.map((s) => s.sql)),
    engine.execBatch(handle, statements)
  );
  platform.sqlite = new Proxy(engine, {
    get(target, name) {
      if (name === 'exec') return exec;
      if (name === 'execBatch') return execBatch;
      // Read from and bound to the real engine, so its methods run with the engine as `this`
      // rather than the proxy.
      const value: unknown = Reflect.get(target, name, target);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
}

// Before the stores open their files: they keep the engine they opened with.
beforeAll(() => holdTankInserts(getPlatform()));

const cover = () =>
  document.querySelector<HTMLElement>('[data-testid="details-loading-overlay"], [data-testid="details-loading"], ion-loading:not(.overlay-hidden)');

describe("a tank's copies made from its page menu", () => {
  it('cover the whole page with the loader while they are written, then say "duplicate_fish_done" short at the bottom', async () => {
    await page.viewport(414, 896);
    const store = app.stores.main('fish');
    const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef' }));
    const records = { duplicate: async () => ({ name: 'Reef %s', count: 2, picture: null }) } as unknown as RecordDialogs;
    const lasting: unknown[][] = [];
    const dialogs = new ScriptedDialogs();
    const root = await mountDetailsPage(app, tank.id, undefined, 'fish', null, null, null, 0, undefined, dialogs, undefined, undefined, {
      records,
      lastingToast: (message, options) => void lasting.push([message, options]),
    });
    // Shut after the tank above is stored, or that insert would itself wait at the gate.
    gate.shut();
    // Opens the gate even when an expectation fails, so no write is left hanging.
    onTestFinished(() => gate.open());
    await tapPageMenuEntry(root, 'duplicate');
    await vi.waitFor(() => expect(gate.waiting).toBeGreaterThan(0));
    const pageBox = root.querySelector<HTMLElement>('[data-testid="details-page"]')!.getBoundingClientRect();
    await expect
      .poll(() => {
        const box = cover()?.getBoundingClientRect();
        return box ? [box.left, box.top, box.width, box.height] : null;
      })
      .toEqual([pageBox.left, pageBox.top, pageBox.width, pageBox.height]);
    // A message may come through either port; both are put in the same [message, options] form, so
    // the checks below cover the two together.
    const said = () => [...lasting, ...dialogs.toasts.map((toast) => [toast.message, toast.options])];
    expect(said()).toEqual([]);
    gate.open();
    // Two copies are made, yet one message in all is expected.
    await vi.waitFor(() => expect(said()).toHaveLength(1));
    expect(said()).toEqual([['duplicate_fish_done', expect.objectContaining({ length: 1, position: 2 })]]);
    await expect.poll(() => cover()).toBeNull();
  });
});
