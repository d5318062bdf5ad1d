import { category } from '../categories/registry';
import type { CategoryKey } from '../categories/types';
import { getPlatform } from '../platform';
import { QUICK_SWITCH_KEY, getCategory } from '../services/switches';
import { CATEGORY_NOTICES, FEEDERS_CHANNEL, channelOfPayload, type ListPageName, type OpenView } from './channels';
import type { NotificationService } from './notification-service';

/** Where a tapped notice leads. Only payloads of the channel table lead anywhere. */
export type NoticeRoute =
  | { kind: 'category'; category: CategoryKey; pageName: ListPageName; themeSuffix: string; openView?: OpenView }
  | { kind: 'feeders' }
  | { kind: 'none' };

export function noticeRoute(payload: string): NoticeRoute {
  if (payload === FEEDERS_CHANNEL.channelId) return { kind: 'feeders' };
  const owner = channelOfPayload(payload);
  if (!owner?.category) return { kind: 'none' };
  const { openView } = owner.channel;
  return {
    kind: 'category',
    category: owner.category,
    pageName: CATEGORY_NOTICES[owner.category].pageName,
    themeSuffix: category(owner.category).themeSuffix,
    ...(openView ? { openView } : {}),
  };
}

/** The id a tap on a notice of that channel cancels; none for payloads outside the table. */
export function noticeIdOfPayload(payload: string): number | undefined {
  return channelOfPayload(payload)?.channel.noticeId;
}

/** Navigation as the UI offers it to notice taps. */
export interface NoticeNavigator {
  /** The list screen on show ("spiders", ...), or null. */
  currentPage(): string | null;
  /** Whether a screen has registered its navigation context. */
  hasContext(): boolean;
  /** Whether the pages on the stack may be replaced now; an open page with unsaved edits says no and shows them. */
  mayLeave(): boolean;
  /** Opens the category's list as the only page on the stack; with `fade` false, the keeper's transition. */
  openCategoryList(key: CategoryKey, options: { openView?: OpenView; fade: boolean }): Promise<void> | void;
  /** Pushes the feeder area over the current page. */
  pushFeederArea(): Promise<void> | void;
}

export interface NoticeThemes {
  /** The stored theme name of the category with that theme-key suffix ("dark" when none is valid). */
  storedTheme(themeSuffix: string): Promise<string>;
  /** The name of the theme that shows now. */
  activeTheme(): string;
  /** Applies the theme and records the suffix as the current one (nothing when it already shows). */
  applyTheme(themeName: string, themeSuffix: string): Promise<void>;
}

export interface NoticeTapDeps {
  service: NotificationService;
  recountBadge(): Promise<void>;
}

export interface StartupTapDeps extends NoticeTapDeps {
  /** Keeps the tapped payload for the home screen. */
  pending: Pick<PendingTap, 'keep'>;
}

export interface RoutingTapDeps extends NoticeTapDeps {
  navigator: NoticeNavigator;
  themes: NoticeThemes;
  /** Whether list switches fade; defaults to the stored quick-switch preference. */
  quickSwitch?(): Promise<boolean>;
  /** Runs a task later; the page opens after the theme switch has begun. */
  schedule?(ms: number, task: () => Promise<void> | void): void;
}

const NAVIGATION_DELAY_MS = 100;

function defaultSchedule(ms: number, task: () => Promise<void> | void): void {
  setTimeout(() => {
    void (async () => task())().catch(() => undefined);
  }, ms);
}

/** Whether list switches from a tap fade: the quick-switch preference, on when never stored. */
export async function readQuickSwitch(): Promise<boolean> {
  // An unreadable value counts as off instead of failing the tap's routing.
  return getCategory(QUICK_SWITCH_KEY).catch(() => false);
}

async function quietly(work: () => Promise<void> | void): Promise<void> {
  try {
    await work();
  } catch {
    // cancels, badge recounts, theme switches and navigation from a tap never fail the tap
  }
}

function cancelForPayload(payload: string, service: NotificationService): Promise<void> {
  const id = noticeIdOfPayload(payload);
  return id === undefined ? Promise.resolve() : service.cancelNotification(id);
}

/** Opens the list a payload belongs to, in its category's theme, or the feeder area. */
export async function navigateToPageFromNotification(payload: string, deps: RoutingTapDeps): Promise<void> {
  const route = noticeRoute(payload);
  const { navigator } = deps;
  const schedule = deps.schedule ?? defaultSchedule;
  if (route.kind === 'none') return;
  if (route.kind === 'feeders') {
    if (navigator.hasContext()) schedule(NAVIGATION_DELAY_MS, () => quietly(() => navigator.pushFeederArea()));
    return;
  }
  if (navigator.currentPage() === route.pageName) return;
  // The list replaces every page on the stack: unsaved edits on one of them keep it open.
  if (navigator.hasContext() && !navigator.mayLeave()) return;
  if (navigator.hasContext()) {
    // A theme that cannot be read ends the routing; one that cannot be put on does not.
    // A theme that already shows switches nothing, not even the suffix: the list writes its own.
    const theme = await deps.themes.storedTheme(route.themeSuffix);
    if (deps.themes.activeTheme() !== theme) await quietly(() => deps.themes.applyTheme(theme, route.themeSuffix));
  }
  const fade = await (deps.quickSwitch ?? readQuickSwitch)();
  if (!navigator.hasContext()) return;
  const options = { fade, ...(route.openView ? { openView: route.openView } : {}) };
  schedule(NAVIGATION_DELAY_MS, () => quietly(() => navigator.openCategoryList(route.category, options)));
}

/**
 * A tap while the UI is running: cancels the tapped channel's notice (all notices when there is
 * no payload), opens the payload's list and recounts the badge, the three side by side.
 */
export async function onSelectNotification(payload: string | undefined, deps: RoutingTapDeps): Promise<void> {
  const work: Promise<void>[] = [];
  if (!payload) {
    work.push(deps.service.cancelAllNotifications());
  } else {
    work.push(cancelForPayload(payload, deps.service));
    work.push(quietly(() => navigateToPageFromNotification(payload, deps)));
  }
  work.push(quietly(() => deps.recountBadge()));
  await Promise.all(work);
}

/** The payload of a tap that arrived before the UI could route it; the home screen routes it. */
export class PendingTap {
  private payload = '';

  keep(payload: string): void {
    this.payload = payload;
  }

  peek(): string {
    return this.payload;
  }

  /** Answers the pending payload and clears it. */
  take(): string {
    const { payload } = this;
    this.payload = '';
    return payload;
  }
}

/** A tap before the UI routes taps: cancels, keeps the payload for the home screen, recounts. */
export async function onStartupNotificationTap(payload: string | undefined, deps: StartupTapDeps): Promise<void> {
  if (!payload) {
    await deps.service.cancelAllNotifications();
  } else {
    deps.pending.keep(payload);
    await cancelForPayload(payload, deps.service);
  }
  await quietly(() => deps.recountBadge());
}

/** Hands the platform's taps to `handler`; answers the function that stops it. */
export function listenForNoticeTaps(handler: (payload: string | undefined) => Promise<void>, notifications = getPlatform().notifications): () => void {
  return notifications.onTap((payload) => {
    void handler(payload).catch(() => undefined);
  });
}
