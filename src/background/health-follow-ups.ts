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
  /** Posts the due follow-ups of the kinds in one notice and marks them only once it was posted. */
  postFollowUpNotice(
    kinds: readonly FollowUpNotice[],
    block: (check: Health, notice: FollowUpNotice) => Promise<string>,
    post: (body: string) => Promise<void>,
  ): Promise<Health[]>;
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
 * One category's due follow-ups in one notice on its follow-up channel, posted once; the store
 * marks them only after it was posted, so a mark never stands for an unposted notice. A follow-up
 * that cannot be announced stays unmarked; the others still go out and the failure is reported.
 */
export async function runHealthFollowUps(category: CategoryKey, store: FollowUpStore, notices: NotificationService): Promise<void> {
  const channel = CATEGORY_NOTICES[category].followUp;
  if (!channel) return;
  await store.postFollowUpNotice(
    NOTICE_ORDER,
    (check, notice) => followUpBlock(category, store, check, notice),
    (body) => notices.postOnChannel(channel, textOf('health_follow_up'), body),
  );
}
