import { currentSession } from './session';

/**
 * Values fixed at build time. Each comes from a Vite env value (`VITE_…`, set in `.env.local`
 * or the build environment); the defaults below are for development only and hold no secret.
 *
 * | Setting | Env value | Development default |
 * |---|---|---|
 * | serverUrl | VITE_SERVER_URL | "" (not configured: no server request is made) |
 * | statsUrl | VITE_STATS_URL | "" (not configured: no statistics page) |
 * | appStoreUrl | VITE_APP_STORE_URL | https://example.org/vivelune/app-store |
 * | playStoreUrl | VITE_PLAY_STORE_URL | https://example.org/vivelune/play-store |
 * | supportEmail | VITE_SUPPORT_EMAIL | support@example.org |
 * | facebookPageUrl | VITE_FACEBOOK_PAGE_URL | https://example.org/vivelune/facebook |
 * | messengerUrl | VITE_MESSENGER_URL | https://example.org/vivelune/messenger |
 * | featurePostUrl | VITE_FEATURE_POST_URL | https://example.org/vivelune/facebook/post |
 * | authorName | VITE_AUTHOR_NAME | Vivelune developers |
 * | aesKeyText | VITE_AES_KEY_TEXT | "" (not configured: older stored passwords cannot be read) |
 * | dropboxAppKey | VITE_DROPBOX_APP_KEY | "" (not configured: Dropbox sign-in is unavailable) |
 * | dropboxAuthHost | VITE_DROPBOX_AUTH_HOST | https://www.dropbox.com |
 * | dropboxApiHost | VITE_DROPBOX_API_HOST | https://api.dropboxapi.com |
 * | dropboxContentHost | VITE_DROPBOX_CONTENT_HOST | https://content.dropboxapi.com |
 * | buildNumber | VITE_BUILD_NUMBER | 1 |
 */
export interface BuildSettings {
  /** HTTPS base address of the maker's server; every server path is appended to it; "" when not configured. */
  serverUrl: string;
  statsUrl: string;
  appStoreUrl: string;
  playStoreUrl: string;
  supportEmail: string;
  facebookPageUrl: string;
  messengerUrl: string;
  /** The post that explains a feature, linked from one change-log row. */
  featurePostUrl: string;
  authorName: string;
  /** 32-character key text of the older reversible password form; "" when not configured. */
  aesKeyText: string;
  /** Dropbox client id for the PKCE sign-in; "" when not configured. */
  dropboxAppKey: string;
  /** The Dropbox sign-in page's, API's and file transfers' base addresses. */
  dropboxAuthHost: string;
  dropboxApiHost: string;
  dropboxContentHost: string;
  buildNumber: string;
}

const ENV_NAMES: Record<keyof BuildSettings, string> = {
  serverUrl: 'VITE_SERVER_URL',
  statsUrl: 'VITE_STATS_URL',
  appStoreUrl: 'VITE_APP_STORE_URL',
  playStoreUrl: 'VITE_PLAY_STORE_URL',
  supportEmail: 'VITE_SUPPORT_EMAIL',
  facebookPageUrl: 'VITE_FACEBOOK_PAGE_URL',
  messengerUrl: 'VITE_MESSENGER_URL',
  featurePostUrl: 'VITE_FEATURE_POST_URL',
  authorName: 'VITE_AUTHOR_NAME',
  aesKeyText: 'VITE_AES_KEY_TEXT',
  dropboxAppKey: 'VITE_DROPBOX_APP_KEY',
  dropboxAuthHost: 'VITE_DROPBOX_AUTH_HOST',
  dropboxApiHost: 'VITE_DROPBOX_API_HOST',
  dropboxContentHost: 'VITE_DROPBOX_CONTENT_HOST',
  buildNumber: 'VITE_BUILD_NUMBER',
};

export const DEVELOPMENT_DEFAULTS: Readonly<BuildSettings> = Object.freeze({
  serverUrl: '',
  statsUrl: '',
  appStoreUrl: 'https://example.org/vivelune/app-store',
  playStoreUrl: 'https://example.org/vivelune/play-store',
  supportEmail: 'support@example.org',
  facebookPageUrl: 'https://example.org/vivelune/facebook',
  messengerUrl: 'https://example.org/vivelune/messenger',
  featurePostUrl: 'https://example.org/vivelune/facebook/post',
  authorName: 'Vivelune developers',
  aesKeyText: '',
  dropboxAppKey: '',
  dropboxAuthHost: 'https://www.dropbox.com',
  dropboxApiHost: 'https://api.dropboxapi.com',
  dropboxContentHost: 'https://content.dropboxapi.com',
  buildNumber: '1',
});

export type EnvValues = Readonly<Record<string, unknown>>;

/** The settings found in `env`, a default for every value that is missing, empty or not text. */
export function readBuildSettings(env: EnvValues): BuildSettings {
  const settings = { ...DEVELOPMENT_DEFAULTS };
  for (const name of Object.keys(ENV_NAMES) as (keyof BuildSettings)[]) {
    const value = env[ENV_NAMES[name]];
    if (typeof value === 'string' && value.trim() !== '') settings[name] = value.trim();
  }
  // Server paths are appended with a leading "/".
  settings.serverUrl = settings.serverUrl.replace(/\/+$/, '');
  for (const host of ['dropboxAuthHost', 'dropboxApiHost', 'dropboxContentHost'] as const) settings[host] = settings[host].replace(/\/+$/, '');
  return settings;
}

function viteEnv(): EnvValues {
  // Absent when the code runs outside Vite (tsx tools, the headless run).
  const meta = import.meta as ImportMeta & { env?: EnvValues };
  return meta.env ?? {};
}

/** The build settings of this execution context, read once. */
export function buildSettings(): BuildSettings {
  const session = currentSession();
  session.buildSettings ??= readBuildSettings(viteEnv());
  return session.buildSettings;
}

/** The maker's server address, or undefined when this build has none: then no request is made. */
export function serverAddress(): string | undefined {
  return buildSettings().serverUrl || undefined;
}

/** The maker's web site, whose pages the app opens in the browser. */
export function makerWebAddress(): string {
  return serverAddress() ?? 'https://example.org/vivelune';
}

/** Replaces the settings of this execution context (tests and tools); `null` goes back to the build's values. */
export function setBuildSettings(settings: Partial<BuildSettings> | null): void {
  currentSession().buildSettings = settings === null ? null : { ...readBuildSettings(viteEnv()), ...settings };
}
