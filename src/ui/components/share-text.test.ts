/*
 * Checks that the share call receives the subject as title next to the text, and that the caller
 * gets undefined back at once, whether the sheet's promise stays pending or rejects with an
 * AbortError.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shareText } from './share-text';

describe('sharing a text', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['a sheet still open', () => new Promise<void>(() => undefined)],
    ['a sheet the keeper dismisses', () => Promise.reject(new DOMException('Share canceled', 'AbortError'))],
  ])('hands subject and text to the share sheet and returns at once, with %s', (_label, sheet) => {
    const share = vi.fn<(data: ShareData) => Promise<void>>(sheet);
    vi.stubGlobal('navigator', { share });
    expect(shareText('Summary', 'Three pets')).toBeUndefined();
    expect(share).toHaveBeenCalledWith({ title: 'Summary', text: 'Three pets' });
  });
});
