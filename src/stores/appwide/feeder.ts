import type { Row } from '../../db';
import { intOrNull, textOrNull } from './row-values';

/** One kind of food item in the keeper's app-wide feeder stock (a row of "feeders"). */
export interface Feeder {
  id: number | null;
  name: string | null;
  /** The text feedings write into their food items; the key by which stock moves find the row. */
  label: string | null;
  size: string | null;
  weight: string | null;
  cost: string | null;
  /** Stock on hand as decimal text; "" means the stock is not tracked. */
  quantity: string | null;
  /** 1 = frozen food: what was taken out does not go back into the stock. */
  low_stock_notification: number | null;
  /** Low-stock threshold; 0 means no notice. */
  low_stock_notification_qty: number | null;
  description: string | null;
  notes: string | null;
}

export const FEEDER_COLUMNS = [
  'id',
  'name',
  'label',
  'size',
  'weight',
  'cost',
  'quantity',
  'low_stock_notification',
  'low_stock_notification_qty',
  'description',
  'notes',
] as const;

export type FeederColumn = (typeof FEEDER_COLUMNS)[number];

export function newFeeder(): Feeder {
  return {
    id: null,
    name: null,
    label: null,
    size: null,
    weight: null,
    cost: null,
    quantity: null,
    low_stock_notification: 0,
    low_stock_notification_qty: 0,
    description: null,
    notes: null,
  };
}

export function feederFromMap(row: Row): Feeder {
  return {
    id: intOrNull(row, 'id'),
    name: textOrNull(row, 'name'),
    label: textOrNull(row, 'label'),
    size: textOrNull(row, 'size'),
    weight: textOrNull(row, 'weight'),
    cost: textOrNull(row, 'cost'),
    quantity: textOrNull(row, 'quantity'),
    low_stock_notification: intOrNull(row, 'low_stock_notification'),
    low_stock_notification_qty: intOrNull(row, 'low_stock_notification_qty'),
    description: textOrNull(row, 'description'),
    notes: textOrNull(row, 'notes'),
  };
}

export function feederToMap(f: Feeder): Row {
  return {
    id: f.id,
    name: f.name,
    label: f.label,
    size: f.size,
    weight: f.weight,
    cost: f.cost,
    quantity: f.quantity,
    low_stock_notification: f.low_stock_notification,
    low_stock_notification_qty: f.low_stock_notification_qty,
    description: f.description,
    notes: f.notes,
  };
}
