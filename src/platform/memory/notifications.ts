/*
 * Keeps notifications in memory instead of posting them to a device. Each show or cancel is
 * appended to a lasting event log and also applied to the set of active notices, so tests can
 * check both the history and the current state.
 */
import type { LocalNotice, NotificationChannel, Notifications } from '../types';

export type NoticeEvent = { kind: 'show'; notice: LocalNotice } | { kind: 'cancel'; id: number } | { kind: 'cancelAll' };

/** Records every post and cancel; `tap` plays a keeper's tap. */
export class RecordingNotifications implements Notifications {
  readonly channels = new Map<string, NotificationChannel>();
  readonly events: NoticeEvent[] = [];
  readonly active = new Map<number, LocalNotice>();
  private handlers = new Set<(payload: string | undefined, id: number) => void>();
  /**
   * Tests may set this to false to play a refusal; show does not consult it.
   */
  permission = true;

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.set(channel.id, channel);
  }
  async show(notice: LocalNotice): Promise<void> {
    // Log and active map each get a shallow copy, so reassigning a field of the caller's notice
    // later changes neither.
    this.events.push({ kind: 'show', notice: { ...notice } });
    this.active.set(notice.id, { ...notice });
  }
  async cancel(id: number): Promise<void> {
    this.events.push({ kind: 'cancel', id });
    this.active.delete(id);
  }
  async cancelAll(): Promise<void> {
    this.events.push({ kind: 'cancelAll' });
    this.active.clear();
  }
  onTap(handler: (payload: string | undefined, id: number) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
  async requestPermission(): Promise<boolean> {
    return this.permission;
  }
  /** Notices shown so far, in order. */
  shown(): LocalNotice[] {
    // Read from the log, so notices cancelled since are still included.
    return this.events.flatMap((e) => (e.kind === 'show' ? [e.notice] : []));
  }
  tap(id: number): void {
    const notice = this.active.get(id);
    // An id that is not active still reaches the handlers, with an undefined payload, and tapping
    // leaves the notice active.
    for (const handler of this.handlers) handler(notice?.payload, id);
  }
}
