import { z } from 'zod';
import { buildSettings } from '../../../foundation/build-settings';
import { MAKER_TIMEOUT_MS } from '../../../services/maker-server';
import type { Http, UrlLauncher } from '../../../platform/types';

/** What an upload of a pet document answers; never thrown, errors are texts to show. */
export interface UploadAnswer {
  success?: string;
  key?: string;
  error?: string;
}

// Only the three texts are read; anything else in the reply is ignored, and oversized texts refused.
const replySchema = z
  .object({
    success: z.union([z.string(), z.number(), z.boolean()]).transform(String).optional().catch(undefined),
    key: z.string().max(256).optional().catch(undefined),
    error: z.string().max(2000).optional().catch(undefined),
  })
  .loose();

export interface UploadDeps {
  http: Http;
  /** Translated texts of the two failure messages. */
  translate(key: string): string;
  serverUrl?: string;
}

/**
 * Posts a pet document ("details") with its category type to a server path ("/transfer_up" for a
 * transfer, "/stats" for statistics) and answers the reply's texts.
 */
export async function uploadPetDocument(deps: UploadDeps, path: '/transfer_up' | '/stats', details: string, type: string): Promise<UploadAnswer> {
  const base = deps.serverUrl ?? buildSettings().serverUrl;
  // Without a configured server nothing is sent; the keeper who asked is told why.
  if (!base) return { error: deps.translate('server_not_configured') };
  try {
    const response = await deps.http.request({
      url: base + path,
      method: 'POST',
      headers: { Accept: 'application/json' },
      body: new URLSearchParams({ details, type }),
      timeoutMs: MAKER_TIMEOUT_MS,
    });
    const text = response.text();
    if (response.status !== 200 || text === '') return { error: deps.translate('send_data_general_error') };
    const parsed = replySchema.safeParse(JSON.parse(text));
    if (!parsed.success) return { error: deps.translate('transfer_data_error') };
    const { success, key, error } = parsed.data;
    return { ...(success !== undefined ? { success } : {}), ...(key !== undefined ? { key } : {}), ...(error !== undefined ? { error } : {}) };
  } catch {
    return { error: deps.translate('transfer_data_error') };
  }
}

/** A statistics key is a short token; anything else is not put into an address. */
const STATS_KEY = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The statistics page of a key: the configured https address + "/admin/dashboard/" + key + ":"
 * + Base64 of the type. Null when the key or the configured address is unfit to open.
 */
export function statisticsAddress(key: string, type: string, statsUrl = buildSettings().statsUrl): string | null {
  if (!STATS_KEY.test(key)) return null;
  let base: URL;
  try {
    base = new URL(statsUrl);
  } catch {
    return null;
  }
  if (base.protocol !== 'https:') return null;
  const typeText = btoa(String.fromCharCode(...new TextEncoder().encode(type)));
  return `${statsUrl.replace(/\/+$/, '')}/admin/dashboard/${encodeURIComponent(key)}:${typeText}`;
}

/** False only for a key or address unfit to open; a browser that does not open is not reported. */
export async function openStatistics(launcher: UrlLauncher, key: string, type: string, statsUrl?: string): Promise<boolean> {
  const address = statisticsAddress(key, type, statsUrl);
  if (address === null) return false;
  await launcher.open(address).catch(() => false);
  return true;
}
