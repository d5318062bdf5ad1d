import type { StorageProblem } from '../startup/storage-check';

/** Shown instead of the app when another tab already owns the databases. */
export function OpenElsewherePage() {
  return (
    <main className="vivelune-notice" data-testid="open-elsewhere">
      <h1>Vivelune is open in another tab</h1>
      <p>Use that tab, or close it and reload this one.</p>
    </main>
  );
}

/** Shown when the start itself fails, so the keeper never looks at a blank page. */
export function StartFailedPage({ reason }: { reason: string }) {
  return (
    <main className="vivelune-notice" data-testid="start-failed">
      <h1>Vivelune could not start</h1>
      <p>{reason}</p>
    </main>
  );
}

function whatHappened(problem: StorageProblem): string {
  if (problem.kind === 'newer') {
    return `The file "${problem.file}" was written by a newer version of Vivelune (file version ${problem.version}; this version reads up to ${problem.supported}). It was left untouched.`;
  }
  return 'Vivelune cannot open its storage in this browser, so it can neither read nor keep your records. Nothing was changed.';
}

/**
 * Shown instead of the app when its files cannot be used: what happened and what the keeper can
 * do. No lock and no profile question, since nothing of the keeper's could be read.
 */
export function StorageUnavailablePage({ problem }: { problem: StorageProblem }) {
  return (
    <main className="vivelune-notice" data-testid="storage-unavailable" data-problem={problem.kind}>
      <h1>Storage unavailable</h1>
      <p>{whatHappened(problem)}</p>
      <h2>What you can do</h2>
      <ul>
        {problem.kind === 'newer' ? (
          <>
            <li>Reload the page to get the latest version of Vivelune, then open it again.</li>
            <li>Or open Vivelune where the newer version runs; your records stay as they are here.</li>
          </>
        ) : (
          <>
            <li>Open Vivelune in another browser (a current Chrome, Edge, Firefox or Safari), not in a private window.</li>
            <li>Free some space on this device, then reload the page.</li>
            <li>If your records are gone once Vivelune opens again, restore your latest backup from the backup menu.</li>
          </>
        )}
      </ul>
      {problem.kind === 'unavailable' && <p className="vivelune-notice-detail">{problem.reason}</p>}
    </main>
  );
}
