/*
 * Checks that failures come back as the error half of a pair instead of as exceptions. The
 * withCatch cases compare whole pairs; the withUnbox cases rely on the same catching and add the
 * step from reply to body. Passing error kinds narrows what is caught, so those cases also expect
 * a rejection.
 */
import { MissingErrorReason, safeJsonParse, withCatch, withUnbox } from './result';

/**
 * Has the response.status and response.data that callers read from a failed request, and as a
 * class it can be matched with instanceof as an error kind.
 */
class HttpError extends Error {
  constructor(readonly response: { status: number; data: unknown }) {
    super(`Request failed with status code ${response.status}`);
  }
}

describe('withCatch', () => {
  test.each([
    ['a resolved promise', Promise.resolve(42)],
    ['a plain value', 42],
  ])('gives the value of %s', async (_, operation) => {
    expect(await withCatch(operation)).toEqual([42, undefined]);
  });

  test('gives the error of a rejected promise instead of throwing', async () => {
    const failure = new Error('offline');
    expect(await withCatch(Promise.reject(failure))).toEqual([undefined, failure]);
  });

  test('sets the error part even when the rejection carries no reason', async () => {
    const [, error] = await withCatch(Promise.reject(undefined));
    expect(error).toBeInstanceOf(MissingErrorReason);
  });

  test('with error kinds, keeps failures of those kinds and throws on any other', async () => {
    const expected = new HttpError({ status: 500, data: {} });
    expect(await withCatch(Promise.reject(expected), [HttpError])).toEqual([undefined, expected]);

    const unexpected = new TypeError('x is undefined');
    // toBe asks for the very same object, so wrapping the error before throwing it on would fail
    // here.
    await expect(withCatch(Promise.reject(unexpected), [HttpError])).rejects.toBe(unexpected);
  });
});

describe('withUnbox', () => {
  test('gives the body of a successful reply', async () => {
    const reply = { data: { homes: ['vxr:ci:container:1'] }, status: 200, headers: {} };
    expect(await withUnbox(Promise.resolve(reply))).toEqual([{ homes: ['vxr:ci:container:1'] }, undefined]);
  });

  test('gives the error of a failed request, which keeps its HTTP status', async () => {
    const notRated = new HttpError({ status: 404, data: { message: 'Not found' } });
    const [value, error] = await withUnbox(Promise.reject(notRated));
    expect(value).toBeUndefined();
    expect(error).toBe(notRated);
    expect((error as HttpError).response.status).toBe(404);
  });

  test('with error kinds, throws on a failure of another kind', async () => {
    const bug = new TypeError('not a function');
    await expect(withUnbox(Promise.reject(bug), [HttpError])).rejects.toBe(bug);
  });
});

describe('safeJsonParse', () => {
  // 'null' gives [null, undefined]: the error part, not the value, tells success from failure.
  test.each([
    ['{"devMode":true}', { devMode: true }],
    ['null', null],
    ['[1,"a"]', [1, 'a']],
  ])('parses %s', (text, expected) => {
    expect(safeJsonParse(text)).toEqual([expected, undefined]);
  });

  test.each(['', '{devMode:true}', 'undefined'])('gives the parse error for %j', (text) => {
    const [value, error] = safeJsonParse(text);
    expect(value).toBeUndefined();
    expect(error).toBeInstanceOf(SyntaxError);
  });
});
