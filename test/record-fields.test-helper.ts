/** The named fields of a record, in the order given, as a plain object. */
export const pick = (record: object, keys: readonly string[]) => Object.fromEntries(keys.map((k) => [k, (record as Record<string, unknown>)[k]]));
