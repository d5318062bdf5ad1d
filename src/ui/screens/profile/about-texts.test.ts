/*
 * Checks the functions that build the about, credits and licences texts, without drawing a page.
 * The donor tests hand fetchDonors a scripted Http, so replies and failures come from plain values
 * and no network is used. The licence test reads package.json and the installed packages from
 * disk, so it needs the dependencies installed. The other tests call functions with fixed values
 * and compare what they return.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appCredits, defaultDonors } from '../../../facts/credits';
import type { Http, HttpResponse } from '../../../platform/types';
import { aboutLinkPieces, creditPieces, creditRowPieces, fetchDonors, LIBRARY_LICENCES, licencesHead, versionLine } from './about-texts';

/**
 * Four levels up from src/ui/screens/profile is the folder that holds package.json and
 * node_modules.
 */
const ROOT = resolve(import.meta.dirname, '../../../..');

/**
 * Each request is recorded in calls before it is answered, so a caller that passes its own array
 * can inspect what was sent.
 */
function replying(status: number, body: string | null, calls: unknown[] = []): Http {
  return {
    request: async (request) => {
      calls.push(request);
      // Only a null body with status 0 rejects, which drives fetchDonors into its catch branch;
      // any other pair gives a response, with null read as an empty body.
      if (body === null && status === 0) throw new Error('offline');
      const bytes = new TextEncoder().encode(body ?? '');
      return { status, headers: {}, body: bytes, text: () => body ?? '' } satisfies HttpResponse;
    },
  };
}

describe('credits', () => {
  it('asks the server for the donors with an empty date', async () => {
    const calls: { url: string; method?: string; body?: unknown }[] = [];
    expect(await fetchDonors(replying(200, '["Ann", "Bo"]', calls), 'https://server.test')).toEqual([
      [' » Ann', '', ''],
      [' » Bo', '', ''],
    ]);
    // URLSearchParams turns an empty date into "date=", so the field is still sent, just without a
    // value.
    expect(calls[0]).toMatchObject({ url: 'https://server.test/donors/check', method: 'POST', body: 'date=' });
  });

  it.each([
    ['an empty list', 200, '[]'],
    ['an object', 200, '{"names": ["Ann"]}'],
    ['a server error', 500, '["Ann"]'],
    ['no body', 200, ''],
    ['not JSON', 200, '<html>'],
    ['a failed request', 0, null],
  ])('falls back to the built-in donors on %s', async (_, status, body) => {
    // The server error carries a valid list, so that case passes only if the status is checked as
    // well as the body.
    expect(await fetchDonors(replying(status, body), 'https://server.test')).toEqual(defaultDonors());
  });

  it('puts the donors between the heading and the rest, with links only for real names', () => {
    const pieces = creditPieces(appCredits(), [[' » Ann', '', '']]);
    // Three pieces are enough to fix the order: the heading, the one donor, then the first row
    // that followed the heading.
    expect(pieces.slice(0, 3).map((p) => p.text)).toEqual(['Vivelune would like to give special thanks to\n', ' » Ann\n', ' \n']);
    // "X" is one character long, so the row loses its link and its name, and the line break moves
    // to the leading text.
    expect(creditRowPieces(['    » ', 'X', 'https://x.test'])).toEqual([{ text: '    » \n' }]);
    expect(creditRowPieces(['    » ', 'Icons', 'https://x.test'])).toEqual([{ text: '    » ' }, { text: 'Icons\n', address: 'https://x.test' }]);
  });
});

describe('about page', () => {
  it('links the privacy policy below the base address and mails the support address', () => {
    // Headings and blank lines carry no address, so the filter leaves just the links in page
    // order.
    const links = aboutLinkPieces({ web: 'https://maker.test', facebook: 'f', messenger: 'm', supportEmail: 'help@maker.test' }).filter((p) => p.address);
    expect(links.map((p) => p.address)).toEqual([
      'https://maker.test',
      'https://maker.test/privacy-policy',
      'f',
      'm',
      'mailto:help@maker.test?subject=Vivelune',
    ]);
  });

  it('shows the version and build only once they are known', () => {
    expect(versionLine('Vivelune', null)).toBe('Vivelune');
    expect(versionLine('Vivelune', { version: '2.1', buildNumber: '7' })).toBe('Vivelune v2.1 build 7');
  });
});

describe('licences', () => {
  it('list every dependency with the version and licence it ships with', () => {
    const dependencies = (JSON.parse(readFileSync(resolve(ROOT, 'package.json'), 'utf8')) as { dependencies: Record<string, string> }).dependencies;
    const shipped = Object.keys(dependencies).map((name) => {
      // The installed package gives the exact version, where package.json may hold only a range.
      const meta = JSON.parse(readFileSync(resolve(ROOT, 'node_modules', name, 'package.json'), 'utf8')) as { version: string; license: string };
      return { name, version: meta.version, licence: meta.license };
    });
    // Array order counts here: the table must follow the order of the dependencies in
    // package.json, and an upgrade, addition or removal there needs the same change in the table.
    expect([...LIBRARY_LICENCES]).toEqual(shipped);
  });
});

describe('licences page head', () => {
  it.each([
    ['the home screen', 'home', '/logo', 'assets/images/launch_icon.png'],
    ['a list (logo style "/logo")', 'list', '/logo', 'assets/images/tarantula/logo.png'],
    ['a list (no logo style)', 'list', '', 'assets/images/tarantula.png'],
  ] as const)('opened from %s draws its icon, the title by its author, the version and the year with the maker', (_opener, openedFrom, assetLogo, icon) => {
    // The logo style is inserted before ".png", so "/logo" gives tarantula/logo.png and an empty
    // style gives tarantula.png.
    expect(licencesHead({ appTitle: 'Vivelune', author: 'Vivelune developers', assetLogo }, openedFrom, { version: '3.2.1', buildNumber: '41' }, 2026)).toEqual(
      {
        icon,
        name: 'Vivelune by Vivelune developers',
        version: 'v3.2.1 build 41',
        legal: '2026 Q8zt',
      },
    );
  });
});
