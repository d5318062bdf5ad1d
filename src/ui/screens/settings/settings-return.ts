/** Callers that wait for the settings page to close (the list reloads after it). */
const waiting: (() => void)[] = [];

export function waitForSettingsPage(): Promise<void> {
  return new Promise((resolve) => waiting.push(resolve));
}

/** The page closed: every caller waiting for it goes on. */
export function settingsPageClosed(): void {
  for (const resolve of waiting.splice(0)) resolve();
}
