import { useState } from 'react';

// An emptied field holds "" where the record it came from held nothing: the same to the keeper.
const emptyAsNothing = (_key: string, value: unknown) => (value === null ? '' : value);

/**
 * Whether `value` differs from what it was when the component first drew: a form's values
 * against those it opened with. Typing a text back to what it was counts as no change.
 */
export function useChangedFrom(value: unknown): boolean {
  const shown = value === undefined ? '' : JSON.stringify(value, emptyAsNothing);
  const [first] = useState(shown);
  return shown !== first;
}
