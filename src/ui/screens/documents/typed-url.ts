import { useEffect, useMemo } from 'react';

/** An address of the bytes under the type given, never one a row claims; none without a type. */
export function useTypedUrl(bytes: Uint8Array, type: string | null): string | undefined {
  const url = useMemo(() => (type ? URL.createObjectURL(new Blob([bytes.slice()], { type })) : undefined), [bytes, type]);
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}
