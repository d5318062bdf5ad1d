/**
 * The part of `before` an edit replaced, from the text after it and the caret there: what both
 * share before the caret and after it, so a refused edit can put the selection back.
 */
export function editedRange(before: string, after: string, caret: number): readonly [number, number] {
  const tail = Math.min(Math.max(0, after.length - caret), before.length);
  const end = after.endsWith(before.slice(before.length - tail)) ? before.length - tail : before.length;
  let start = 0;
  while (start < Math.min(caret, end) && before[start] === after[start]) start++;
  return [start, end];
}
