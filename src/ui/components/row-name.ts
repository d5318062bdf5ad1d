import { createContext, useContext } from 'react';

/**
 * The visible text of the row a control stands in (a caption before it, the sentence around
 * it). A control without a label of its own takes it as its accessible name, so a screen reader
 * says what the row says instead of nothing.
 */
export const RowName = createContext<string | undefined>(undefined);

/** The control's accessible name: its own when it has one, else its row's text. */
export function useAccessibleName(own: string | undefined): string | undefined {
  const row = useContext(RowName);
  if (own !== undefined && own.trim() !== '') return own;
  return row !== undefined && row.trim() !== '' ? row.trim() : undefined;
}
