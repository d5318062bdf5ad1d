import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { globals } from '../../../foundation/globals';
import { openFeederDialog, pressInDialog, showOneFeeder } from './feeder-stock-page.test-helper';
import { FEED_TABLES, PET_TABLES } from '../../../../test/category-tables';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
afterEach(() => {
  globals().showFeederQuantity = false;
});

/** Every category with one pet of last food `lastFood` and the feedings given as [notes, amount]. */
async function seedAll(lastFood: string, feedings: [string, string][]) {
  for (const key of CATEGORY_KEYS) {
    const db = await app.stores.main(key).database();
    await db.execute(`DELETE FROM ${PET_TABLES[key]}`);
    await db.execute(`DELETE FROM ${FEED_TABLES[key]}`);
    await db.insert(PET_TABLES[key], { name: 'Pet', tlist_f29: lastFood, date_last_fed: '100' });
    for (const [notes, amount] of feedings) await db.insert(FEED_TABLES[key], { notes, amount });
  }
}

async function stored(key: CategoryKey) {
  const db = await app.stores.main(key).database();
  const pet = (await db.rawQuery(`SELECT tlist_f29 FROM ${PET_TABLES[key]}`))[0] as { tlist_f29: string };
  const feeds = (await db.rawQuery(`SELECT notes, amount FROM ${FEED_TABLES[key]} ORDER BY id`)) as { notes: string; amount: string }[];
  return { lastFood: pet.tlist_f29, feeds: feeds.map((f) => [f.notes, f.amount]) };
}

/** Taps the one stock row ("Locust"), types `name` over its name when given, and presses update. */
async function saveLocustAs(host: HTMLElement, name?: string) {
  const dialog = await openFeederDialog(host.querySelector<HTMLElement>('[data-testid="master-row"]')!);
  if (name !== undefined) {
    const field = dialog.querySelector<HTMLElement>('[aria-label="about_name"]')!;
    await userEvent.clear(field);
    await userEvent.type(field, name);
  }
  await pressInDialog(dialog, 'update');
}

describe('the label rewrite of a saved feeder, as plain text replacement', () => {
  // Kept: only whole items are renamed, so another feeder whose name holds the old label keeps it
  // (corrupted data otherwise: "Locusts" would become "Roachs"); held by the whole-item test.
  // Kept: an item repeated by the rename is merged with its amount, where amounts left as stored
  // would no longer line up with their items (corrupted data).
  it('merges the amounts of an item the rename repeats', async () => {
    await seedAll('Locust', [['Locust, Roach', '2, 1']]);
    const { page, dialogs } = await showOneFeeder(app, 0);
    await saveLocustAs(page, 'Roach');
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['saved']));
    for (const key of CATEGORY_KEYS) expect([key, (await stored(key)).feeds]).toEqual([key, [['Roach', '3']]]);
  });

  // Kept: a category that cannot be rewritten is told, where "saved" would report a half-done
  // rewrite as success; the stock row and the other categories are still written.
  it('a category that cannot be rewritten is told: the stock row is saved and an alert names the failure', async () => {
    await seedAll('Locust', [['Locust, Mealworm', '']]);
    const scorpions = await app.stores.main('scorpion').database();
    await scorpions.execute('ALTER TABLE scorpion_Feed RENAME TO scorpion_Feed_away');
    onTestFinished(() => scorpions.execute('ALTER TABLE scorpion_Feed_away RENAME TO scorpion_Feed'));
    const { page, dialogs } = await showOneFeeder(app, 0);
    await saveLocustAs(page, 'Roach');
    await vi.waitFor(async () => expect((await app.stores.appWide.fetchFeeders('ASC', 'label')).map((f) => f.label)).toEqual(['Roach']));
    await vi.waitFor(() => expect(dialogs.of('alert')).toHaveLength(1), { timeout: 2000 });
    expect(dialogs.toasts.map((t) => t.message)).not.toContain('saved');
  });
});
