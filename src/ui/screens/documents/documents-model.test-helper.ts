// The documents model's Node tests' world: a real platform over a fresh folder, and the bytes they store.
import { beforeEach } from 'vitest';
import { useTempDir } from '../../../../test/temp';
import { installPlatform } from '../../../platform';
import { createNodePlatform, type NodePlatform } from '../../../platform/node/platform';

export const PDF = new TextEncoder().encode('%PDF-1.4 a small file');
export const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/** Installs a Node platform over a fresh temp folder before each test; the getter reads the current one. */
export function useDocumentsPlatform(): () => NodePlatform {
  const tempDir = useTempDir();
  let platform: NodePlatform;
  beforeEach(() => {
    platform = installPlatform(createNodePlatform(tempDir())) as NodePlatform;
  });
  return () => platform;
}
