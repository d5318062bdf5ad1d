import { expect, test, type BrowserContext, type Page } from './support/test';
import { skipFirstStartQuestions } from './support/first-start';
import { navigate } from './support/navigate';
import { untilShellCached } from './support/offline';
import { startSwappingHost, type SwappingHost } from './support/swapping-host';
import { buildTwoVersions, entryScript, type TwoBuilds } from './support/two-builds';

let builds: TwoBuilds;
let host: SwappingHost;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  builds = await buildTwoVersions();
  // Next to the port the build is served on, one per runner process.
  host = await startSwappingHost(builds.first, Number(process.env.E2E_PORT ?? 4173) + 1 + test.info().parallelIndex);
});

test.afterAll(async () => {
  await host.close();
  await builds.remove();
});

async function expectTarantulaList(page: Page) {
  await expect(page.getByTestId('category-list')).toHaveAttribute('data-category', 'tarantula', { timeout: 30_000 });
}

/** The entry script the open page runs. */
const runningScript = (page: Page) => page.evaluate(() => new URL(document.querySelector<HTMLScriptElement>('script[type="module"]')?.src ?? '').pathname);

/** Asks for the deployed worker and waits until it is installed. */
const installNewWorker = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration) throw new Error('no service worker');
    await registration.update();
    const next = registration.installing ?? registration.waiting;
    if (!next) throw new Error('no new worker');
    if (next.state === 'installing') await new Promise((resolve) => next.addEventListener('statechange', resolve, { once: true }));
  });

interface WorkerVersion {
  versionId: string;
  status: string;
  runningStatus: string;
}

/** The browser's own view of the page's service workers, as it reports each change. */
async function watchWorkerVersions(context: BrowserContext, page: Page) {
  const versions = new Map<string, WorkerVersion>();
  const session = await context.newCDPSession(page);
  session.on('ServiceWorker.workerVersionUpdated', ({ versions: changed }) => {
    for (const version of changed) versions.set(version.versionId, version);
  });
  await session.send('ServiceWorker.enable');
  return {
    /**
     * Stops the active worker while another waits behind it. The browser stops a worker that
     * has gone idle, and a waiting worker told to take over does so then; but a worker the
     * test runner's DevTools is attached to is never stopped for being idle, so a request
     * that woke it while it was being swapped out would keep the new one waiting.
     */
    async stopEarlierWorker() {
      const all = [...versions.values()];
      if (!all.some((version) => version.status === 'installed')) return;
      for (const version of all) {
        if (version.status === 'activated' && version.runningStatus === 'running')
          await session.send('ServiceWorker.stopWorker', { versionId: version.versionId });
      }
    },
  };
}

type WorkerVersions = Awaited<ReturnType<typeof watchWorkerVersions>>;

/**
 * Waits until the page is controlled by the registration's activated worker, none waiting behind
 * it. Activated, not only active: the earlier build's files are removed while it is activating.
 */
async function untilNewWorkerControls(page: Page, workers: WorkerVersions): Promise<number> {
  // Asked again until it holds: a controller change that came before a listener was added is never heard.
  await expect
    .poll(
      async () => {
        const controls = await page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return Boolean(
            registration?.active?.state === 'activated' &&
            !registration.waiting &&
            !registration.installing &&
            navigator.serviceWorker.controller === registration.active,
          );
        });
        if (!controls) await workers.stopEarlierWorker();
        return controls;
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  return page.evaluate(async () => (await caches.keys()).filter((name) => name.startsWith('vivelune-shell-')).length);
}

async function expectSettings(page: Page) {
  await navigate(page, '/settings');
  await expect(page.getByTestId('settings-page')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('screen-load-failed')).toHaveCount(0);
}

test('a version deployed while the tab is open: the tab keeps its own until it reloads into the new one, offline too', async ({ context, page }) => {
  test.setTimeout(90_000);
  const workers = await watchWorkerVersions(context, page);
  await skipFirstStartQuestions(page);
  await page.goto(`${host.url}/`);
  await expectTarantulaList(page);
  await untilShellCached(page);
  const firstScript = await entryScript(builds.first);
  expect(await runningScript(page)).toBe(firstScript);
  await page.evaluate(() => Object.assign(window, { openSinceFirstVersion: true }));

  host.serve(builds.second);
  await installNewWorker(page);
  // A screen the tab has not loaded yet comes from its own version, with the tab as it was.
  await expectSettings(page);
  expect(await page.evaluate(() => 'openSinceFirstVersion' in window)).toBe(true);
  expect(await runningScript(page)).toBe(firstScript);

  await page.goto(`${host.url}/`);
  await expectTarantulaList(page);
  const secondScript = await entryScript(builds.second);
  expect(await runningScript(page)).toBe(secondScript);
  // The new version's worker takes over and the earlier version's files are removed.
  expect(await untilNewWorkerControls(page, workers)).toBe(1);
  await expectSettings(page);

  await context.setOffline(true);
  await page.reload();
  await expectTarantulaList(page);
  expect(await runningScript(page)).toBe(secondScript);
  await expectSettings(page);
});
