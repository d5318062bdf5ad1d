// Serialises read-modify-write of shared values. Within one context a promise chain does it; where
// the browser offers Web Locks, contexts of the same origin (tabs, workers) queue on the same name.

const chains = new Map<string, Promise<unknown>>();

interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

function webLocks(): LockManagerLike | undefined {
  const nav = (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator;
  return nav?.locks;
}

export async function withLock<T>(name: string, run: () => Promise<T>): Promise<T> {
  const previous = chains.get(name) ?? Promise.resolve();
  const locks = webLocks();
  const next = previous.catch(() => undefined).then(() => (locks ? locks.request(`vivelune:${name}`, run) : run()));
  chains.set(name, next);
  try {
    return await next;
  } finally {
    if (chains.get(name) === next) chains.delete(name);
  }
}
