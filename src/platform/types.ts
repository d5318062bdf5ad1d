import type { SqliteEngine } from '../db/types';

/** String key-value store (settings and flags). */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

export interface FileEntry {
  name: string;
  kind: 'file' | 'directory';
}

/**
 * Files under one root (the application's data folder). Paths are relative, "/"-separated
 * ("Logs/2026-12-21.log"); ".." and empty segments are refused.
 */
export interface Files {
  readBytes(path: string): Promise<Uint8Array>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Adds the bytes at the file's end (creating it), so a large file is written piece by piece. */
  appendBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Up to `length` bytes from `offset` on (fewer at the file's end), so a large file is read piece by piece. */
  readRange(path: string, offset: number, length: number): Promise<Uint8Array>;
  readText(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
  appendText(path: string, text: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Entries of a folder; an absent folder lists nothing. */
  list(path: string): Promise<FileEntry[]>;
  mkdir(path: string): Promise<void>;
  /** Removes a file or a whole folder; absent paths are fine. */
  remove(path: string): Promise<void>;
  rename(from: string, to: string): Promise<void>;
  size(path: string): Promise<number>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
}

export interface LocalNotice {
  id: number;
  channelId: string;
  title: string;
  body: string;
  /** Travels with the notice and comes back on a tap (the channel id by convention). */
  payload?: string;
  icon?: string;
  /** The small picture of the status bar. */
  smallIcon?: string;
  bigText?: boolean;
  /** Stays until the keeper acts on it (no swipe-away). */
  ongoing?: boolean;
}

/** Whether the platform lets the app post notices: allowed, refused, not asked yet, or not at all. */
export type NoticePermissionState = 'granted' | 'denied' | 'default' | 'unsupported';

export interface Notifications {
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
  cancel(id: number): Promise<void>;
  cancelAll(): Promise<void>;
  /** Registers the tap handler; answers a function that removes it. */
  onTap(handler: (payload: string | undefined, id: number) => void): () => void;
  /** Whether the keeper allows notices (asks where the platform needs to). */
  requestPermission(): Promise<boolean>;
  /** Where the permission stands, without asking; platforms without one count as allowed. */
  permissionState?(): NoticePermissionState;
}

export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Milliseconds on a clock that only runs forward and that setting the device's time leaves alone. */
  steady(): number;
}

export interface DeviceInfo {
  platform: 'web' | 'android' | 'ios' | 'node';
  manufacturer: string;
  model: string;
  brand: string;
  product: string;
  systemVersion: string;
  appVersion: string;
  appId: string;
  isTablet: boolean;
}

export interface Device {
  info(): Promise<DeviceInfo>;
}

export interface HttpRequest {
  url: string;
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  headers?: Record<string, string>;
  body?: string | Uint8Array | FormData | URLSearchParams;
  timeoutMs?: number;
  /** The reply is refused past this many bytes; `DEFAULT_REPLY_LIMIT` (a few MB) when absent. */
  maxBytes?: number;
  /** Hears the reply's bytes received so far and its declared length (0 when it declares none). */
  onProgress?(received: number, total: number): void;
  /** Hears the request body's bytes sent so far and its whole length (0 when unknown), where the platform can tell. */
  onSendProgress?(sent: number, total: number): void;
}

export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  body: Uint8Array;
  text(): string;
}

export interface Http {
  /**
   * Answers any reply that came. Fails with an `HttpError` when none came, when the reply
   * redirects off the request's host or when it is larger than the request allows.
   */
  request(request: HttpRequest): Promise<HttpResponse>;
}

export interface UrlLauncher {
  open(url: string): Promise<boolean>;
}

export interface Clipboard {
  writeText(text: string): Promise<void>;
  readText(): Promise<string>;
}

export interface Vibration {
  vibrate(ms: number): void;
}

/** Files shipped with the application (language files, images), read by path ("locale/i18n_en.json"). */
export interface Assets {
  readText(path: string): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
}

/**
 * A folder outside the app's private storage that the keeper chose for backups (it outlives the
 * browser's site data). Remembered between visits; its permission may lapse and be asked again.
 */
export interface KeeperFolder {
  /** The chosen folder's files; with `ask` a lapsed permission is asked again. Undefined when none is usable. */
  access(ask: boolean): Promise<Files | undefined>;
  /** Lets the keeper choose (or change) the folder; undefined when cancelled. */
  choose(): Promise<Files | undefined>;
  /** The chosen folder's own name, "" when none is remembered. */
  name(): Promise<string>;
}

/** Files the keeper saves (downloads) or picks from the device. */
export interface FileExchange {
  save(name: string, bytes: Uint8Array, type: string): Promise<void>;
  /**
   * Hands the file to the platform's share sheet. False where the platform cannot share files,
   * or when the sheet was closed without sharing: then the file went nowhere.
   */
  share?(name: string, bytes: Uint8Array, type: string): Promise<boolean>;
  /** Undefined when the keeper picked nothing. */
  pick(accept: string): Promise<{ name: string; bytes: Uint8Array } | undefined>;
  /** As `pick`, for a file that may be large (a backup archive): read in ranges, never whole. */
  pickFile?(accept: string): Promise<PickedFile | undefined>;
}

/** A file the keeper picked, read in ranges. */
export interface PickedFile {
  name: string;
  size: number;
  read(offset: number, length: number): Promise<Uint8Array>;
}

export type RuntimePermission = 'camera' | 'location' | 'storage';
export type RuntimePermissionStatus = 'granted' | 'denied' | 'restricted' | 'undetermined' | 'permanentlyDenied';

/** The device's runtime permission service; only "granted" counts as access. */
export interface RuntimePermissions {
  request(permission: RuntimePermission): Promise<RuntimePermissionStatus>;
  /** Android's API level, asked when a request was refused; undefined elsewhere. */
  apiLevel?(): Promise<number | undefined>;
}

/** Every device facility the DOM-free layers use; each execution context installs its own. */
export interface Platform {
  sqlite: SqliteEngine;
  assets: Assets;
  preferences: Preferences;
  files: Files;
  notifications: Notifications;
  clock: Clock;
  device: Device;
  http: Http;
  urlLauncher: UrlLauncher;
  clipboard: Clipboard;
  vibration: Vibration;
  /** Absent where the platform offers no folder choice (then backups stay in `files` or go out as a download). */
  keeperFolder?: KeeperFolder;
  /** Absent in contexts without a keeper to download or pick a file (the headless run). */
  fileExchange?: FileExchange;
  /** Absent where nothing is asked up front (the web: its storage is the app's own, the camera asks for itself). */
  permissions?: RuntimePermissions;
}
