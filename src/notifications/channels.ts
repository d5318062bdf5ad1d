import { CATEGORY_KEYS, type CategoryKey } from '../categories/types';
import { notificationID } from '../facts/notification-id';

/** Maker prefix of every channel id. */
export const CHANNEL_PREFIX = 'q8zt';

/** The view a category list opens after its first load when a notice led to it. */
export type OpenView = 'show_pet_reminder' | 'show_clutch';

/** Names of the list screens, as the current-page marker holds them. */
export type ListPageName = 'spiders' | 'scorpions' | 'centipedes' | 'others' | 'reptiles' | 'amphibians' | 'fishes';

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

const petReminder = (suffix: string, icon: string, id: number) => channel(`PetReminder${suffix}`, icon, id, true, 'show_pet_reminder');

export const CATEGORY_NOTICES: Readonly<Record<CategoryKey, CategoryNotices>> = {
  tarantula: {
    pageName: 'spiders',
    feed: channel('Feed', 'feed', notificationID(1)),
    water: channel('Water', 'water', notificationID(2)),
    eggSac: channel('Eggsac', 'eggsac', notificationID(3)),
    petReminder: petReminder('Spider', 'spider', 2601),
    filterBadge: false,
  },
  scorpion: {
    pageName: 'scorpions',
    feed: channel('FeedScorp', 'feed', notificationID(5)),
    water: channel('WaterScorp', 'water', notificationID(6)),
    petReminder: petReminder('Scorp', 'scorpion', 2602),
    filterBadge: false,
  },
  centipede: {
    pageName: 'centipedes',
    feed: channel('FeedCenti', 'feed', notificationID(7)),
    water: channel('WaterCenti', 'water', notificationID(8)),
    petReminder: petReminder('Centi', 'centipede', 2603),
    filterBadge: false,
  },
  other: {
    pageName: 'others',
    feed: channel('FeedOthers', 'feed', notificationID(9)),
    // Number 0, not 10: the stored scheme says so.
    water: channel('WaterOthers', 'water', notificationID(0)),
    petReminder: petReminder('Others', 'other', 2604),
    followUp: channel('FollowUpNotiOther', 'other', 2052),
    filterBadge: false,
  },
  reptile: {
    pageName: 'reptiles',
    feed: channel('FeedReptile', 'feed_reptile', notificationID(11)),
    water: channel('WaterReptile', 'water', notificationID(12)),
    petReminder: petReminder('Reptile', 'reptile', 2605),
    followUp: channel('FollowUpNotiReptile', 'reptile', 2051),
    clutch: channel('ReptileClutch', 'eggsac_reptile', 2351),
    clutchReminder: channel('ReptileClutchReminder', 'eggsac_reptile', 2451, false, 'show_clutch'),
    filterBadge: false,
  },
  amphibian: {
    pageName: 'amphibians',
    feed: channel('FeedAmphibian', 'feed', notificationID(21)),
    water: channel('WaterAmphibian', 'water', notificationID(22)),
    petReminder: petReminder('Amphibian', 'amphibian', 2606),
    followUp: channel('FollowUpNotiAmphibian', 'amphibian', 2151),
    filterBadge: false,
  },
  fish: {
    pageName: 'fishes',
    feed: channel('FeedFish', 'feed_fish', notificationID(31)),
    water: channel('WaterFish', 'water', notificationID(32)),
    petReminder: petReminder('Fish', 'fish', 2607),
    changeFilter: channel('ChangeFilterFish', 'change_filter', notificationID(33), true),
    followUp: channel('FollowUpNotiFish', 'fish', 2251),
    filterBadge: true,
  },
};

/** Backup reminder and failed automatic Dropbox backup. */
export const DROPBOX_CHANNEL = channel('Dropbox', 'dropbox', notificationID(4));
/** The keeper's general reminders. */
export const USER_REMINDER_CHANNEL = channel('UserReminder', 'app_icon', 2551, true);
/** Feeders running low: an id of its own, so it never replaces or cancels the scorpion feed notice. */
export const FEEDERS_CHANNEL = channel('Feeders', 'app_icon', notificationID(34), true);

export const GLOBAL_CHANNELS: readonly NoticeChannel[] = [DROPBOX_CHANNEL, USER_REMINDER_CHANNEL, FEEDERS_CHANNEL];

export function categoryChannels(notices: CategoryNotices): NoticeChannel[] {
  const { feed, water, petReminder: reminder, eggSac, changeFilter, followUp, clutch, clutchReminder } = notices;
  return [feed, water, eggSac, reminder, changeFilter, followUp, clutch, clutchReminder].filter(
    (c): c is NoticeChannel => c !== undefined,
  );
}

export interface ChannelOwner {
  channel: NoticeChannel;
  /** The category whose list a tap opens; none for the backup, reminder and feeder channels. */
  category: CategoryKey | null;
}

const BY_CHANNEL_ID: ReadonlyMap<string, ChannelOwner> = new Map<string, ChannelOwner>([
  ...CATEGORY_KEYS.flatMap((key) =>
    categoryChannels(CATEGORY_NOTICES[key]).map((c): [string, ChannelOwner] => [c.channelId, { channel: c, category: key }]),
  ),
  ...GLOBAL_CHANNELS.map((c): [string, ChannelOwner] => [c.channelId, { channel: c, category: null }]),
]);

/** The channel a payload names; payloads outside the table name none. */
export function channelOfPayload(payload: string): ChannelOwner | undefined {
  return BY_CHANNEL_ID.get(payload);
}

export function allChannels(): NoticeChannel[] {
  return [...BY_CHANNEL_ID.values()].map((owner) => owner.channel);
}
