/** Checks of a client's operation table: each operation's method, path and argument order on the wire. */
import type { HttpClient } from '../httpClient';
import { pathParameterNames, type OperationGroup, type OperationSpec } from '../operation';
import { recordingFetch } from './fetch';

export const TABLE_API_URL = 'https://api.example.test';

export type OperationRow = [label: string, groupName: string, name: string, spec: OperationSpec];

/** One row per operation: "group.name", the group, the name, the declaration. */
export function operationRows(table: Record<string, OperationGroup>): OperationRow[] {
  return Object.entries(table).flatMap(([groupName, group]) =>
    Object.entries(group).map(([name, spec]): OperationRow => [`${groupName}.${name}`, groupName, name, spec]),
  );
}

export function operationCount(table: Record<string, OperationGroup>): number {
  return Object.values(table).reduce((count, group) => count + Object.keys(group).length, 0);
}

/**
 * Calls the operation with "p1", "p2", ... as path parameters (in argument order, which is the
 * order of `params` when the operation names them), a body and a query when it takes them, and
 * checks that the request carries each where it belongs: a named parameter in its own placeholder.
 */
export async function expectOperationRequest(
  client: HttpClient,
  servicePath: string,
  [, groupName, name, spec]: OperationRow,
): Promise<void> {
  const fake = recordingFetch({ body: '{}' });
  jest.spyOn(globalThis, 'fetch').mockImplementation(fake.fetch);
  const names = spec.params ?? pathParameterNames(spec.path);
  const args: unknown[] = names.map((_, index) => `p${index + 1}`);
  if (spec.body) args.push({ field: 'value' });
  if (spec.query) args.push({ q: 'x' });

  const group = (client as unknown as Record<string, Record<string, (...a: unknown[]) => Promise<unknown>>>)[groupName];
  await group[name](...args, { headers: { 'X-Case': 'yes' } });

  const path = spec.path.replace(/\{([^}]+)\}/g, (_placeholder, name: string) => `p${names.indexOf(name) + 1}`);
  expect(fake.last.method).toBe(spec.method);
  expect(fake.last.url).toBe(`${TABLE_API_URL}/${servicePath}${path}${spec.query ? '?q=x' : ''}`);
  expect(fake.last.headers['X-Case']).toBe('yes');
  if (spec.body && spec.method !== 'GET') {
    expect(fake.last.headers['Content-Type']).toBe(spec.body.type);
    expect(fake.last.body).toBe('{"field":"value"}');
  } else {
    expect(fake.last.body).toBeUndefined();
  }
}
