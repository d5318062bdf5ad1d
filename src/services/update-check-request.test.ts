/*
 * Checks the posted form field by field for different platforms, for a keeper without a profile,
 * and for the order in which pets are counted. The device facts are replaced for each call while
 * the profile and counts come from stub sources, so no database is involved.
 */
import { describe, expect, it } from 'vitest';
import { nodeDeviceInfo } from '../platform/node/platform';
import type { DeviceInfo } from '../platform/types';
import { useServicePlatform } from './test-platform.test-helper';
import { AppUpdates, type UpdateCheckSources } from './update-check';
import { profilelessSources as profileless, useUpdateCheckServer } from './update-check-server.test-helper';

describe('the installation form of the update check', () => {
  const ctx = useServicePlatform(new Date(2024, 5, 1, 9));
  const http = useUpdateCheckServer();

  // Device facts must be in place before the check runs. The given fields override the Node
  // defaults, so a test names only those it cares about.
  const postedOn = async (info: Partial<DeviceInfo>, sources = profileless) => {
    ctx.platform.device = { info: async () => ({ ...nodeDeviceInfo, ...info }) };
    await new AppUpdates().check(sources);
    const [request] = http.server.requestsTo('POST', '/check/updates');
    return request!.form();
  };

  // On a platform other than Android and iOS the platform name is sent empty, and only Android
  // gets the "SDK" part.
  it.each([
    ['android', 'android', /^SDK \S+ - .* - (yes|no)$/],
    ['ios', 'ios', /^ - .* - (yes|no)$/],
    ['web', '', /^ - .* - (yes|no)$/],
  ] as const)('on %s names the platform %j and the system as %s', async (platform, appPlatform, osVersion) => {
    const form = await postedOn({ platform, systemVersion: '17.4' });
    expect(form.get('app_platform')).toBe(appPlatform);
    expect(form.get('os_version')).toMatch(osVersion);
    expect(form.get('date')).toBe('');
  });

  it('sends empty texts for a keeper without a profile', async () => {
    const form = await postedOn({ platform: 'android' });
    expect([form.get('name'), form.get('gender'), form.get('app_id'), form.get('email')]).toEqual(['', '', '', '']);
    // The counts travel as a JSON text inside one form field, and zeros are sent as the text "0"
    // rather than left out.
    expect(form.get('animals')).toBe('{"spiders":"0","scorpions":"0","centipedes":"0","others":"0","reptiles":"0","amphibians":"0","fishes":"0"}');
  });

  it('counts the categories one after another, other pets before reptiles', async () => {
    const order: string[] = [];
    let running = 0;
    let overlapped = false;
    const counting: UpdateCheckSources = {
      ...profileless,
      countActivePets: async (category) => {
        // A count that starts while another is still running sets this flag, and ||= keeps it set
        // for the rest of the test.
        overlapped ||= running > 0;
        running++;
        order.push(category);
        // The short wait keeps each count open long enough for a parallel caller to enter and be
        // noticed; without it overlapping calls might go unseen.
        await new Promise((done) => setTimeout(done, 1));
        running--;
        return 2;
      },
    };
    await postedOn({ platform: 'android' }, counting);
    expect(order).toEqual(['tarantula', 'scorpion', 'centipede', 'other', 'reptile', 'amphibian', 'fish']);
    expect(overlapped).toBe(false);
  });
});
