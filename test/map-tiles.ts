// Map tiles in browser tests: remote tile addresses are kept and drawn blank, so no test reaches a tile host.
import { afterAll, beforeAll } from 'vitest';

const BLANK_TILE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/** For the file's tests, answers every remote picture with a blank tile; the list it answers gathers the addresses asked for. */
export function useBlankMapTiles(): string[] {
  const askedTiles: string[] = [];
  const source = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
  beforeAll(() => {
    Object.defineProperty(HTMLImageElement.prototype, 'src', {
      configurable: true,
      get: source.get,
      set(this: HTMLImageElement, url: string) {
        const remote = /^https?:/.test(url) && !url.startsWith(location.origin);
        if (remote) askedTiles.push(url);
        source.set!.call(this, remote ? BLANK_TILE : url);
      },
    });
  });
  afterAll(() => Object.defineProperty(HTMLImageElement.prototype, 'src', source));
  return askedTiles;
}
