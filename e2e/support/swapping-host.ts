import { readFile, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

/** A static host of one build folder at a time, as a server is when a new version is deployed. */
export interface SwappingHost {
  url: string;
  /** Serves `folder` from the next request on; the previous build's files are gone. */
  serve(folder: string): void;
  close(): Promise<void>;
}

async function fileOf(root: string, path: string): Promise<string | undefined> {
  const file = normalize(join(root, decodeURIComponent(path)));
  if (file !== root && !file.startsWith(root + sep)) return undefined;
  const found = await stat(file).catch(() => undefined);
  return found?.isFile() ? file : undefined;
}

/** Starts on 127.0.0.1 at `port`. Addresses without a file name fall back to the page, as the app's routes need. */
export async function startSwappingHost(first: string, port: number): Promise<SwappingHost> {
  let root = normalize(first);
  const server: Server = createServer((request, response) => {
    void (async () => {
      const path = new URL(request.url ?? '/', 'http://host').pathname;
      const file = (await fileOf(root, path)) ?? (extname(path) === '' ? await fileOf(root, 'index.html') : undefined);
      if (!file) {
        response.writeHead(404).end();
        return;
      }
      // Always asked again: what is served changes with the swap.
      response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' });
      response.end(await readFile(file));
    })().catch(() => response.writeHead(500).end());
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    url: `http://127.0.0.1:${port}`,
    serve: (folder) => {
      root = normalize(folder);
    },
    close: () => new Promise((resolve, reject) => server.close((error) => (error ? reject(error) : resolve()))),
  };
}
