/*
 * Answers the request for the database worker's script with one that reports failure at once, and
 * checks that the start ends in a notice with advice, with neither the lock panel nor the loading
 * screen left.
 */
import { expect, test } from './support/test';

test.describe('storage that cannot be opened', () => {
  test('shows what happened and what to do instead of a lock', async ({ page }) => {
    // A browser whose database worker cannot get its storage answers the start as this one does.
    await page.route(/sqlite\.worker/, (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: "self.postMessage({ id: 0, ready: false, error: { name: 'NotFoundError', message: 'no private file storage' } });",
      }),
    );
    // The route has to be in place before this, since the start itself asks for the worker.
    await page.goto('/');
    const notice = page.getByTestId('storage-unavailable');
    await expect(notice).toBeVisible();
    await expect(notice.getByRole('heading', { name: 'Storage unavailable' })).toBeVisible();
    await expect(notice).toContainText('another browser');
    await expect(notice).toContainText('Free some space');
    await expect(notice).toContainText('restore your latest backup');
    // This text exists only in the faked error, so the notice must pass the cause on beside its
    // fixed advice.
    await expect(notice).toContainText('no private file storage');
    await expect(page.getByTestId('lock-panel')).toHaveCount(0);
    await expect(page.getByTestId('loading-screen')).toHaveCount(0);
    await expect(page.getByText('No e-mail address')).toHaveCount(0);
  });
});
