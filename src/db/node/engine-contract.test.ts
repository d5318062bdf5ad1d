/*
 * Runs the engine contract suite against the node engine, rooted at a directory from `tempDir()`.
 * The WeakMap remembers each engine's root, so a restart can build a second engine over the same
 * files.
 */
import { useTempDir } from '../../../test/temp';
import { engineContract } from '../contract/engine-contract.test-helper';
import type { SqliteEngine } from '../types';
import { NodeSqliteEngine } from './engine';

const tempDir = useTempDir();
const roots = new WeakMap<SqliteEngine, string>();

function engineOn(root: string): NodeSqliteEngine {
  const engine = new NodeSqliteEngine(root);
  roots.set(engine, root);
  return engine;
}

engineContract('node', async () => engineOn(tempDir()), {
  async restart(engine) {
    const root = roots.get(engine);
    if (!root) throw new Error('engine not made by this suite');
    return engineOn(root);
  },
});
