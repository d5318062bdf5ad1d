import { describe, expect, it, vi } from 'vitest';
import { memoryFiles, useGroupLabelMaker } from './group-label.test-helper';

const maker = useGroupLabelMaker('tarantula', (key) => key);

/** Every console line printed while the test runs, kept out of the run's output. */
function printed(): string[] {
  const lines: string[] = [];
  for (const method of ['debug', 'log', 'warn', 'error', 'info'] as const)
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
  return lines;
}

describe('a group label whose saved file cannot be looked for', () => {
  // Seen instead: the failed look is taken for a failed save ("saveQrCode failed …", twice) and the page closes answering not saved.
  it.fails('prints the failure under "_capturePng TARANTULA"', async () => {
    const lines = printed();
    const { files } = memoryFiles();
    Object.assign(files, { exists: async () => Promise.reject(new Error('storage gone')) });
    const tagged = () => lines.some((line) => line.includes('_capturePng TARANTULA'));
    // The page may be left standing after this failure: wait for the print or for its answer, whichever comes.
    let answered = false;
    void maker(files)
      .groupLabel('Rack 1')
      .finally(() => (answered = true))
      .catch(() => undefined);
    try {
      await expect.poll(() => answered || tagged(), { timeout: 15_000 }).toBe(true);
      expect(tagged()).toBe(true);
    } finally {
      vi.restoreAllMocks();
    }
  });
});
