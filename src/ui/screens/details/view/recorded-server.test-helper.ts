// The server, clipboard and link launcher a page's upload reaches, recorded instead of reached.
import { afterEach, beforeEach } from 'vitest';
import { setBuildSettings, type BuildSettings } from '../../../../foundation/build-settings';
import { getPlatform } from '../../../../platform';
import type { HttpRequest, HttpResponse } from '../../../../platform/types';

export interface RecordedServer {
  /** The texts written to the clipboard. */
  readonly copied: string[];
  /** The requests sent, in order. */
  readonly posted: HttpRequest[];
  /** The addresses opened outside the app. */
  readonly launched: string[];
}

const reply = (body: string): HttpResponse => ({ status: 200, headers: {}, body: new TextEncoder().encode(body), text: () => body }) as HttpResponse;

/**
 * Before each test, sets the build's server addresses to `settings` and records the clipboard, the
 * requests and the launched links afresh; each request is answered 200 with the body `respond` gives.
 * The build settings are cleared after each test.
 */
export function useRecordedServer(settings: Partial<BuildSettings>, respond: () => Promise<string>): RecordedServer {
  const server: RecordedServer = { copied: [], posted: [], launched: [] };
  beforeEach(() => {
    server.copied.length = 0;
    server.posted.length = 0;
    server.launched.length = 0;
    setBuildSettings(settings);
    Object.assign(getPlatform(), {
      clipboard: { writeText: async (text: string) => void server.copied.push(text), readText: async () => '' },
      http: {
        request: (r: HttpRequest) => {
          server.posted.push(r);
          return respond().then(reply);
        },
      },
      urlLauncher: { open: async (url: string) => (server.launched.push(url), true) },
    });
  });
  afterEach(() => setBuildSettings(null));
  return server;
}
