import { CATEGORY_KEYS, allCategories, type CategoryDescriptor, type CategoryKey, type ListPageName, type NoticeSpec, type OpenView } from '../categories';
import { notificationID } from '../facts/notification-id';

export type { ListPageName, OpenView } from '../categories';

/** Maker prefix of every channel id. */
export const CHANNEL_PREFIX = 'q8zt';

export interface NoticeChannel {
  /** What the poster passes after the prefix ("FeedScorp"). */
  suffix: string;
  /** Channel id, also the payload of every notice on it ("q8ztFeedScorp"). */
  channelId: string;
  /** Large picture: the asset "assets/" + icon + ".png". */
  icon: string;
  noticeId: number;
  /** Posted with the flag that keeps the notice clearable whatever the keeper's setting. */
  neverOngoing: boolean;
  openView?: OpenView;
}

function channel(suffix: string, icon: string, noticeId: number, neverOngoing = false, openView?: OpenView): NoticeChannel {
  return { suffix, channelId: CHANNEL_PREFIX + suffix, icon, noticeId, neverOngoing, ...(openView ? { openView } : {}) };
}

/** Everything about notices that tells one category from another. */
export interface CategoryNotices {
  pageName: ListPageName;
  feed: NoticeChannel;
  water: NoticeChannel;
  petReminder: NoticeChannel;
  eggSac?: NoticeChannel;
  changeFilter?: NoticeChannel;
  followUp?: NoticeChannel;
  clutch?: NoticeChannel;
  clutchReminder?: NoticeChannel;
  /** Whether the category keeps the filter-change badge flag. */
  filterBadge: boolean;
}

const channelOf = (spec: NoticeSpec): NoticeChannel => channel(spec.suffix, spec.icon, spec.noticeId, spec.neverOngoing, spec.openView);

/** A category's channels; channels it has not are left out. */
function categoryNoticesOf({ pageName, notices }: CategoryDescriptor): CategoryNotices {
  const { feed, water, petReminder, filterBadge, ...extras } = notices;
  const kept = Object.entries(extras).filter((entry): entry is [string, NoticeSpec] => entry[1] !== undefined);
  return {
    pageName,
    feed: channelOf(feed),
    water: channelOf(water),
    petReminder: channelOf(petReminder),
    ...Object.fromEntries(kept.map(([name, spec]) => [name, channelOf(spec)])),
    filterBadge,
  };
}

/** The notice channels of every category, from the descriptors. */
export const CATEGORY_NOTICES: Readonly<Record<CategoryKey, CategoryNotices>> = Object.fromEntries(
  allCategories().map((d): [CategoryKey, CategoryNotices] => [d.key, categoryNoticesOf(d)]),
) as Record<CategoryKey, CategoryNotices>;

/** Backup reminder and failed automatic Dropbox backup. */
export const DROPBOX_CHANNEL = channel('Dropbox', 'dropbox', notificationID(4));
/** The keeper's general reminders. */
export const USER_REMINDER_CHANNEL = channel('UserReminder', 'app_icon', 2551, true);
/** Feeders running low: an id of its own, so it never replaces or cancels the scorpion feed notice. */
export const FEEDERS_CHANNEL = channel('Feeders', 'app_icon', notificationID(34), true);

export const GLOBAL_CHANNELS: readonly NoticeChannel[] = [DROPBOX_CHANNEL, USER_REMINDER_CHANNEL, FEEDERS_CHANNEL];

export function categoryChannels(notices: CategoryNotices): NoticeChannel[] {
  const { feed, water, petReminder: reminder, eggSac, changeFilter, followUp, clutch, clutchReminder } = notices;
  return [feed, water, eggSac, reminder, changeFilter, followUp, clutch, clutchReminder].filter((c): c is NoticeChannel => c !== undefined);
}

export interface ChannelOwner {
  channel: NoticeChannel;
  /** The category whose list a tap opens; none for the backup, reminder and feeder channels. */
  category: CategoryKey | null;
}

const BY_CHANNEL_ID: ReadonlyMap<string, ChannelOwner> = new Map<string, ChannelOwner>([
  ...CATEGORY_KEYS.flatMap((key) => categoryChannels(CATEGORY_NOTICES[key]).map((c): [string, ChannelOwner] => [c.channelId, { channel: c, category: key }])),
  ...GLOBAL_CHANNELS.map((c): [string, ChannelOwner] => [c.channelId, { channel: c, category: null }]),
]);

/** The channel a payload names; payloads outside the table name none. */
export function channelOfPayload(payload: string): ChannelOwner | undefined {
  return BY_CHANNEL_ID.get(payload);
}

export function allChannels(): NoticeChannel[] {
  return [...BY_CHANNEL_ID.values()].map((owner) => owner.channel);
}
