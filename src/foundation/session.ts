// What one execution context holds while it runs: the keeper's choices and the little state
// that modules would otherwise keep for themselves. The composition root creates it and installs
// it beside the platform (the interface start, a background run, a test); modules read it through
// `currentSession()` rather than keeping copies of their own.

import type { BuildSettings } from './build-settings';

export interface DisplayChoices {
  /** The category list on screen ("spiders", "scorpions", ...), "" elsewhere. */
  currentPage: string;
  showFeederQuantity: boolean;
  /** Position in `quantityDisplayStyle`. */
  quantityDisplay: number;
  /** "/logo" or "" inside the placeholder picture path. */
  assetLogo: string;
  squarePictures: boolean;
  disableTabletView: boolean;
  /** The keeper put the floating buttons on the left side. */
  alignLeftFloating: boolean;
  sdkVersion: number;
  canExternalStorage: boolean;
}

/** The browser history entries that pages over pages hold, so that Back closes them first. */
export interface HistoryHolds {
  /** The pages that may refuse Back, bottom first. */
  readonly guards: { readonly id: number; readonly onBack: () => boolean }[];
  nextGuardId: number;
  /** The next pop is a closing guard's own step back over its entry. */
  swallowNextPop: boolean;
  /** The guards' Back listener is among the pop listeners. */
  listening: boolean;
  /**
   * What hears the browser's Back, in the order it was added. One window listener, added before
   * the router's, runs them, so one that stops the pop keeps it from the router.
   */
  readonly popListeners: ((event: PopStateEvent) => void)[];
  /** That window listener is in place. */
  gateInstalled: boolean;
  /** Overlays opened so far; each one's entry carries its number. */
  overlaysOpened: number;
}

export interface Session {
  readonly display: DisplayChoices;
  /** The code of the active language for wording purposes. */
  language: string;
  /** The keeper's own name for the other-pets category ("" when none). */
  otherPetLabel: string;
  /** The preference key prefix once computed from the language file (null before). */
  storagePrefix: string | null;
  readonly history: HistoryHolds;
  /** Temporary files written into the picture cache so far; each takes the next number. */
  pictureCacheWrites: number;
  /** The build settings of this context once read (or set by a test or tool); null before. */
  buildSettings: BuildSettings | null;
  /** Checks the open screens run before the page stack is replaced. */
  readonly leaveGuards: Set<() => boolean>;
  /** Callers waiting for a page to close, by its path. */
  readonly pageCloseWaiters: Map<string, (() => void)[]>;
  /** The last Dropbox upload or restore asked: each waits for the one before it. */
  dropboxTransfers: Promise<unknown>;
}

export function createSession(): Session {
  return {
    display: {
      currentPage: '',
      showFeederQuantity: false,
      quantityDisplay: 0,
      assetLogo: '/logo',
      squarePictures: false,
      disableTabletView: false,
      alignLeftFloating: false,
      sdkVersion: 0,
      canExternalStorage: false,
    },
    language: 'en',
    otherPetLabel: '',
    storagePrefix: null,
    history: { guards: [], nextGuardId: 1, swallowNextPop: false, listening: false, overlaysOpened: 0, popListeners: [], gateInstalled: false },
    pictureCacheWrites: 0,
    buildSettings: null,
    leaveGuards: new Set(),
    pageCloseWaiters: new Map(),
    dropboxTransfers: Promise.resolve(),
  };
}

let installed: Session | null = null;

/** Installs the session of this execution context; a test installs a fresh one per case. */
export function installSession(session: Session = createSession()): Session {
  installed = session;
  return session;
}

/** The installed session; code run without a composed app (tools, pure tests) gets the defaults. */
export function currentSession(): Session {
  return installed ?? installSession();
}
