import { parseDecimal } from '../appwide/decimal';

/*
 * Food texts hold whole items joined by ", ": a feeding's `notes` (with one amount per item in
 * `amount`), a pet's last-food text (each item possibly in a quantity form such as
 * "Roach (2)"). A label is found as a whole item only, so renaming "Locust" never touches
 * "Locust (L)".
 */

const SEPARATOR = ', ';

/** The separators a last-food item may carry its quantity behind (every display style). */
const QUANTITY_FORMS: readonly { before: string; after: string }[] = [
  { before: ' (', after: ')' },
  { before: ' - ', after: '' },
  { before: ' • ', after: '' },
  { before: ' ', after: '' },
];

export function splitItems(text: string | null | undefined): string[] {
  if (text === null || text === undefined || text === '') return [];
  return text.split(SEPARATOR).map((item) => item.trim());
}

/** Sums two amounts when both are numbers; otherwise the first stays. */
function mergeAmounts(first: string, second: string): string {
  const a = parseDecimal(first);
  const b = parseDecimal(second);
  if (a === null || b === null || first.trim() === '' || second.trim() === '') return first;
  return String(a + b);
}

/**
 * Renames one label in a feeding's items and keeps the amounts in step: empty items go with
 * their amount, a repeated item is dropped and its amount added to the first one's.
 */
export function renameInFeeding(notes: string | null, amount: string | null, oldLabel: string, newLabel: string): { notes: string; amount: string | null } {
  const items = splitItems(notes).map((item) => (item === oldLabel ? newLabel : item));
  const amounts = amount === null ? null : amount.split(SEPARATOR).map((a) => a.trim());
  const keptItems: string[] = [];
  const keptAmounts: string[] = [];
  items.forEach((item, index) => {
    if (item === '') return;
    const itemAmount = amounts?.[index] ?? '';
    const seen = keptItems.indexOf(item);
    if (seen >= 0) {
      keptAmounts[seen] = mergeAmounts(keptAmounts[seen] ?? '', itemAmount);
      return;
    }
    keptItems.push(item);
    keptAmounts.push(itemAmount);
  });
  const joinedAmount = amounts === null ? null : trimTrailingEmpty(keptAmounts).join(SEPARATOR);
  return { notes: keptItems.join(SEPARATOR), amount: joinedAmount };
}

function trimTrailingEmpty(values: string[]): string[] {
  const out = [...values];
  while (out.length > 0 && out[out.length - 1] === '') out.pop();
  return out;
}

/**
 * The quantity behind `label` in a last-food item ("Roach (2)" gives "2"), or null when the
 * item is not that label in a quantity form. A quantity holds a digit, so "Locust (L)" is no
 * quantity form of "Locust"; an item that is itself another stock label never is one.
 */
function quantityForm(item: string, label: string, otherLabels: ReadonlySet<string>): { before: string; quantity: string; after: string } | null {
  if (otherLabels.has(item) || !item.startsWith(label)) return null;
  const rest = item.slice(label.length);
  for (const form of QUANTITY_FORMS) {
    if (!rest.startsWith(form.before) || !rest.endsWith(form.after)) continue;
    const quantity = rest.slice(form.before.length, rest.length - form.after.length);
    if (/\d/.test(quantity)) return { before: form.before, quantity, after: form.after };
  }
  return null;
}

/** Renames one label in a pet's last-food text, also inside its quantity forms; repeats go. */
export function renameInLastFood(text: string | null, oldLabel: string, newLabel: string, otherLabels: ReadonlySet<string> = new Set()): string {
  const items = splitItems(text).map((item) => {
    if (item === oldLabel) return newLabel;
    const form = quantityForm(item, oldLabel, otherLabels);
    if (!form || newLabel === '') return form ? '' : item;
    return `${newLabel}${form.before}${form.quantity}${form.after}`;
  });
  const kept: string[] = [];
  for (const item of items) if (item !== '' && !kept.includes(item)) kept.push(item);
  return kept.join(SEPARATOR);
}
