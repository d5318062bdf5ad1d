import type { Page } from '@playwright/test';
import { inApp } from './dev-server';

/**
 * Sets the app password (with the e-mail its reset goes to) through the running app's own
 * profile store, on a page of the journeys' build. Few rounds of hashing: the lock takes the
 * count from the stored verifier, so the journey does not wait on the real cost.
 */
export async function setAppPassword(page: Page, password: string, email = 'keeper@example.org'): Promise<void> {
  await inApp(
    page,
    async ({ app, password: verifiers }, given) => {
      await app.appWide.updateAboutMeSingleColumn('aboutme_f15', given.email);
      await app.appWide.updateAboutMeSingleColumn('aboutme_f12', await verifiers.createPasswordVerifier(given.password, { iterations: 1000 }));
    },
    { password, email },
  );
}
