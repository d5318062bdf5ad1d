import type { Platform } from './types';

export type * from './types';

let installed: Platform | null = null;

/** Installs the platform of this execution context (UI start, background run, test). */
export function installPlatform(platform: Platform): Platform {
  installed = platform;
  return platform;
}

export function getPlatform(): Platform {
  if (!installed) throw new Error('No platform installed in this execution context');
  return installed;
}

export function hasPlatform(): boolean {
  return installed !== null;
}
