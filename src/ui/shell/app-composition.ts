import type { BackgroundRun, BackgroundScheduler, RunOutcome } from '../../background';
import type { Dialogs } from '../../foundation/dialogs';
import type { AppBadge } from '../../notifications/badge';
import type { NotificationService } from '../../notifications/notification-service';
import type { PendingTap } from '../../notifications/taps';
import type { Clock } from '../../platform';
import type { PageTransitionSetting } from '../../services/page-transition';
import type { AppUpdates } from '../../services/update-check';
import type { Biometrics, LoadingDeps, StorageProblem } from '../../startup';
import type { AppStores } from '../../stores/app-stores';
import type { AppWideStore } from '../../stores/appwide/store';
import type { FirstScreenReads } from '../screens/list-kit/first-screen';

/** The parts of the loading screen that come from the interface. */
export interface LoadingUi {
  dialogs: Dialogs;
  biometrics: Biometrics;
  keepAwake(awake: boolean): void;
  /** The pause between two catalogue corrections (tests pass their own). */
  delay?(ms: number): Promise<void>;
}

/** The running app's services, wired once per execution context by `composeApp`. */
export interface AppComposition {
  /** Found before any file was opened: the app shows it instead of starting. */
  storageProblem: StorageProblem | null;
  /** Posts and cancels notices; reads the keeper's "notices stay until cleared" setting for every post. */
  notices: NotificationService;
  /** The access objects of the fourteen files. */
  stores: AppStores;
  appWide: AppWideStore;
  /** What the update checks found (the list's and the home screen's update hints). */
  updates: AppUpdates;
  /** The application icon's count of due pets. */
  badge: AppBadge;
  /** A notice tapped before the interface could route it, kept for the home screen. */
  pendingTap: PendingTap;
  /** The keeper's page transition in force. */
  pageTransition: PageTransitionSetting;
  loadingDeps(ui: LoadingUi): LoadingDeps;
  /** The first list rows asked for at the loading screen's hand-over, for the list that opens. */
  firstScreen: FirstScreenReads;
  /** Runs the start's work that waits for the first screen's first load. */
  afterFirstScreen(): Promise<void>;
  createBackgroundScheduler(options: { clock: Clock; inForeground: boolean }): BackgroundScheduler;
  /** One run of the background sequence over this context's stores (what the scheduler starts). */
  runBackground(run: BackgroundRun): Promise<RunOutcome>;
  /** Clears the notice stamps of every pet in all seven stores. */
  clearNotices(): Promise<void>;
}
