import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';

/**
 * What the icon toolkit writes to the console when an icon cannot be drawn: a name that is not
 * registered, a picture that failed to load or to pass its check. The page still runs, so
 * only the console tells; some of these come as errors.
 */
const ICON_WARNING = /\[Ionicons Warning\]|could not load icon|icon.{0,40}(not (found|registered)|failed)/i;

/** A warning of any kind, or an error about an icon: the page went on, but something is amiss. */
function isWarning(message: Pick<ConsoleMessage, 'type' | 'text'>): boolean {
  return message.type() === 'warning' || (message.type() === 'error' && ICON_WARNING.test(message.text()));
}

function watchConsole(page: Page, warnings: string[]): void {
  page.on('console', (message) => {
    if (isWarning(message)) warnings.push(message.text());
  });
}

/**
 * The journeys' `test`: every page of the test's browser context is watched, and a journey
 * whose pages wrote a warning to the console fails, however well its own steps went.
 */
export const test = base.extend<{ consoleWarnings: void; noGeocoder: void }>({
  // The machines that run the journeys have no network: the geocoder's requests fail at once, as
  // on a device without a connection, instead of waiting on a name that never resolves. A journey
  // that needs places routes the geocoder on its page, which takes precedence.
  noGeocoder: [
    async ({ context }, use) => {
      await context.route('https://nominatim.openstreetmap.org/**', (route) => route.abort('internetdisconnected'));
      await use();
    },
    { auto: true },
  ],
  consoleWarnings: [
    async ({ context }, use) => {
      const warnings: string[] = [];
      for (const page of context.pages()) watchConsole(page, warnings);
      context.on('page', (page) => watchConsole(page, warnings));
      await use();
      expect(warnings, 'warnings in the console').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
export type { BrowserContext, Locator, Page } from '@playwright/test';
