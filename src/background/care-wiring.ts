import { yieldToEventLoop } from '../foundation/yield';
import { category, type CategoryKey, type CategoryStoreSection } from '../categories';
import {
  type CareCheckName,
  type CareDeps,
  type CareEnv,
  type CarePet,
  type CareStore,
  type CategoryStoreLike,
  type GeneralReminderSource,
  careEnv,
  categoryCareStore,
  runCareCheck,
  runUserReminders,
} from '../care';
import { writeDeferredStamps } from '../care/pass';
import { RunLoads } from '../care/run-loads';
import { getPlatform } from '../platform';
import type { AppBadge } from '../notifications/badge';
import type { NotificationService } from '../notifications/notification-service';
import type { AppStores } from '../stores/app-stores';
import { type CareCheck, DUE_CHECKS } from './care-checks';
import { type FollowUpStore, runHealthFollowUps } from './health-follow-ups';
import type { BackgroundSteps, CategoryCheck } from './steps';

/**
 * A category's access object as it is registered. One that keeps clutch reminders (the
 * reptiles) or health checks hands them on; the others need nothing beyond the generic store.
 */
export type RegisteredStore = CategoryStoreLike<CarePet> &
  Partial<Pick<CareStore, 'postDueEggsacReminders'>> &
  Partial<Pick<FollowUpStore, 'postFollowUpNotice'>> & { readonly ctx: { readonly store: CategoryStoreSection } };

/** The stores one execution context works with, and optionally its notice, badge and clock services. */
export interface CareRegistry extends Omit<CareDeps, 'stores'> {
  stores: Partial<Record<CategoryKey, RegisteredStore>>;
}

/** The checks the care runs implement; the health follow-ups are wired from their own module. */
const CARE_CHECKS: readonly (CareCheck & CareCheckName)[] = ['sacsToPull', 'toWater', 'toFeed', 'toChangeFilter', 'petReminders'];

function careStoreOf(key: CategoryKey, store: RegisteredStore, now: () => number): CareStore {
  const clutches = store.postDueEggsacReminders;
  const extras: Pick<CareStore, 'postDueEggsacReminders'> = clutches ? { postDueEggsacReminders: (post, report) => clutches.call(store, post, report) } : {};
  // The tables are the ones the store itself works on, whether or not the registry lists them yet.
  return categoryCareStore({ ...category(key), store: store.ctx.store }, store, now, extras);
}

/**
 * The care environment over the registered stores: every category that has a store takes part.
 * A store that cannot be wired is logged and left out, so it cannot stop the other categories.
 */
export function careEnvOf(registry: CareRegistry): CareEnv {
  const clock = registry.now;
  const now = clock ? () => clock().getTime() : () => getPlatform().clock.now();
  const stores: Partial<Record<CategoryKey, CareStore>> = {};
  const unwired: string[] = [];
  for (const [key, store] of Object.entries(registry.stores) as [CategoryKey, RegisteredStore | undefined][]) {
    if (!store) continue;
    try {
      stores[key] = careStoreOf(key, store, now);
    } catch (error) {
      unwired.push(`care ${key}: not wired: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  const env = careEnv({ ...registry, stores });
  for (const line of unwired) void env.log(line).catch(() => undefined);
  return env;
}

/** A registered store's follow-up operations, when it keeps health checks. */
function followUpStoreOf(store: RegisteredStore | undefined): FollowUpStore | null {
  const post = store?.postFollowUpNotice;
  if (!store || !post) return null;
  return { postFollowUpNotice: (kinds, block, poster) => post.call(store, kinds, block, poster), fetchBasicInfo: (id) => store.fetchBasicInfo(id) };
}

/**
 * The care checks, health follow-ups and the general-reminder step of the background sequence.
 * The registry is read at the first step that needs it, so building the steps opens no file; a
 * category without a store (or, for follow-ups, without health checks) is skipped.
 */
export function careBackgroundSteps(registry: () => CareRegistry): Pick<BackgroundSteps, 'care' | 'checkUserReminders'> {
  let wired: { registry: CareRegistry; env: CareEnv } | null = null;
  const loads = new RunLoads();
  const current = () => {
    if (!wired) {
      const read = registry();
      wired = { registry: read, env: careEnvOf({ ...read, loads }) };
    }
    return wired;
  };
  /** Writes the stamps the share's checks kept; a share whose last check did not run is settled by the next step. */
  const settle = async () => {
    const deferred = loads.takeStamps();
    if (deferred) await writeDeferredStamps(current().env, deferred);
  };
  const endShare = async () => {
    loads.end();
    await settle();
  };
  const care: Partial<Record<CareCheck, CategoryCheck>> = {};
  for (const check of CARE_CHECKS) {
    care[check] = async (descriptor) => {
      const { env } = current();
      await env.yieldToUi?.();
      // A category's due checks run one after another; the first of them loads its pets afresh.
      const due = DUE_CHECKS.find((entry) => entry.category === descriptor.key)?.checks ?? [];
      if (!due.includes(check)) await endShare();
      else if (due[0] === check) await settle();
      if (due.includes(check)) loads.begin(descriptor.key, due[0] === check);
      let failure: { error: unknown } | null = null;
      try {
        if (env.stores[descriptor.key]) await runCareCheck(env, descriptor.key, check);
      } catch (error) {
        failure = { error };
      }
      // The last due check writes the stamps of all of them, also when it failed itself.
      if (due.at(-1) === check) {
        try {
          await settle();
        } catch (error) {
          failure ??= { error };
        }
      }
      if (failure) throw failure.error;
    };
  }
  care.healthFollowUp = async (descriptor) => {
    await endShare();
    const { registry: read, env } = current();
    const store = followUpStoreOf(read.stores[descriptor.key]);
    if (store) await runHealthFollowUps(descriptor.key, store, env.notices);
  };
  return {
    care,
    checkUserReminders: async () => {
      await endShare();
      return runUserReminders(current().env);
    },
  };
}

/** The registry of the running app: its stores, the app-wide settings row and the keeper's general reminders. */
export function appCareRegistry(
  stores: AppStores,
  services: { notices: NotificationService; badge: AppBadge },
  generalReminders?: GeneralReminderSource,
): CareRegistry {
  return {
    settings: stores.appWideFile,
    stores: stores.byCategory,
    notices: services.notices,
    badge: services.badge,
    ...(generalReminders ? { generalReminders } : {}),
    yieldToUi: yieldToEventLoop,
  };
}
