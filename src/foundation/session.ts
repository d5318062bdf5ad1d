// What one execution context holds of the keeper's choices while it runs. The composition root
// creates it and installs it beside the platform (the interface start, a background run, a test);
// modules read it through `currentSession()` rather than keeping copies of their own.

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

export interface Session {
  readonly display: DisplayChoices;
  /** The code of the active language for wording purposes. */
  language: string;
  /** The keeper's own name for the other-pets category ("" when none). */
  otherPetLabel: string;
  /** The preference key prefix once computed from the language file (null before). */
  storagePrefix: string | null;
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
