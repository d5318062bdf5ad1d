/*
 * Builds a `Platform` for Node from disk-backed databases and files, in-memory preferences, and
 * recorders for notices, launched addresses and clipboard text. `createNodePlatform` wires the
 * parts together and also returns the recorders, so a caller can inspect what the application did.
 * Each call gets its own preferences, recorders and clipboard, while platforms given the same
 * `dataDir` work on the same folders.
 */
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { APP_VERSION } from '../app-version';
import { pathSegments } from '../paths';
import { NodeSqliteEngine } from '../../db/node/engine';
import { systemClock } from '../memory/clock';
import { RecordingNotifications } from '../memory/notifications';
import { MemoryPreferences } from '../memory/preferences';
import type { Assets, Clock, DeviceInfo, Platform } from '../types';
import { NodeFiles } from './files';
import { loopbackHttp } from './loopback-http';

/**
 * Narrows inherited members to their concrete classes, so callers reach what those classes add
 * without a cast.
 */
export interface NodePlatform extends Platform {
  preferences: MemoryPreferences;
  notifications: RecordingNotifications;
  files: NodeFiles;
  sqlite: NodeSqliteEngine;
  launched: string[];
  clipboardText: { value: string };
}

export const nodeDeviceInfo: DeviceInfo = {
  platform: 'node',
  manufacturer: 'node',
  model: 'node',
  brand: 'node',
  product: 'node',
  systemVersion: process.version,
  appVersion: APP_VERSION,
  appId: 'vivelune-node',
  isTablet: false,
};

/** Assets from the project's public/ folder (what the web build serves). */
export function nodeAssets(root = resolve(import.meta.dirname, '../../../public')): Assets {
  // A path such as "../x" throws in `pathSegments` before any file is read.
  const full = (path: string) => join(root, ...pathSegments(path));
  return {
    readText: (path) => readFile(full(path), 'utf8'),
    readBytes: async (path) => new Uint8Array(await readFile(full(path))),
  };
}

/**
 * The headless platform: databases and files on disk under `dataDir`, preferences in memory,
 * notices recorded, the network reaching this machine only. Used by tests, tools and the headless
 * background run.
 */
export function createNodePlatform(dataDir: string, clock: Clock = systemClock): NodePlatform {
  const launched: string[] = [];
  // An object rather than a bare string: the clipboard methods and the returned platform share it,
  // so a later write shows outside. `launched` is shared the same way and must be mutated, not
  // reassigned.
  const clipboardText = { value: '' };
  return {
    sqlite: new NodeSqliteEngine(join(dataDir, 'databases')),
    assets: nodeAssets(),
    preferences: new MemoryPreferences(),
    files: new NodeFiles(join(dataDir, 'files')),
    notifications: new RecordingNotifications(),
    clock,
    device: { info: async () => nodeDeviceInfo },
    http: loopbackHttp,
    urlLauncher: {
      async open(url) {
        // No browser opens; the address is only noted and the launch reported as done.
        launched.push(url);
        return true;
      },
    },
    clipboard: {
      async writeText(text) {
        clipboardText.value = text;
      },
      async readText() {
        return clipboardText.value;
      },
    },
    vibration: { vibrate: () => undefined },
    launched,
    clipboardText,
  };
}
