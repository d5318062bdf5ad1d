import type { Assets } from '../types';
import { pathSegments } from '../paths';

/**
 * Files shipped with the app, fetched under the app's base address. A failed fetch rejects
 * instead of handing an error page on as the file.
 */
export function webAssets(base: string = import.meta.env.BASE_URL, fetcher: typeof fetch = fetch): Assets {
  async function get(path: string): Promise<Response> {
    const url = `${base.replace(/\/?$/, '/')}${pathSegments(path).map(encodeURIComponent).join('/')}`;
    const response = await fetcher(url);
    if (!response.ok) throw new Error(`Asset ${path} could not be loaded (HTTP ${response.status})`);
    return response;
  }
  return {
    readText: async (path) => (await get(path)).text(),
    readBytes: async (path) => new Uint8Array(await (await get(path)).arrayBuffer()),
  };
}
