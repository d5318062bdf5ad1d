import { identifier, type Row, type SqlExecutor } from '../../db';
import { intOrNull, textOrNull } from './row-values';
import { SELLER_TEXT_COLUMNS, appWideTableDdl } from './schema';

/** A seller the keeper got pets from; `business_name` is the received-from text pets store. */
export interface Seller {
  id: number | null;
  business_name: string | null;
  business_address: string | null;
  website: string | null;
  email: string | null;
  contact_name: string | null;
  contact_number: string | null;
  additional_details: string | null;
}

export interface ReceivedFrom {
  business_name: string | null;
}

export const SELLER_COLUMNS = ['id', ...SELLER_TEXT_COLUMNS] as const;

/** The pet column every category keeps its received-from text in. */
export const RECEIVED_FROM_COLUMN = 'tlist_f9';

const TABLE = 'sellers';

export function newSeller(): Seller {
  return {
    id: null,
    business_name: null,
    business_address: null,
    website: null,
    email: null,
    contact_name: null,
    contact_number: null,
    additional_details: null,
  };
}

export function sellerFromMap(row: Row): Seller {
  return {
    id: intOrNull(row, 'id'),
    business_name: textOrNull(row, 'business_name'),
    business_address: textOrNull(row, 'business_address'),
    website: textOrNull(row, 'website'),
    email: textOrNull(row, 'email'),
    contact_name: textOrNull(row, 'contact_name'),
    contact_number: textOrNull(row, 'contact_number'),
    additional_details: textOrNull(row, 'additional_details'),
  };
}

export function sellerToMap(s: Seller): Row {
  return { ...s };
}

export async function fetchReceivedFrom(db: SqlExecutor): Promise<ReceivedFrom[]> {
  const rows = await db.query(TABLE, { columns: SELLER_COLUMNS, orderBy: 'business_name ASC' });
  return rows.map((row) => ({ business_name: sellerFromMap(row).business_name }));
}

/** The first seller named exactly `name`, or a seller with every field absent. */
export async function fetchSellerDetails(db: SqlExecutor, name: string): Promise<Seller> {
  const rows = await db.query(TABLE, { columns: SELLER_COLUMNS, where: 'business_name = ?', whereArgs: [name] });
  return rows[0] ? sellerFromMap(rows[0]) : newSeller();
}

export async function insertSeller(db: SqlExecutor, seller: Seller): Promise<void> {
  await db.insert(TABLE, sellerToMap(seller));
}

export async function updateSeller(db: SqlExecutor, seller: Seller): Promise<void> {
  if (seller.id === null) return;
  await db.update(TABLE, sellerToMap(seller), 'id = ?', [seller.id]);
}

export async function deleteSeller(db: SqlExecutor, id: number): Promise<void> {
  await db.delete(TABLE, 'id = ?', [id]);
}

/** Makes sure a seller exists for each received-from text, one after another. */
export async function updateReceivedFromOnUpdate(db: SqlExecutor, rows: readonly Row[]): Promise<void> {
  for (const row of rows) {
    const text = row[RECEIVED_FROM_COLUMN];
    if (typeof text !== 'string') continue;
    const seller = await fetchSellerDetails(db, text);
    if (seller.id !== null) continue;
    seller.business_name = text;
    await insertSeller(db, seller);
  }
}

/** The distinct non-empty received-from texts of one category's pets, in text order. */
export async function fetchReceivedFromOld(db: SqlExecutor, petTable: string): Promise<Row[]> {
  return db.query(identifier(petTable), {
    columns: [RECEIVED_FROM_COLUMN],
    where: `LENGTH(${RECEIVED_FROM_COLUMN}) > 0`,
    groupBy: RECEIVED_FROM_COLUMN,
    orderBy: RECEIVED_FROM_COLUMN,
  });
}

/** Reads one category's received-from texts (on that category's own file). */
export type ReceivedFromSource = () => Promise<Row[]>;

/**
 * Turns the received-from texts stored on pets into sellers: the tarantula pets first, then each
 * further category in the order given. Each category is one step whose failure ends that step.
 */
export async function dbUpgradeReceivedFrom(db: SqlExecutor, tarantulaPetTable: string, others: readonly ReceivedFromSource[]): Promise<void> {
  await db.execute(appWideTableDdl('sellers')).catch(() => undefined);
  await db.execute(appWideTableDdl('feeders')).catch(() => undefined);
  const sources: ReceivedFromSource[] = [() => fetchReceivedFromOld(db, tarantulaPetTable), ...others];
  for (const source of sources) {
    try {
      await updateReceivedFromOnUpdate(db, await source());
    } catch {
      // A category whose texts cannot be read contributes nothing.
    }
  }
}
