import type { CategoryKey } from '../categories';
import { CARE_RULES, type CarePet } from '../care';
import { displayName, textOf } from '../care/texts';
import { dateToString } from '../i18n/dates';
import { CATEGORY_NOTICES } from '../notifications/channels';
import type { NotificationService } from '../notifications/notification-service';
import type { FollowUpNotice } from '../stores/vertebrate/follow-ups';
import type { Health } from '../stores/vertebrate/records';

/** What the follow-up notices need of a store that keeps health checks. */
export interface FollowUpStore {
  /** Posts each due follow-up of one notice kind and marks it only once the post completed. */
  postFollowUpNotices(notice: FollowUpNotice, post: (check: Health) => Promise<void>): Promise<Health[]>;
  fetchBasicInfo(id: number): Promise<Pick<CarePet, 'name' | 'sp_genus' | 'sp_species'>>;
}

/** Early notices first, so a follow-up found inside the short window gets both blocks in order. */
const NOTICE_ORDER: readonly FollowUpNotice[] = ['dayBefore', 'hoursBefore'];

const MESSAGE_KEY: Readonly<Record<FollowUpNotice, string>> = {
  dayBefore: 'health_follow_up_notification_day_before',
  hoursBefore: 'health_follow_up_notification',
};

const FOLLOW_UP_PATTERN = 'MMM. d, yyyy hh:mm a';

function followUpMoment(check: Health): Date {
  const text = check.follow_up_date ?? '';
  if (!/^-?\d+$/.test(text)) throw new Error(`health ${check.id ?? '?'}: follow_up_date "${text}" is no time`);
  return new Date(Number(text));
}

/** The block announcing one follow-up: its pet's heading line, the message and a blank line. */
export async function followUpBlock(category: CategoryKey, store: FollowUpStore, check: Health, notice: FollowUpNotice): Promise<string> {
  const moment = followUpMoment(check);
  const pet = check.petId !== null ? await store.fetchBasicInfo(check.petId) : { name: '', sp_genus: null, sp_species: null };
  const heading = displayName(pet, CARE_RULES[category].nameOnly);
  const message = textOf(MESSAGE_KEY[notice])
    .replaceAll('<HEALTHPROBLEM>', check.health_problem ?? '')
    .replaceAll('<FOLLOWUPDATE>', dateToString(moment, FOLLOW_UP_PATTERN));
  return `${heading === '' ? '' : `${heading}\n`}${message}\n\n`;
}

/**
 * One category's due follow-ups in one notice on its follow-up channel. The notice grows with
 * each follow-up and is posted again under its id before the store marks that follow-up, so a
 * mark never stands for an unposted notice. A follow-up that cannot be announced stays unmarked;
 * the others still go out and the first failure is reported at the end.
 */
export async function runHealthFollowUps(category: CategoryKey, store: FollowUpStore, notices: NotificationService): Promise<void> {
  const channel = CATEGORY_NOTICES[category].followUp;
  if (!channel) return;
  let body = '';
  let failure: { error: unknown } | null = null;
  for (const notice of NOTICE_ORDER) {
    try {
      await store.postFollowUpNotices(notice, async (check) => {
        const grown = body + (await followUpBlock(category, store, check, notice));
        await notices.postOnChannel(channel, textOf('health_follow_up'), grown);
        body = grown;
      });
    } catch (error) {
      failure ??= { error };
    }
  }
  if (failure) throw failure.error;
}
