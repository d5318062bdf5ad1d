/*
 * Scans this folder's source files for lines that import from ui or app or call `getPlatform`, and
 * expects none.
 */
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sourceFiles } from '../../test/source-files';

const HERE = import.meta.dirname;

/** What a file of the move engine or flow reaches past its ports: the screens, the app, the installed platform. */
function reachesPastPorts(code: string): string[] {
  return code
    .split('\n')
    .filter((line) => /from '(\.\.\/)+(ui|app)\//.test(line) || /\bgetPlatform\(/.test(line))
    .map((line) => line.trim());
}

describe('the move engine and its flow', () => {
  it('reach the keeper, the files and the clock only through the ports they are given', () => {
    // Each hit carries its file's relative path, so a failing run names the offending line and
    // where it stands.
    const found = sourceFiles(HERE).flatMap((file) => reachesPastPorts(readFileSync(file, 'utf8')).map((line) => `${relative(HERE, file)}: ${line}`));
    expect(found).toEqual([]);
  });

  it('knows the lines it looks for', () => {
    // The first three must be reported and the fourth not; a pattern that matched nothing would
    // otherwise let the scan above pass unnoticed.
    const lines = [
      "import type { Dialogs } from '../ui/dialogs/types';",
      "import { x } from '../../app/composition';",
      '  const files = getPlatform().files;',
      "import { category } from '../categories';",
    ];
    expect(reachesPastPorts(lines.join('\n'))).toEqual(lines.slice(0, 3).map((line) => line.trim()));
  });
});
