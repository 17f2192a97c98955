// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { crashMessage, parseStack } from './crash_reporter';

describe('parseStack', () => {
  it('reads V8 and Gecko frames and skips other lines', () => {
    // Six lines give four frames: the message line and the Promise.all line carry no
    // file:line:column. The port in a URL stays part of the file name, and the column is dropped.
    const stack = [
      'TypeError: x is undefined',
      '    at loadReport (http://127.0.0.1:5173/src/data/report.ts:12:7)',
      '    at http://127.0.0.1:5173/assets/index.js:3:99',
      '    at async Promise.all (index 0)',
      'render@http://127.0.0.1/static/app.js:40:2',
      '@http://127.0.0.1/static/app.js:41:3',
    ].join('\n');
    expect(parseStack(stack)).toEqual([
      { functionName: 'loadReport', fileName: 'http://127.0.0.1:5173/src/data/report.ts', lineNumber: 12 },
      { functionName: '<anonymous>', fileName: 'http://127.0.0.1:5173/assets/index.js', lineNumber: 3 },
      { functionName: 'render', fileName: 'http://127.0.0.1/static/app.js', lineNumber: 40 },
      { functionName: '<anonymous>', fileName: 'http://127.0.0.1/static/app.js', lineNumber: 41 },
    ]);
    // An error without a stack gives an empty list, not a failure.
    expect(parseStack(undefined)).toEqual([]);
  });
});

describe('crashMessage', () => {
  // An empty message leaves the name without a colon. JSON.stringify gives undefined for
  // undefined, so that case falls through to String.
  it.each([
    [new RangeError('bad'), 'RangeError: bad'],
    [new Error(''), 'Error'],
    ['plain', 'plain'],
    [{ code: 3 }, '{"code":3}'],
    [undefined, 'undefined'],
  ])('%o → %s', (error, expected) => {
    expect(crashMessage(error)).toBe(expected);
  });
});
