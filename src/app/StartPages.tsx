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
