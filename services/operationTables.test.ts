/*
 * Checks two operation tables against the clients built from them, without a network. The tables
 * are flattened into rows of group, name and declaration, and each row becomes a test that calls
 * the bound function with made-up arguments and inspects the request a fake `fetch` received. The
 * group and operation counts are pinned as well, so adding or dropping a declaration means
 * changing the numbers here. A last block covers `params` lists that do not fit their path.
 */
import { recordingFetch } from './__fixtures__/fetch';
import { createCredentialsAuthority, createHalcyra } from './clients';
import { CREDENTIALS_AUTHORITY_OPERATIONS } from './credentialsAuthority';
import { HALCYRA_OPERATIONS } from './halcyra';
import { HttpClient } from './httpClient';
import { bindOperations, operation, type OperationGroup } from './operation';

const API_URL = 'https://api.example.test';

afterEach(() => jest.restoreAllMocks());

const TABLES = [
  {
    name: 'CredentialsAuthority',
    table: CREDENTIALS_AUTHORITY_OPERATIONS as Record<string, OperationGroup>,
    client: () => createCredentialsAuthority('t', API_URL),
    servicePath: 'credentials-authority',
    groups: 11,
    operations: 61,
  },
  {
    name: 'Halcyra',
    table: HALCYRA_OPERATIONS as Record<string, OperationGroup>,
    client: () => createHalcyra('t', API_URL),
    servicePath: 'halcyra',
    groups: 21,
    operations: 95,
  },
];

describe.each(TABLES)('$name operation table', ({ table, client, servicePath, groups, operations }) => {
  test(`has ${groups} groups and ${operations} operations`, () => {
    expect(Object.keys(table)).toHaveLength(groups);
    expect(Object.values(table).flatMap((group) => Object.keys(group))).toHaveLength(operations);
  });

  // Worked out while the tests are being collected, because `test.each` needs its rows before any
  // test or hook runs.
  const rows = Object.entries(table).flatMap(([groupName, group]) =>
    Object.entries(group).map(([name, spec]) => [`${groupName}.${name}`, groupName, name, spec] as const),
  );

  test.each(rows)('%s sends its method to its path, arguments in order', async (_label, groupName, name, spec) => {
    const fake = recordingFetch({ body: '{}' });
    jest.spyOn(globalThis, 'fetch').mockImplementation(fake.fetch);
    // `match` gives null for a path without placeholders, hence the empty list. Two placeholders
    // give the arguments "p1" and "p2".
    const names = spec.path.match(/\{[^}]+\}/g) ?? [];
    const args: unknown[] = names.map((_, index) => `p${index + 1}`);
    if (spec.body) args.push({ field: 'value' });
    // Body before query, the order in which the bound function reads them.
    if (spec.query) args.push({ q: 'x' });

    const group = (
      client() as unknown as HttpClient & Record<string, Record<string, (...a: unknown[]) => Promise<unknown>>>
    )[groupName];
    // The options come last. If the arguments were miscounted, this record would land in the body
    // or query slot and the X-Case header would be missing below.
    await group[name](...args, { headers: { 'X-Case': 'yes' } });

    let index = 0;
    // Refills the template in path order: "/a/{x}/b/{y}" becomes "/a/p1/b/p2". An operation whose
    // `params` name another order would not match this.
    const path = spec.path.replace(/\{[^}]+\}/g, () => `p${++index}`);
    expect(fake.last.method).toBe(spec.method);
    expect(fake.last.url).toBe(`${API_URL}/${servicePath}${path}${spec.query ? '?q=x' : ''}`);
    expect(fake.last.headers['X-Case']).toBe('yes');
    // A body declared on a GET operation takes the other branch, which expects that nothing was
    // sent.
    if (spec.body && spec.method !== 'GET') expect(fake.last.headers['Content-Type']).toBe(spec.body.type);
    else expect(fake.last.body).toBeUndefined();
  });
});

describe('path parameters named out of path order', () => {
  test.each([
    ['a placeholder left out', ['eventId']],
    ['a name the path lacks', ['eventId', 'deviceVxr']],
    ['a name twice', ['eventId', 'eventId']],
  ])('%s fails when the operation is bound', (_case, params) => {
    // The path has two placeholders. The first list fails on its length; the other two have the
    // right length but differ once both lists are sorted.
    const group = {
      media: operation({ method: 'GET', path: '/object/{objectVxr}/events/{eventId}/media', params }),
    };
    // No operation is called: binding the group is enough to throw.
    expect(() => bindOperations(new HttpClient({ baseURL: API_URL }), group)).toThrow(
      'The params of GET /object/{objectVxr}/events/{eventId}/media must name each of its placeholders once',
    );
  });
});
