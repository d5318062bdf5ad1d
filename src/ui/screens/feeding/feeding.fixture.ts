/*
 * Prepares a tarantula database with known feeders and a pet, and reads back the stock, the pet
 * and the feed rows for tests to compare. The readers query the database on each call, so they
 * show what a feeding has changed since. Call `addPet` first, because it puts in the feeders as
 * well as the pet and returns the id that `feedingOf` needs.
 */
import { category } from '../../../categories';
import { Feeding } from '../../../stores/category/records/feeding';
import { pet, useTarantulaFile } from '../../../stores/tarantula/testing';
import { categoryFeederNames } from './feeder-names';
import type { LowStockNotice } from './ports';

/** A tarantula file with two stock feeders and one pet, and readers of what the feedings changed. */
export function useFeedingFile(start?: Date) {
  const fx = useTarantulaFile(start);
  const db = () => fx.helper.database();
  return {
    fx,
    // Adds `Cricket=10` and `Roach=4` in the form `stock` reports them, both with low-stock
    // notification off. A second call would insert both feeders again.
    async addPet(): Promise<number> {
      const d = await db();
      await d.insert('feeders', { label: 'Cricket', quantity: '10', low_stock_notification: 0, low_stock_notification_qty: 0 });
      await d.insert('feeders', { label: 'Roach', quantity: '4', low_stock_notification: 0, low_stock_notification_qty: 0 });
      return (await fx.helper.insertPet(pet())).id!;
    },
    async stock(): Promise<string[]> {
      return (await fx.helper.doRawQuery('SELECT label, quantity FROM feeders ORDER BY id')).map((r) => `${String(r['label'])}=${String(r['quantity'])}`);
    },
    async petRow() {
      // Takes the first row without a filter or an order, so it is meaningful with a single pet;
      // with none it gives `undefined`.
      return (await fx.helper.doRawQuery('SELECT date_last_fed, tlist_f29 FROM tarantula_Vozivivivu'))[0];
    },
    async rows() {
      return fx.helper.doRawQuery('SELECT notes, amount, ate, reason, unit, custom_field_1, custom_field_2 FROM tarantula_Feed ORDER BY id');
    },
    names: categoryFeederNames(category('tarantula'), db, db),
  };
}

/**
 * Later sources win in `Object.assign`, so a `petId` in `fields` overrides the first argument.
 */
export const feedingOf = (petId: number, fields: Partial<Feeding> = {}): Feeding => Object.assign(new Feeding(), { petId }, fields);

/** Counts the low-stock checks; answers `pending` and can be made to fail. */
export class CountingLowStock implements LowStockNotice {
  checks = 0;
  shown = 0;
  constructor(
    private readonly pending = false,
    private readonly failing = false,
  ) {}
  async checkIfNeedsToNotify(): Promise<boolean> {
    // Counted before the throw, so a failing check still shows in `checks`.
    this.checks += 1;
    if (this.failing) throw new Error('notice failed');
    return this.pending;
  }
  async showFeederNotification(): Promise<void> {
    this.shown += 1;
  }
}
