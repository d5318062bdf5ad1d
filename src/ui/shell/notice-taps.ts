import { updateBadgeCount } from '../../notifications/badge';
import type { AppComposition } from './app-composition';
import { onStartupNotificationTap } from '../../notifications/taps';

export type TapHandler = (payload: string | undefined) => Promise<void>;
export type TapListener = (handler: TapHandler) => () => void;

/** The tap before the interface routes taps: cancel, keep the payload for the home screen, recount. */
export const startupTapHandler =
  (app: Pick<AppComposition, 'notices' | 'badge' | 'pendingTap'>): TapHandler =>
  (payload) =>
    onStartupNotificationTap(payload, { service: app.notices, pending: app.pendingTap, recountBadge: () => updateBadgeCount(app.badge) });

/**
 * Which handler receives notice taps: the start-up one until the interface is running and
 * unlocked, then the routing one; when the interface goes (locked again, rebuilt) taps fall back
 * to the start-up handler, so a tap never opens a list past the lock.
 */
export class NoticeTapHandlers {
  private stop: () => void;
  private owner: object | null = null;

  constructor(
    private readonly listen: TapListener,
    private readonly fallback: TapHandler,
  ) {
    this.stop = listen(fallback);
  }

  /** Hands taps to `handler`; answers the function that gives them back to the start-up handler. */
  route(handler: TapHandler): () => void {
    this.stop();
    this.stop = this.listen(handler);
    const owner = {};
    this.owner = owner;
    return () => {
      // A later `route` took over already; that one gives the taps back.
      if (this.owner !== owner) return;
      this.owner = null;
      this.stop();
      this.stop = this.listen(this.fallback);
    };
  }
}
