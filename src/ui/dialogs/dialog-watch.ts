/**
 * Whether a dialog stands on the screen, read from the page itself: the app root, the lists and
 * the details pages each have their own dialog host, and a notice must not be drawn under any.
 */
export interface DialogWatch {
  /** Resolves once no dialog has been open for `quietMs` on end. */
  whenClear(quietMs: number): Promise<void>;
  /** Resolves true as soon as a dialog opens within `ms`, false when none did. */
  openedWithin(ms: number): Promise<boolean>;
}

const OPEN_DIALOG = 'ion-modal.vl-dialog-modal:not(.overlay-hidden)';

export function pageDialogWatch(page: Document = document): DialogWatch {
  const openCount = () => page.querySelectorAll(OPEN_DIALOG).length;
  const observe = (changed: () => void) => {
    const observer = new MutationObserver(changed);
    observer.observe(page.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
    return () => observer.disconnect();
  };
  return {
    whenClear: (quietMs) =>
      new Promise((resolve) => {
        let timer: ReturnType<typeof setTimeout> | undefined;
        let open = -1;
        const check = () => {
          const now = openCount();
          // Class changes inside an open dialog must not restart the quiet spell.
          if (now === open) return;
          open = now;
          clearTimeout(timer);
          if (now > 0) return;
          timer = setTimeout(() => {
            stop();
            resolve();
          }, quietMs);
        };
        const stop = observe(check);
        check();
      }),
    openedWithin: (ms) =>
      new Promise((resolve) => {
        let before = openCount();
        const finish = (answer: boolean) => {
          clearTimeout(timer);
          stop();
          resolve(answer);
        };
        const stop = observe(() => {
          const now = openCount();
          if (now > before) finish(true);
          else before = now;
        });
        const timer = setTimeout(() => finish(false), ms);
      }),
  };
}
