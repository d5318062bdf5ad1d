import type { NodePlatform } from '../../platform/node/platform';

/**
 * Makes the platform's storage refuse to remove any file whose path contains `folder`, as a file
 * held open elsewhere does. Install it before the stores are composed: they keep the files they got.
 * Answers the storage as it was, to look at the files afterwards.
 */
export function refuseCacheRemovals(platform: NodePlatform, folder: string): NodePlatform['files'] {
  const files = platform.files;
  platform.files = new Proxy(files, {
    get(target, name) {
      if (name === 'remove') return (path: string) => (path.includes(folder) ? Promise.reject(new Error('file busy')) : target.remove(path));
      const value: unknown = Reflect.get(target, name, target);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
  return files;
}
