/**
 * Types the port probe for TypeScript: a plain boolean, no promise.
 */
export function portTaken(port: number): boolean;
