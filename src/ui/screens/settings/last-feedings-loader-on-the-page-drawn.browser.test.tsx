/*
 * Watches the loader on the mounted settings page while a rewrite is held open. The centipede
 * store's pet read waits on a gate, so clicking the quantity switch starts a rewrite that cannot
 * finish until the test releases it. In between, the test looks at the loader, the card and the
 * stored text, and after the release it checks that the text has changed and the scripted dialogs
 * recorded nothing.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category } from '../../../categories';
import { mountSettingsPage, whenThere } from './settings-page.test-helper';

// While the last feedings are rewritten after the quantity switch, the page keeps its cards with
// the loader over them; the loader goes at the end of the rewrite and nothing is said.

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

const loader = (host: HTMLElement) => host.querySelector('[data-testid="settings-loading"]');
const generalCard = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="card-settings_general_settings"]');

async function centipedeWithFeeding(): Promise<number> {
  const store = app.stores.main('centipede');
  const { tables, petIdColumn } = category('centipede').store;
  // The pet starts with the text without a quantity, so the later 'Roach (2)' tells a finished
  // rewrite from an untouched row.
  const [row] = await store.doRawQuery(`INSERT INTO ${tables.pets} (name, tlist_f29) VALUES ('Rex', 'Roach') RETURNING id`);
  const id = Number(row?.['id']);
  // Written straight to the file: this browser platform has no notices for a feeding to cancel.
  await store.doRawQuery(`INSERT INTO ${tables.feed} (${petIdColumn}, date_last_fed, ate, notes, amount) VALUES (?, '1000', 1, 'Roach', '2')`, [id]);
  return id;
}

/** A promise that settles when `release` is called. */
function heldGate(): { gate: Promise<void>; release: () => void } {
  // The promise executor runs synchronously, so done is already set when heldGate returns and
  // release can be called at any time.
  let done: (() => void) | undefined;
  const gate = new Promise<void>((resolve) => {
    done = resolve;
  });
  return { gate, release: () => done?.() };
}

const lastFoodOf = async (id: number) =>
  (await app.stores.main('centipede').doRawQuery(`SELECT tlist_f29 FROM ${category('centipede').store.tables.pets} WHERE id = ?`, [id]))[0]?.['tlist_f29'];

describe('the settings page while the last feedings are rewritten', () => {
  it('draws the loader over the cards until the rewrite ends, then takes it away without a message', async () => {
    const id = await centipedeWithFeeding();
    const store = app.stores.main('centipede');
    // Taken before the spy replaces the method, so the mock can still reach the real read once the
    // gate opens.
    const read = store.fetchAllPetIds.bind(store);
    const { gate, release } = heldGate();
    vi.spyOn(store, 'fetchAllPetIds').mockImplementation(async () => {
      await gate;
      return read();
    });
    const dialogs = new ScriptedDialogs();
    const host = mountSettingsPage(app, { dialogs });
    const card = await whenThere(() => generalCard(host), 'no general card');
    // Waits for the loader of the first load to go, so the one seen after the click belongs to the
    // rewrite.
    await vi.waitFor(() => expect(loader(host)).toBeNull());
    await userEvent.click(await whenThere(() => card.querySelector<HTMLElement>('.vl-settings-card-header'), 'no header'));
    const toggle = await whenThere(
      () => generalCard(host)?.querySelector<HTMLElement>('[data-testid="switch-settings_prompt_for_feeder_quantity"]'),
      'no switch',
    );
    await userEvent.click(toggle);

    await vi.waitFor(() => expect(loader(host)).not.toBeNull());
    // Being in the document is not enough, as an element of zero size would also be found.
    const box = loader(host)!.getBoundingClientRect();
    expect(box.width > 0 && box.height > 0).toBe(true);
    // The gate is still closed, so the row must hold its old text.
    expect([generalCard(host) !== null, await lastFoodOf(id)]).toEqual([true, 'Roach']);

    release();
    await vi.waitFor(() => expect(loader(host)).toBeNull());
    expect(await lastFoodOf(id)).toBe('Roach (2)');
    expect([dialogs.toasts, dialogs.calls, dialogs.loadingDialogs]).toEqual([[], [], []]);
  });
});
