// Feedings stored without the platform's notices, which a feeding's write would otherwise cancel.
import { getPlatform } from '../../../../platform';

/** Runs `write` on a platform whose notices only accept being cancelled; the real ones are put back after. */
export async function withoutNotices<T>(write: () => Promise<T>): Promise<T> {
  const platform = getPlatform() as { notifications?: unknown };
  const before = platform.notifications;
  platform.notifications = { cancel: async () => undefined };
  try {
    return await write();
  } finally {
    platform.notifications = before;
  }
}
