/*
 * Checks which messages let a waiting worker take over: only one of the right type whose script
 * address is a file of the worker's own build under its scope.
 */
import { describe, expect, it } from 'vitest';
import { takeOverMessage, takesOverFor } from './take-over';

const scope = 'https://app.example/base/';
/**
 * Build names are part of the script names, so an earlier build's entry script is not in this
 * list.
 */
const files = ['index.html', 'assets/index-newbuild.js', 'assets/SettingsPage-newbuild.js'];

describe('a waiting worker takes over', () => {
  it.each<[string, unknown, boolean]>([
    ['from a page started on its own build', takeOverMessage('https://app.example/base/assets/index-newbuild.js'), true],
    ['never from a tab still running the earlier build', takeOverMessage('https://app.example/base/assets/index-oldbuild.js'), false],
    ['never from a page under another address', takeOverMessage('https://other.example/base/assets/index-newbuild.js'), false],
    ['never for a file name alone', takeOverMessage('assets/index-newbuild.js'), false],
    ['never for another message', { type: 'notice-tap', script: 'https://app.example/base/assets/index-newbuild.js' }, false],
    ['never for a message without a script', { type: 'vivelune-take-over' }, false],
    ['never for a script that is not text', { type: 'vivelune-take-over', script: 42 }, false],
    ['never for no message', null, false],
    ['never for plain text', 'vivelune-take-over', false],
  ])('%s', (_case, data, takesOver) => {
    // Message data can be any value, so null, plain text and a numeric script must give false
    // rather than throw.
    expect(takesOverFor(data, scope, files)).toBe(takesOver);
  });
});
