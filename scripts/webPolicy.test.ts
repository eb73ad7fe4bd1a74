/*
 * Checks the web build's policy from settings to page: the origins taken from the back-end
 * addresses, the directives built from them, and the meta element put into the HTML. All of it
 * works on strings and plain objects, so no export or server is needed.
 */
import { connectSources, contentSecurityPolicy, withPolicy } from './webPolicy';

const HOSTED = {
  KELVRA_API_URL_PROD: 'https://api.kelvra.example',
  KELVRA_API_URL_QA: 'https://qa.kelvra.example:8443/',
  KELVRA_API_URL_DEV: 'http://127.0.0.1:8080',
  KELVRA_UPDATE_INFO_URL: 'https://files.kelvra.example/app/update-info.json',
};

describe('the web build policy', () => {
  test("connects to each environment's API and broker host and the update file's host, nothing else", () => {
    expect(connectSources(HOSTED)).toEqual([
      'https://api.kelvra.example',
      'wss://api.kelvra.example',
      'http://127.0.0.1:8080',
      'ws://127.0.0.1:8080',
      'https://qa.kelvra.example:8443',
      'wss://qa.kelvra.example:8443',
      'https://files.kelvra.example',
    ]);
  });

  test('environments that share a host, or that the build leaves unset, are named once or not at all', () => {
    const env = {
      KELVRA_API_URL_PROD: 'https://api.kelvra.example',
      KELVRA_API_URL_QA: 'https://api.kelvra.example/qa',
    };
    // Without its "/qa" path the second address has the same origin as the first, and duplicates
    // are removed.
    expect(connectSources(env)).toEqual(['https://api.kelvra.example', 'wss://api.kelvra.example']);
  });

  test('a build without a back-end may connect nowhere', () => {
    expect(contentSecurityPolicy({})).toContain("connect-src 'none'");
  });

  test('scripts come from the app only; styles from it and its own style elements', () => {
    // Keys each directive by its first word, so "object-src 'none'" is found under "object-src".
    const directives = Object.fromEntries(
      contentSecurityPolicy(HOSTED)
        .split('; ')
        .map((directive) => [directive.split(' ')[0], directive]),
    );
    expect(directives['script-src']).toBe("script-src 'self'");
    expect(directives['style-src']).toBe("style-src 'self' 'unsafe-inline'");
    expect(directives['default-src']).toBe("default-src 'self'");
    expect(directives['object-src']).toBe("object-src 'none'");
    // Ignored in a <meta> element, where a browser warns about them.
    expect(Object.keys(directives)).not.toEqual(expect.arrayContaining(['frame-ancestors']));
  });

  test('the page declares it first in its head, once however often it is declared', () => {
    const page =
      '<!DOCTYPE html>\n<html lang="en">\n  <head>\n    <meta charset="utf-8" />\n    <style>a{}</style>\n  </head></html>';
    const once = withPolicy(page, "default-src 'self'");
    const twice = withPolicy(once, "default-src 'self'");

    // The second call removes the earlier element together with the whitespace after it, then
    // inserts it again, so not even the indentation changes.
    expect(twice).toBe(once);
    expect(once).toContain(
      '<head>\n    <meta http-equiv="Content-Security-Policy" content="default-src \'self\'" />\n    <meta charset',
    );
  });

  test('a page without a head is refused', () => {
    // Given a string, toThrow passes when the error's message contains it.
    expect(() => withPolicy('<html><body></body></html>', "default-src 'self'")).toThrow('<head>');
  });
});
