import { getPreferredReference, setPreferredReference, storageKey } from './prefs';

/*
 * Most keys are stored with the storage prefix twice: callers pass storageKey() + key and the
 * store adds it once more. Stored data relies on that form, so keep it exact.
 */

export async function getDoubledPref(key: string): Promise<string> {
  return getPreferredReference(storageKey() + key);
}

export async function setDoubledPref(key: string, value: string): Promise<void> {
  await setPreferredReference(storageKey() + key, value);
}

/** A stored millisecond marker, or undefined when empty or unreadable. */
export function parseMillisMarker(text: string | undefined): number | undefined {
  if (!text) return undefined;
  const trimmed = text.trim();
  if (!/^-?\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}
