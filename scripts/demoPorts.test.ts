/*
 * Checks the demo's port check against real sockets on 127.0.0.1. One test probes three free ports
 * twice; the others occupy one port with a listening server, leave the remaining two free, and
 * look for the expected fragments in the message. The listening server is kept in a variable
 * shared by the suite, so that the cleanup after each test can close it.
 */
import { createServer, type Server } from 'node:net';

import { demoPortProblem, type DemoPorts } from './demoPorts';
import { freePort } from '../e2e/support/ports';

/** Listens on a free loopback port, as another program holding it would. */
function holdPort(): Promise<{ server: Server; port: number }> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      // A TCP server's address is an object with the port the system picked for port 0; the type
      // also allows a string (a pipe) or null.
      if (address && typeof address === 'object') resolve({ server, port: address.port });
      else reject(new Error('no port'));
    });
  });
}

async function freePorts(): Promise<DemoPorts> {
  return { restPort: await freePort(), brokerPort: await freePort(), webPort: await freePort() };
}

describe('the ports the demo needs', () => {
  let held: Server | undefined;
  // Waits for the close to finish, so the port is released before the next test starts; without a
  // held server it resolves at once.
  afterEach(() => new Promise<void>((resolve) => (held ? held.close(() => resolve()) : resolve())));

  test('are all free: no problem, and none is left held by the check', async () => {
    const ports = await freePorts();
    expect(await demoPortProblem(ports)).toBeNull();
    // A second check would find its own probe still listening otherwise.
    expect(await demoPortProblem(ports)).toBeNull();
  });

  test.each<[keyof DemoPorts, (port: number) => string[]]>([
    ['restPort', (port) => [`port ${port} is taken`, `lsof -i :${port}`, `fuser ${port}/tcp`]],
    ['brokerPort', (port) => [`port ${port} is taken`, `lsof -i :${port}`, `fuser ${port}/tcp`]],
    ['webPort', (port) => [`port ${port} for the web app is taken`, 'DEMO_WEB_PORT', `lsof -i :${port}`]],
  ])('a taken %s is named in one line with how to free it', async (which, fragments) => {
    const holder = await holdPort();
    held = holder.server;
    // The computed key comes after the spread, so it replaces just that one free port with the
    // taken one.
    const problem = await demoPortProblem({ ...(await freePorts()), [which]: holder.port });

    expect(problem).not.toContain('\n');
    for (const fragment of fragments(holder.port)) expect(problem).toContain(fragment);
    // The simulator's ports are fixed, so their message must not suggest a setting that moves only
    // the web app.
    if (which !== 'webPort') expect(problem).not.toContain('DEMO_WEB_PORT');
  });
});
