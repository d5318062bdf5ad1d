import { defaultDonors, type CreditsRow } from '../../../facts/credits';
import { makerLine } from '../../../facts/texts';
import type { Http } from '../../../platform/types';

/** One piece of a page text: plain, or a link that opens `address`. */
export type TextPiece = { text: string; address?: string };

/** The about page's links card: each heading, then its address as the link's text. */
export function aboutLinkPieces(links: { web: string; facebook: string; messenger: string; supportEmail: string }): TextPiece[] {
  const privacy = `${links.web}/privacy-policy`;
  return [
    { text: 'URL\n' },
    { text: links.web, address: links.web },
    { text: '\n\n' },
    { text: 'Privacy Policy\n' },
    { text: privacy, address: privacy },
    { text: '\n\n' },
    { text: 'Facebook Page\n' },
    { text: links.facebook, address: links.facebook },
    { text: '\n\n' },
    { text: 'Facebook Messenger\n' },
    { text: links.messenger, address: links.messenger },
    { text: '\n\n' },
    { text: 'Please send you comments / suggestions / bug reports to ' },
    { text: links.supportEmail, address: `mailto:${links.supportEmail}?subject=Vivelune` },
  ];
}

/** The pieces of one credit row: a link when both its name and address are longer than one character. */
export function creditRowPieces(row: CreditsRow): TextPiece[] {
  const [text, name, address] = row;
  if (name.length > 1 && address.length > 1) return [{ text }, { text: `${name}\n`, address }];
  return [{ text: `${text}\n` }];
}

/** The credit text: its heading, the donors, then the remaining rows. */
export function creditPieces(rows: readonly CreditsRow[], donors: readonly CreditsRow[]): TextPiece[] {
  const [heading, ...rest] = rows;
  return [...(heading ? [heading] : []), ...donors, ...rest].flatMap(creditRowPieces);
}

const DONOR_LIMIT = 500;
const NAME_LIMIT = 200;

/**
 * The donor rows from the maker's server, or the built-in ones whenever the reply is not a
 * list (a failed request, another status, no body, not JSON). Names are shown as plain text.
 */
export async function fetchDonors(http: Http, server: string | undefined, fallback: readonly CreditsRow[] = defaultDonors()): Promise<CreditsRow[]> {
  if (!server) return [...fallback];
  try {
    const response = await http.request({
      url: `${server}/donors/check`,
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ date: '' }).toString(),
      timeoutMs: 30_000,
    });
    if (response.status !== 200 || response.body.byteLength === 0) return [...fallback];
    const list: unknown = JSON.parse(response.text());
    if (!Array.isArray(list) || list.length === 0) return [...fallback];
    return list.slice(0, DONOR_LIMIT).map((name) => [` » ${(typeof name === 'string' ? name : JSON.stringify(name)).slice(0, NAME_LIMIT)}`, '', ''] as const);
  } catch {
    return [...fallback];
  }
}

/** "Vivelune v1.2 build 3" once the package information is known, the title alone before. */
export function versionLine(title: string, info: { version: string; buildNumber: string } | null): string {
  return info ? `${title} v${info.version} build ${info.buildNumber}` : title;
}

/** The libraries the application ships with and their licences (checked against package.json by a test). */
export const LIBRARY_LICENCES: readonly { name: string; version: string; licence: string }[] = [
  { name: '@ionic/react', version: '9.0.4', licence: 'MIT' },
  { name: '@ionic/react-router', version: '9.0.4', licence: 'MIT' },
  { name: '@sqlite.org/sqlite-wasm', version: '3.55.0-build1', licence: 'Apache-2.0' },
  { name: 'date-fns', version: '4.4.0', licence: 'MIT' },
  { name: 'fflate', version: '0.8.4', licence: 'MIT' },
  { name: 'ionicons', version: '8.1.1', licence: 'MIT' },
  { name: 'leaflet', version: '1.9.4', licence: 'BSD-2-Clause' },
  { name: 'qrcode', version: '1.5.4', licence: 'MIT' },
  { name: 'react', version: '19.3.1', licence: 'MIT' },
  { name: 'react-dom', version: '19.3.1', licence: 'MIT' },
  { name: 'react-easy-crop', version: '6.2.3', licence: 'MIT' },
  { name: 'react-router', version: '6.30.6', licence: 'MIT' },
  { name: 'react-router-dom', version: '6.30.6', licence: 'MIT' },
  { name: 'zod', version: '4.6.7', licence: 'MIT' },
];

/**
 * The head of the licences page: the launch icon when the home screen opened it, the tarantula
 * logo when a list did; "<title> by <author>", the version and the maker line of the year.
 */
export function licencesHead(
  texts: { appTitle: string; author: string; assetLogo: string },
  openedFrom: 'home' | 'list',
  info: { version: string; buildNumber: string } | null,
  year: number,
): { icon: string; name: string; version: string; legal: string } {
  return {
    icon: openedFrom === 'home' ? 'assets/images/launch_icon.png' : `assets/images/tarantula${texts.assetLogo}.png`,
    name: `${texts.appTitle} by ${texts.author}`,
    version: info ? `v${info.version} build ${info.buildNumber}` : '',
    legal: makerLine(year),
  };
}
