/*
 * Checks what saving or deleting a feeder on the stock page does to the feeding notes and
 * last-food texts kept in seven separate category databases. Each test seeds all categories alike,
 * mounts the page over the one stored feeder "Locust", acts through the dialog and reads the texts
 * back with plain SQL. Seeding has to come before the dialog action, since the save rewrites what
 * is stored at that moment.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { globals } from '../../../foundation/globals';
import { openFeederDialog, pressInDialog, showOneFeeder } from './feeder-stock-page.test-helper';
import { FEED_TABLES, PET_TABLES } from '../../../../test/category-tables';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
afterEach(() => {
  globals().showFeederQuantity = false;
});

// Each category with its pets table and feedings table.
const TABLES: [CategoryKey, string, string][] = (['tarantula', 'scorpion', 'centipede', 'other', 'reptile', 'amphibian', 'fish'] as const).map((key) => [
  key,
  PET_TABLES[key],
  FEED_TABLES[key],
]);

/** Every category with a pet whose last food is `lastFood` and one feeding per text of `feedings`. */
async function seedAll(lastFood: string, feedings: string[]) {
  for (const [key, pets, feeds] of TABLES) {
    const db = await app.stores.main(key).database();
    // Both tables are emptied first, because texts() reads the first pet it finds and every
    // feeding in the table.
    await db.execute(`DELETE FROM ${pets}`);
    await db.execute(`DELETE FROM ${feeds}`);
    // The last-fed date is a fixed "100", so a rewrite that touched it would show in the
    // comparison.
    await db.insert(pets, { name: 'Pet', tlist_f29: lastFood, date_last_fed: '100' });
    for (const notes of feedings) await db.insert(feeds, { notes, amount: '' });
  }
}

async function texts(key: CategoryKey) {
  const [, pets, feeds] = TABLES.find(([k]) => k === key)!;
  const db = await app.stores.main(key).database();
  const pet = (await db.rawQuery(`SELECT tlist_f29, date_last_fed FROM ${pets}`))[0] as { tlist_f29: string; date_last_fed: string };
  // Ordered by id, so the notes come back in the order seedAll inserted them and can be compared
  // as a list.
  const notes = (await db.rawQuery(`SELECT notes FROM ${feeds} ORDER BY id`)).map((r) => (r as { notes: string }).notes);
  return { lastFood: pet.tlist_f29, lastFed: pet.date_last_fed, notes };
}

const showStock = () => showOneFeeder(app, 0);

/** Taps the one row, optionally types a new name, and presses `action`. */
async function editFeeder(page: HTMLElement, action: 'update' | 'delete', newName?: string) {
  const dialog = await openFeederDialog(page.querySelector<HTMLElement>('[data-testid="master-row"]')!);
  // An omitted name leaves the field untouched, which is how the unchanged-label save and the
  // delete are driven.
  if (newName !== undefined) {
    const name = dialog.querySelector<HTMLElement>('[aria-label="about_name"]')!;
    await userEvent.clear(name);
    await userEvent.type(name, newName);
  }
  await pressInDialog(dialog, action);
}

describe('saving a feeder from the stock page', () => {
  it('carries a new label into every category’s feedings and last-food texts, keeps the last-fed date, then says "saved"', async () => {
    await seedAll('Locust (2)', ['Locust, Mealworm', 'Locust, Roach']);
    const { page, dialogs } = await showStock();
    await editFeeder(page, 'update', 'Roach');
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['saved']));
    for (const [key] of TABLES) {
      // With Locust renamed to Roach, "Locust, Roach" would become "Roach, Roach" and is stored as
      // a single "Roach". In "Locust (2)" the name changes and the count in brackets stays.
      expect([key, await texts(key)]).toEqual([key, { lastFood: 'Roach (2)', lastFed: '100', notes: ['Roach, Mealworm', 'Roach'] }]);
    }
    expect((await app.stores.appWide.fetchFeeders('ASC', 'label')).map((f) => f.label)).toEqual(['Roach']);
    // The row is awaited separately, since the page may redraw its list after the toast.
    await vi.waitFor(() => expect(page.querySelector('[data-testid="master-row"]')?.textContent).toBe('Roach - 3.0 left'));
  });

  it('with its label unchanged still tidies every text holding it: blanks trimmed, repeats dropped', async () => {
    await seedAll('Locust', ['Locust,  Dubia', 'Dubia, Locust, Dubia']);
    const { page, dialogs } = await showStock();
    await editFeeder(page, 'update');
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['saved']));
    // The first "Dubia" of "Dubia, Locust, Dubia" keeps its place and the later one goes, so the
    // order of first appearance holds.
    for (const [key] of TABLES) expect([key, (await texts(key)).notes]).toEqual([key, ['Locust, Dubia', 'Dubia, Locust']]);
  });

  it('deleting it removes the stock row and leaves every feeding and last-food text as it was', async () => {
    await seedAll('Locust (2)', ['Locust, Mealworm']);
    const { page, dialogs } = await showStock();
    await editFeeder(page, 'delete');
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['deleted']));
    expect(await app.stores.appWide.fetchFeeders('ASC', 'label')).toEqual([]);
    for (const [key] of TABLES) expect([key, await texts(key)]).toEqual([key, { lastFood: 'Locust (2)', lastFed: '100', notes: ['Locust, Mealworm'] }]);
  });

  // Kept: a rewrite that failed is told, never reported as "saved" (a failure reported as success).
  it('when one category cannot be rewritten, the later ones still are and the stock row is saved; the keeper is told, not "saved"', async () => {
    await seedAll('Locust (2)', ['Locust, Mealworm']);
    const scorpions = await app.stores.main('scorpion').database();
    // With its feedings table renamed away, any statement on scorpion_Feed fails, while the other
    // categories, each with a store of its own, stay writable.
    await scorpions.execute('ALTER TABLE scorpion_Feed RENAME TO scorpion_Feed_away');
    // Registered right after the rename so the table gets its name back even when a later
    // expectation throws; seedAll needs it in all categories.
    onTestFinished(() => scorpions.execute('ALTER TABLE scorpion_Feed_away RENAME TO scorpion_Feed'));
    const { page, dialogs } = await showStock();
    await editFeeder(page, 'update', 'Roach');
    await vi.waitFor(async () => expect((await app.stores.appWide.fetchFeeders('ASC', 'label')).map((f) => f.label)).toEqual(['Roach']));
    // The alert is awaited before the missing "saved" is checked, so that check does not pass just
    // because the save was still running.
    await vi.waitFor(() => expect(dialogs.of('alert')).toHaveLength(1));
    // Scorpion is left out because its table is away under the other name and texts() could not
    // read it.
    for (const key of ['tarantula', 'centipede', 'other', 'reptile', 'amphibian', 'fish'] as const) {
      expect([key, (await texts(key)).notes]).toEqual([key, ['Roach, Mealworm']]);
    }
    expect(dialogs.toasts.map((t) => t.message)).not.toContain('saved');
  });
});
