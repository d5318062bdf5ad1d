import { vertebrateTable } from '../categories/capabilities';
import { NotificationService } from '../notifications/notification-service';
import { useCategoryLists } from '../ui/screens/list-actions/host.test-helper';
import { runHealthFollowUps } from './health-follow-ups';

export const HOUR = 3_600_000;

export type HealthCategory = 'reptile' | 'amphibian' | 'fish' | 'other';

/**
 * Category lists composed at `now`, and a way to open one with health checks to add, their
 * notice marks to read and the background follow-up run to start.
 */
export function useHealthFollowUps(now: Date) {
  const lists = useCategoryLists(now);
  const ahead = (ms: number) => String(now.getTime() + ms);

  async function openWith(key: HealthCategory) {
    const list = await lists.open(key);
    const store = list.app.stores.main(key);
    const db = await store.database();
    const table = vertebrateTable(store.ctx.store.vertebrate, 'health');
    const petColumn = store.ctx.store.petIdColumn;
    const followUps = list.app.stores.byCategory[key];
    // Only the marks given are written, so a check without them keeps the table's defaults.
    const addCheck = (petId: number, problem: string, followUp: string | null, marks: { before?: string | number | null; on?: string | number | null } = {}) =>
      db.insert(table, {
        [petColumn]: petId,
        date: ahead(-24 * HOUR),
        health_problem: problem,
        follow_up_date: followUp,
        ...('before' in marks && { notified_date_before: marks.before }),
        ...('on' in marks && { notified_date_on: marks.on }),
      });
    const marks = async () =>
      (await db.rawQuery(`SELECT health_problem, notified_date_before, notified_date_on FROM ${table} ORDER BY id`)).map((r) => [
        r['health_problem'],
        Number(r['notified_date_before'] ?? 0),
        Number(r['notified_date_on'] ?? 0),
      ]);
    const run = () =>
      runHealthFollowUps(
        key,
        { postFollowUpNotice: (kinds, block, post) => followUps.postFollowUpNotice(kinds, block, post), fetchBasicInfo: (id) => store.fetchBasicInfo(id) },
        new NotificationService(),
      );
    return { list, store, addCheck, marks, run };
  }

  return { lists, ahead, openWith };
}
