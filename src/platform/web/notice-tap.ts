// What the service worker tells the page when the keeper taps a notice. Shared by both sides,
// so it stays free of imports.

/** The channel on which the service worker announces taps to open pages. */
export const NOTICE_TAP_CHANNEL = 'vivelune-notice-taps';
/** Query parameter carrying a tap into a page the service worker had to open first. */
export const NOTICE_TAP_PARAM = 'noticeTap';

export interface NoticeTap {
  type: 'notice-tap';
  id: number;
  payload: string | undefined;
}

/** What travels in a notice's `data`. */
export interface NoticeData {
  id: number;
  payload?: string;
}

/** A tap from a notice's data, or null when the data is not one of ours. */
export function tapFromData(data: unknown): NoticeTap | null {
  if (typeof data !== 'object' || data === null) return null;
  const { id, payload } = data as Record<string, unknown>;
  if (typeof id !== 'number' || !Number.isInteger(id)) return null;
  if (payload !== undefined && payload !== null && typeof payload !== 'string') return null;
  return { type: 'notice-tap', id, payload: typeof payload === 'string' ? payload : undefined };
}

/** A tap from a channel message; anything else on the channel is ignored. */
export function parseTap(message: unknown): NoticeTap | null {
  if (typeof message !== 'object' || message === null) return null;
  if ((message as Record<string, unknown>)['type'] !== 'notice-tap') return null;
  return tapFromData(message);
}

export function encodeTap(tap: NoticeTap): string {
  return JSON.stringify({ id: tap.id, payload: tap.payload });
}

/** A tap from the launch parameter's text, or null when it is missing or malformed. */
export function decodeTap(text: string | null): NoticeTap | null {
  if (!text) return null;
  try {
    return tapFromData(JSON.parse(text));
  } catch {
    return null;
  }
}
