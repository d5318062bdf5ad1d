import { buildSettings, type BuildSettings } from '../foundation/build-settings';
import type { Dialogs } from '../foundation/dialogs';

/** The outside services that some entries of the app need. */
export type Peer = 'server' | 'statistics' | 'dropbox';

/** What each peer needs from the build settings. */
const SET_UP: Readonly<Record<Peer, (settings: BuildSettings) => boolean>> = {
  server: (s) => s.serverUrl !== '',
  // The statistics are uploaded to the server, then shown on their own page.
  statistics: (s) => s.serverUrl !== '' && s.statsUrl !== '',
  dropbox: (s) => s.dropboxAppKey !== '',
};

const NOT_SET_UP_TEXT: Readonly<Record<Peer, string>> = {
  server: 'server_not_set_up',
  statistics: 'statistics_not_set_up',
  dropbox: 'dropbox_not_configured',
};

/** Whether this build has what the peer needs (its address, its app key). */
export function peerSetUp(peer: Peer): boolean {
  return SET_UP[peer](buildSettings());
}

/**
 * Whether an entry's peer is set up in this build. When it is not, the keeper is told so under
 * the entry's title at once, before the entry asks or sends anything.
 */
export async function entryPeerReady(peer: Peer, dialogs: Pick<Dialogs, 'alert'>, t: (key: string) => string, title: string): Promise<boolean> {
  if (peerSetUp(peer)) return true;
  await dialogs.alert({ title, message: t(NOT_SET_UP_TEXT[peer]), icon: 'info' });
  return false;
}
