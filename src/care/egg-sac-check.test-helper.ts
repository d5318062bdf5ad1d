import { category } from '../categories';
import { MemoryAppBadge } from '../notifications/badge.test-helper';
import { NotificationService } from '../notifications/notification-service';
import { EggSac } from '../stores/category/records/events';
import { type ClosableStore, type FixtureHelperOptions, usePetFolder } from '../stores/category/testing';
import { ReptileDatabaseHelper } from '../stores/reptile/database-helper';
import { VertebrateEggSac } from '../stores/vertebrate/records';
import { categoryCareStore } from './adapter';
import { type CareEnv, careEnv } from './env';
import { at, ms } from './testing';

/**
 * A tarantula and a reptile file on a fake clock, with the care environment the egg-sac checks run in:
 * the reptiles post their clutch reminders through their own store.
 */
export function useEggSacFolder() {
  return useEggSacFolderOf((options) => ({ reptile: new ReptileDatabaseHelper(options) }));
}

/** As {@link useEggSacFolder}, over the stores `makeStores` opens beside the tarantula file; the reptiles among them. */
export function useEggSacFolderOf<S extends { reptile: ReptileDatabaseHelper } & Record<string, ClosableStore>>(
  makeStores: (options: FixtureHelperOptions) => S,
) {
  const fx = usePetFolder(makeStores, at(2026, 3, 10, 8));

  function env(): CareEnv {
    const now = () => fx.clock.now();
    return careEnv({
      settings: fx.tarantula,
      stores: {
        tarantula: categoryCareStore(category('tarantula'), fx.tarantula, now),
        reptile: categoryCareStore(category('reptile'), fx.reptile, now, {
          postDueEggsacReminders: (post, report) => fx.reptile.postDueEggsacReminders(post, report),
        }),
      },
      notices: new NotificationService({ notifications: () => fx.platform.notifications }),
      badge: new MemoryAppBadge(),
      now: () => new Date(fx.clock.now()),
      log: async () => undefined,
    });
  }

  const shown = () => fx.platform.notifications.events.flatMap((e) => (e.kind === 'show' ? [e.notice] : []));
  const marker = async () => (await fx.tarantula.fetchSettings()).tgeneral_menuspacing;

  /** Mom in the tarantula list with a sac dropped at `dropped` still with her, `pullAfter` days to pull; answers her id. */
  async function motherWithSac(dropped: string, pullAfter = 30): Promise<number> {
    const mom = await fx.tarantula.insertPet(Object.assign(fx.tarantula.codecs.newPet(), { name: 'Mom' }));
    await fx.tarantula.insertEventReturningRecord(
      'eggsac',
      Object.assign(new EggSac(), { petId: mom.id, date_dropd: dropped, pull_after_days: pullAfter, pull_status: 'egg_sac_status_with_mom' }),
    );
    return mom.id!;
  }

  /** Kaa in the reptile list (with `fields`) with a clutch laid on 20 January still with her, to hatch at `hatch`. */
  async function reptileClutch(hatch: string, fields: object = {}): Promise<{ pet: number; clutch: number }> {
    const kaa = await fx.reptile.insertPet(Object.assign(fx.reptile.codecs.newPet(), { name: 'Kaa', ...fields }));
    const clutch = await fx.reptile.insertEventReturningRecord(
      'eggsac',
      Object.assign(new VertebrateEggSac(), {
        petId: kaa.id,
        date_dropd: ms(at(2026, 1, 20)),
        pull_status: 'egg_sac_status_with_mom_reptile',
        tgeneral_f1: hatch,
      }),
    );
    return { pet: kaa.id!, clutch: clutch.id! };
  }

  return { fx, env, shown, marker, motherWithSac, reptileClutch };
}

/** Kaa, owned, in `reptiles` with a clutch laid on 5 January still with her, due to hatch on 9 March. */
export async function ownedReptileWithClutchDue(reptiles: ReptileDatabaseHelper): Promise<void> {
  const python = await reptiles.insertPet(Object.assign(reptiles.codecs.newPet(), { name: 'Kaa', tlist_f2: 'owned' }));
  await reptiles.insertEventReturningRecord(
    'eggsac',
    Object.assign(new VertebrateEggSac(), {
      petId: python.id,
      date_dropd: ms(at(2026, 1, 5)),
      pull_status: 'egg_sac_status_with_mom_reptile',
      tgeneral_f1: ms(at(2026, 3, 9)),
    }),
  );
}
