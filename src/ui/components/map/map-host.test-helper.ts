import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach } from 'vitest';

/** A 300px wide element in the document with a React root, made anew for every test and removed after it. */
export function useMapHost(): { host: HTMLDivElement; root: Root } {
  const page = {} as { host: HTMLDivElement; root: Root };
  beforeEach(() => {
    page.host = document.createElement('div');
    page.host.style.width = '300px';
    document.body.append(page.host);
    page.root = createRoot(page.host);
  });
  afterEach(() => {
    act(() => page.root.unmount());
    page.host.remove();
  });
  return page;
}
