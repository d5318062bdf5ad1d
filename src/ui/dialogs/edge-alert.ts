// The band at the screen edge that reports an outcome. One band at a time; a message that arrives
// while one shows replaces its text and gets its own full display time, so an error after "saved"
// is always seen.

export const SLIDE_MS = 750;
export const DISMISS_AFTER_SLIDE_OUT_MS = 700;

export interface EdgeAlertContent {
  message: string;
  /** Seconds the band stays after sliding in. */
  duration: number;
  gravity: 'top' | 'bottom';
  icon: string;
  iconColor: number;
  iconPos: number;
}

export type EdgeAlertPhase = 'in' | 'shown' | 'out';

export interface EdgeAlertState extends EdgeAlertContent {
  phase: EdgeAlertPhase;
  /** Changes with every message, so a view can restart its animations. */
  serial: number;
}

/** A band that stays 10 seconds or more is a warning: red icon, wider padding. */
export function isLongAlert(content: Pick<EdgeAlertContent, 'duration'>): boolean {
  return content.duration >= 10;
}

export class EdgeAlertController {
  private state: EdgeAlertState | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private serial = 0;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): EdgeAlertState | null => this.state;

  get isVisible(): boolean {
    return this.state !== null;
  }

  show(content: EdgeAlertContent): void {
    this.serial += 1;
    const wasHidden = this.state === null;
    this.update({ ...content, phase: wasHidden ? 'in' : 'shown', serial: this.serial });
    if (wasHidden) this.after(SLIDE_MS, () => this.hold());
    else this.hold();
  }

  /** Takes the band off at once (page teardown). */
  dismiss(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.state !== null) this.update(null);
  }

  private hold(): void {
    const current = this.state;
    if (!current) return;
    if (current.phase !== 'shown') this.update({ ...current, phase: 'shown' });
    this.after(current.duration * 1000, () => {
      if (this.state) this.update({ ...this.state, phase: 'out' });
      this.after(DISMISS_AFTER_SLIDE_OUT_MS, () => this.dismiss());
    });
  }

  private after(ms: number, run: () => void): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(run, ms);
  }

  private update(next: EdgeAlertState | null): void {
    this.state = next;
    for (const listener of Array.from(this.listeners)) listener();
  }
}
