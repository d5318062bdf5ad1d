import { useEffect, useMemo } from 'react';

/** An address for picture bytes, released when the bytes change or the screen goes. */
export function useObjectUrl(bytes: Uint8Array | null): string | undefined {
  const url = useMemo(() => (bytes ? URL.createObjectURL(new Blob([bytes.slice()])) : undefined), [bytes]);
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}
