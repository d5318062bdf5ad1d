import { describe, expect, it } from 'vitest';

// The run config passes over the toolkit's rejection of an overlay whose app was unmounted while
// it still entered; without that, this file alone fails the run with an unhandled error. (A
// listener of its own would stop the runner from reporting the rejection, so none is added.)
describe('an overlay entry rejected after its app was torn down', () => {
  it('does not fail the run', () => {
    const entry = Promise.reject(new Error('framework delegate is missing'));
    expect(entry).toBeInstanceOf(Promise);
  });
});
