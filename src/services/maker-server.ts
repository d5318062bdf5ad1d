import { serverAddress } from '../foundation/build-settings';
import { getPlatform } from '../platform';

/** No request to the maker's server waits longer than this. */
export const MAKER_TIMEOUT_MS = 30_000;

/** A reply of the maker's server: its status and, for status 200, the JSON object of its body. */
export interface MakerReply {
  status: number;
  /** Undefined unless the status is 200 and the body is one JSON object. */
  body: Record<string, unknown> | undefined;
}

export class NoMakerServer extends Error {
  constructor() {
    super('This build has no maker server address');
  }
}

function jsonObject(text: string): Record<string, unknown> | undefined {
  try {
    const decoded: unknown = JSON.parse(text);
    return typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded) ? (decoded as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * One POST to the maker's server at `path`, cut off after the time-out. Throws when the build has
 * no server address, when no reply came (no connection, time-out); any reply is answered.
 */
export async function postToMaker(
  path: string,
  body: FormData | URLSearchParams,
  options: { headers?: Record<string, string>; timeoutMs?: number } = {},
): Promise<MakerReply> {
  const server = serverAddress();
  if (!server) throw new NoMakerServer();
  const response = await getPlatform().http.request({
    url: server + path,
    method: 'POST',
    body,
    timeoutMs: options.timeoutMs ?? MAKER_TIMEOUT_MS,
    ...(options.headers ? { headers: options.headers } : {}),
  });
  return { status: response.status, body: response.status === 200 ? jsonObject(response.text()) : undefined };
}

/** A reply field as text ("" when absent); numbers and flags read as they print. */
export function replyText(body: Record<string, unknown> | undefined, key: string): string {
  const value = body?.[key];
  if (typeof value === 'string') return value.slice(0, 2000);
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}
