// Failures a page lets escape as unhandled rejections, caught for the check rather than the runner.

/** Starts catching escaped failures; the answered stop ends it and gives what escaped, in order. */
export function watchRejections(): () => string[] {
  const escaped: string[] = [];
  const listener = (event: PromiseRejectionEvent) => {
    escaped.push(String(event.reason));
    event.preventDefault();
  };
  window.addEventListener('unhandledrejection', listener);
  return () => {
    window.removeEventListener('unhandledrejection', listener);
    return escaped;
  };
}
