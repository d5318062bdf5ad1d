/** Name prefix of the caches that hold the built app shell; one cache per build. */
export const SHELL_CACHE_PREFIX = 'vivelune-shell-';

export function shellCacheName(version: string): string {
  return SHELL_CACHE_PREFIX + version;
}

/** Shell caches of earlier builds, to be removed once this build's worker is active. */
export function staleShellCaches(cacheNames: readonly string[], version: string): string[] {
  const current = shellCacheName(version);
  return cacheNames.filter((name) => name.startsWith(SHELL_CACHE_PREFIX) && name !== current);
}

/** Absolute addresses of the shell files under the worker's scope ("https://host/base/"). */
export function shellUrls(scope: string, files: readonly string[]): string[] {
  return files.map((file) => new URL(file, scope).href);
}

export interface ShellCache {
  match(url: string): Promise<Response | undefined>;
}

export interface ShellRequest {
  url: string;
  method: string;
  /** A page load (the browser asks for a document). */
  navigate: boolean;
}

export interface ShellContext {
  scope: string;
  cache: ShellCache;
  network(): Promise<Response>;
}

/** Whether the shell answers `request`; others (other origins, writes) go to the network untouched. */
export function isShellRequest(request: ShellRequest, scope: string): boolean {
  return request.method === 'GET' && request.url.startsWith(scope);
}

/**
 * Page loads go to the network first so a new build shows at once, and fall back to the cached
 * page when offline. Every other file is served from the cache first: each build's files fill a
 * cache of their own, which the next build's worker replaces as a whole.
 */
export async function shellResponse(request: ShellRequest, context: ShellContext): Promise<Response> {
  if (request.navigate) {
    try {
      return await context.network();
    } catch (error) {
      const page = await context.cache.match(new URL('index.html', context.scope).href);
      if (page) return page;
      throw error;
    }
  }
  return (await context.cache.match(request.url)) ?? context.network();
}
