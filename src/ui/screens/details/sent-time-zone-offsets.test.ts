import { afterEach, describe, expect, it, vi } from 'vitest';
import { setBuildSettings } from '../../../foundation/build-settings';
import type { HttpRequest } from '../../../platform/types';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

// Server settings and the faked clock are shared by the tests here and would otherwise carry over
// into the next one.
afterEach(() => {
  setBuildSettings(null);
  vi.restoreAllMocks();
});

function recordUploads(): HttpRequest[] {
  setBuildSettings({ serverUrl: 'https://server.example', statsUrl: 'https://stats.example' });
  const posted: HttpRequest[] = [];
  const body = '{"success":"1","key":"K3y"}';
  Object.assign(pages.ctx.platform, {
    http: { request: async (r: HttpRequest) => (posted.push(r), { status: 200, headers: {}, body: new TextEncoder().encode(body), text: () => body }) },
  });
  return posted;
}

const decoded = (request: HttpRequest) => {
  // `atob` gives one character per byte, so the bytes are rebuilt and decoded as UTF-8 before
  // parsing.
  const details = (request.body as URLSearchParams).get('details')!;
  return JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(details), (c) => c.charCodeAt(0)))) as Record<string, unknown>;
};

describe('the time zone a sent pet carries', () => {
  // The worker threads share one process zone, so the device's offset is given through the
  // date's own answer. Offsets that are not whole hours are where a rounded division shows.
  it.each<[string, number, number]>([
    ['UTC+05:45', 5.75, -345],
    ['UTC+05:30', 5.5, -330],
    ['UTC-03:00', -3, 180],
  ])('at %s the offset goes as the number %s of hours', async (_, hours, minutesBehindUtc) => {
    const { model, dialogs } = await pages.open('tarantula', { name: 'Rosie' });
    const posted = recordUploads();
    // The platform counts minutes behind UTC, so the sign turns: -345 becomes 345 / 60 = 5.75.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(minutesBehindUtc);
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    const document = decoded(posted[0]!);
    expect(document['app_time_zone']).toBe(hours);
  });
});
