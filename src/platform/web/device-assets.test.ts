/*
 * Checks what the web platform reports about the device and how it loads shipped files. Both
 * functions take their surroundings as arguments, so plain objects replace `navigator` and
 * `screen`, and `serving` replaces `fetch`. The asset tests look at the addresses asked for as
 * well as at the results.
 */
import { describe, expect, it } from 'vitest';
import { webAssets } from './assets';
import { webDeviceInfo } from './device';

describe('web device info', () => {
  // The smaller side decides, with 600 itself included: 600 x 960 passes, 1280 x 599 fails by one,
  // and turning a 390 x 844 phone changes nothing.
  it.each([
    { width: 390, height: 844, tablet: false },
    { width: 844, height: 390, tablet: false },
    { width: 600, height: 960, tablet: true },
    { width: 1280, height: 599, tablet: false },
  ])('a $width x $height screen is a tablet: $tablet', ({ width, height, tablet }) => {
    expect(webDeviceInfo({ userAgent: 'UA', screen: { width, height } }).isTablet).toBe(tablet);
  });

  it('names the browser and system from the client hints', () => {
    // The placeholder entry "Not.A/Brand" comes first and must be skipped, and the hints' "Linux"
    // wins over the older `platform` value "Linux x86_64".
    const info = webDeviceInfo({
      userAgent: 'Mozilla/5.0',
      platform: 'Linux x86_64',
      userAgentData: {
        platform: 'Linux',
        brands: [
          { brand: 'Not.A/Brand', version: '99' },
          { brand: 'Chromium', version: '140' },
        ],
      },
      screen: { width: 1920, height: 1080 },
    });
    expect(info).toMatchObject({ platform: 'web', manufacturer: 'Linux', brand: 'Chromium', model: 'Chromium 140', systemVersion: 'Mozilla/5.0' });
  });
});

function serving(files: Record<string, string>) {
  const asked: string[] = [];
  const fetcher = (async (input: string | URL | Request) => {
    const url = String(input);
    asked.push(url);
    const body = files[url];
    // An unknown address answers 404 with a readable HTML body, so a loader that ignored the
    // status would return that page as the file.
    return body === undefined ? new Response('<html>start page</html>', { status: 404 }) : new Response(body);
  }) as typeof fetch;
  return { asked, fetcher };
}

describe('web assets', () => {
  it('fetches under the base address and fails on a missing file', async () => {
    // The base "/app" has no final slash, so the recorded addresses also show that one is added.
    const { asked, fetcher } = serving({ '/app/locale/i18n_en.json': '{"ok":"OK"}' });
    const assets = webAssets('/app', fetcher);
    expect(await assets.readText('locale/i18n_en.json')).toBe('{"ok":"OK"}');
    await expect(assets.readText('locale/i18n_xx.json')).rejects.toThrow(/HTTP 404/);
    expect(asked).toEqual(['/app/locale/i18n_en.json', '/app/locale/i18n_xx.json']);
  });

  it('refuses paths that climb out of the app', async () => {
    const { asked, fetcher } = serving({});
    await expect(webAssets('/', fetcher).readBytes('../secret')).rejects.toThrow(/Invalid path/);
    // The path check throws before the fetch, so no address was asked for.
    expect(asked).toEqual([]);
  });
});
