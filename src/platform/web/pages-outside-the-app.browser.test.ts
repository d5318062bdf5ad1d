import { afterEach, expect, it, vi } from 'vitest';
import { createWebPlatform } from './platform';

afterEach(() => vi.restoreAllMocks());

// A store or advice page opens beside the app, never in the app's own window.
it('opens a page in a new browsing context and leaves the app where it is', async () => {
  const platform = await createWebPlatform();
  const opened = vi.spyOn(window, 'open').mockImplementation(() => ({ closed: false }) as Window);
  const before = window.location.href;
  await platform.urlLauncher.open('https://store.example/app');
  expect(opened).toHaveBeenCalledOnce();
  expect(opened.mock.calls[0]?.slice(0, 2)).toEqual(['https://store.example/app', '_blank']);
  expect(window.location.href).toBe(before);
});
