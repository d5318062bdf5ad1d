import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach } from 'vitest';

/** A fresh temp folder per test, removed after it. */
export function useTempDir(prefix = 'vivelune-'): () => string {
  let dirs: string[] = [];
  afterEach(() => {
    // A log line the app writes after the test's last await can land while the folder goes: the
    // removal tries again for about a second (a busy machine delays that write), then leaves the
    // folder to the system's temp clean-up rather than fail a test that has passed.
    for (const dir of dirs) {
      try {
        rmSync(dir, { recursive: true, force: true, maxRetries: 20, retryDelay: 50 });
      } catch {
        // Left in the temp folder.
      }
    }
    dirs = [];
  });
  return () => {
    const dir = mkdtempSync(join(tmpdir(), prefix));
    dirs.push(dir);
    return dir;
  };
}
