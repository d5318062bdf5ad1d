import type { NoticePermission } from './notice-permission';
import { getPlatform } from '../platform';
import type { LocalNotice, Notifications } from '../platform/types';
import { CHANNEL_PREFIX, type NoticeChannel } from './channels';
import { NOTICE_PICTURES } from '../services/files';

// The notice pictures and the app icon, which the reminder and feeder channels show.
const SHIPPED_PICTURES: ReadonlySet<string> = new Set([...NOTICE_PICTURES, 'app_icon.png']);

/** Whether the app ships the large picture of this name. */
function shipsPicture(name: string): boolean {
  return SHIPPED_PICTURES.has(`${name}.png`);
}

/** A notice as posted: the platform notice plus whether the keeper cannot swipe it away. */
export interface PostedNotice extends LocalNotice {
  ongoing: boolean;
}

export interface NoticeRequest {
  channelId: string;
  /** Large picture name; the asset "assets/" + iconName + ".png". */
  iconName: string;
  id: number;
  title: string;
  body: string;
  /** Keeps the notice clearable whatever the keeper's setting. */
  neverOngoing?: boolean;
}

export interface NotificationServiceOptions {
  notifications?: () => Notifications;
  /**
   * The settings row's `tgeneral_autofullbackup`: "1" makes notices ongoing (the keeper turned
   * clearable notices off). Read anew for every post.
   */
  clearableSetting?: () => Promise<string | null>;
  /** The device's platform name ("ios", "android", "web"…); the platform's own unless given. */
  devicePlatform?: () => Promise<string>;
}

/**
 * Posts and cancels local notices. Every post takes its channel, picture and id from its own
 * arguments, so notices posted back to back never mix their values.
 */
export class NotificationService {
  private readonly notifications: () => Notifications;
  private readonly clearableSetting: () => Promise<string | null>;
  private readonly devicePlatform: () => Promise<string>;
  private onIos: Promise<boolean> | null = null;
  /** The answer once known: a post then takes it at once, as before the platform was asked. */
  private knownOnIos: boolean | undefined;
  /** Channels created in this execution context: a channel keeps the name of its first notice. */
  private readonly createdChannels = new Set<string>();

  /** The running app's permission flow; none until the interface has given it. */
  private permissionFlow: NoticePermission | null = null;

  constructor(options: NotificationServiceOptions = {}) {
    this.notifications = options.notifications ?? (() => getPlatform().notifications);
    this.clearableSetting = options.clearableSetting ?? (async () => null);
    this.devicePlatform = options.devicePlatform ?? (async () => (await getPlatform().device.info()).platform);
    void this.runsOnIos();
  }

  /** iOS notices carry no large picture; asked once, and a device that cannot tell counts as not iOS. */
  private runsOnIos(): Promise<boolean> {
    this.onIos ??= this.devicePlatform().then(
      (name) => name === 'ios',
      () => false,
    );
    void this.onIos.then((ios) => (this.knownOnIos = ios));
    return this.onIos;
  }

  /** Gives the service the interface's permission flow (null: the interface is gone). */
  setPermissionFlow(flow: NoticePermission | null): void {
    this.permissionFlow = flow;
  }

  permission(): NoticePermission | null {
    return this.permissionFlow;
  }

  /** Posts one notice; its payload is its channel id. Fails when the setting or the platform fails. */
  async post(request: NoticeRequest): Promise<void> {
    // In the running app the first notice asks for the permission; refused, nothing is posted.
    const permission = this.permissionFlow;
    if (permission && !(await permission.ensure())) return;
    const ongoing = request.neverOngoing ? false : (await this.clearableSetting()) === '1';
    const notifications = this.notifications();
    if (!this.createdChannels.has(request.channelId)) {
      const name = String(request.id);
      await notifications.createChannel({ id: request.channelId, name, description: name });
      this.createdChannels.add(request.channelId);
    }
    const picture = !(this.knownOnIos ?? (await this.runsOnIos())) && shipsPicture(request.iconName);
    const notice: PostedNotice = {
      id: request.id,
      channelId: request.channelId,
      title: request.title,
      body: request.body,
      payload: request.channelId,
      // A picture the app does not ship is left out rather than named by an address that fails.
      ...(picture ? { icon: `assets/${request.iconName}.png` } : {}),
      // Every channel's small picture is the app icon, the notices' default.
      smallIcon: 'assets/app_icon.png',
      bigText: true,
      ongoing,
    };
    await notifications.show(notice);
  }

  /** Posts on the channel "q8zt" + suffix (the due checks', reminders' and feeder notices' entry). */
  showNotification(suffix: string, iconName: string, id: number, title: string, body: string, neverOngoing = false): Promise<void> {
    return this.post({ channelId: CHANNEL_PREFIX + suffix, iconName, id, title, body, neverOngoing });
  }

  /** Posts on a channel of the table with its own picture, id and clearable flag. */
  postOnChannel(channel: NoticeChannel, title: string, body: string, neverOngoing = channel.neverOngoing): Promise<void> {
    return this.post({ channelId: channel.channelId, iconName: channel.icon, id: channel.noticeId, title, body, neverOngoing });
  }

  /** Cancels the shown notice with that id; never fails. */
  async cancelNotification(id: number): Promise<void> {
    try {
      await this.notifications().cancel(id);
    } catch {
      // A notice that cannot be cancelled stays; nothing depends on its removal.
    }
  }

  /** Cancels every notice of the application; never fails. */
  async cancelAllNotifications(): Promise<void> {
    try {
      await this.notifications().cancelAll();
    } catch {
      // As above.
    }
  }
}
