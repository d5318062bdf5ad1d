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
  // Held: a label run's failure is told in the error form (the kept form of every label run): the
  // failed look counts as a failed save, printed with its cause, tried once more, and the page
  // closes answering not saved, where the Part prints under "_capturePng TARANTULA" and stays.
  it('prints the failure with its cause and answers not saved', async () => {
    const lines = printed();
    const { files } = memoryFiles();
    Object.assign(files, { exists: async () => Promise.reject(new Error('storage gone')) });
    try {
      const answer = await maker(files).groupLabel('Rack 1');
      expect({ answer, printed: lines.filter((line) => line.includes('storage gone')).length }).toEqual({ answer: false, printed: 2 });
    } finally {
      vi.restoreAllMocks();
    }
  });
});
