/*
 * Checks that sharing stays silent for the caller both when the browser offers neither a share
 * function nor a clipboard and when the share call throws synchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shareText } from './share-text';

describe('sharing a text when the sheet cannot open', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['no share sheet', {}],
    [
      'a sheet that throws at once',
      {
        share: () => {
          throw new TypeError('not allowed');
        },
      },
    ],
  ])('returns quietly with %s', (_label, nav) => {
    vi.stubGlobal('navigator', nav);
    expect(() => shareText('Summary', 'Three pets')).not.toThrow();
  });
});
