import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/** The Node the machines and the README name. */
const NODE_MAJOR = 20;
/** Runs only in the browser; the README says why its Node 22 floor stays. */
const KNOWN_NODE_22 = ['node_modules/@sqlite.org/sqlite-wasm'];

/** Whether an engines range ("^20.19.0 || >=22.12.0", ">=22", "20.x || 22.x") admits a Node major. */
function admits(range: string, major: number): boolean {
  return range.split('||').some((part) => {
    const match = /^\s*(>=|\^|~)?\s*v?(\d+)/.exec(part);
    if (!match) return true;
    const floor = Number(match[2]);
    return match[1] === '>=' ? floor <= major : floor === major;
  });
}

describe('the installed packages', () => {
  it('all accept the Node of the README, so npm ci warns of no engine but the one it names', () => {
    const lock = JSON.parse(readFileSync('package-lock.json', 'utf8')) as { packages: Record<string, { engines?: { node?: string } | string[] }> };
    const refusing = Object.entries(lock.packages)
      .filter(([, entry]) => {
        const node = Array.isArray(entry.engines) ? undefined : entry.engines?.node;
        return node !== undefined && !admits(node, NODE_MAJOR);
      })
      .map(([path]) => path);
    expect(refusing).toEqual(KNOWN_NODE_22);
  });
});
