import { shellUrls } from './shell-cache';

/**
 * A page's word to a waiting worker: "I run the build whose script this is". Posted by every page
 * that starts; a new worker takes over only from a page of its own build, so a tab still running
 * an earlier build keeps that build's worker and cached files until it starts again.
 */
export interface TakeOverMessage {
  type: 'vivelune-take-over';
  /** Address of the page's own entry script, a file of the build it runs. */
  script: string;
}

export function takeOverMessage(script: string): TakeOverMessage {
  return { type: 'vivelune-take-over', script };
}

/** Whether `data` comes from a page of the build whose `files` this worker caches under `scope`. */
export function takesOverFor(data: unknown, scope: string, files: readonly string[]): boolean {
  if (typeof data !== 'object' || data === null) return false;
  const { type, script } = data as Partial<Record<keyof TakeOverMessage, unknown>>;
  return type === 'vivelune-take-over' && typeof script === 'string' && shellUrls(scope, files).includes(script);
}
