import { createServer } from 'node:net';

const HOST = '127.0.0.1';

export interface DemoPorts {
  /** The simulator's REST port; fixed, since the app build's "local" environment points at it. */
  restPort: number;
  /** The simulator's broker port; fixed for the same reason. */
  brokerPort: number;
  /** The web app's port, DEMO_WEB_PORT. */
  webPort: number;
}

/** The code of the error a listen on the port at 127.0.0.1 fails with ("EADDRINUSE"), or null. */
function listenError(port: number): Promise<string | null> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message));
    server.listen(port, HOST, () => server.close(() => resolve(null)));
  });
}

/**
 * The one line to print when the demo cannot have one of its ports, or null when it can have all
 * three. Checked before anything starts, so that a taken port is named instead of failing halfway.
 */
export async function demoPortProblem({ restPort, brokerPort, webPort }: DemoPorts): Promise<string | null> {
  for (const port of [restPort, brokerPort]) {
    const code = await listenError(port);
    if (code === 'EADDRINUSE') {
      return (
        `demo: port ${port} is taken; the simulator needs it, as the app build points at ${restPort} and ${brokerPort}. ` +
        `Find what holds it with "lsof -i :${port}" or "fuser ${port}/tcp" and stop it.`
      );
    }
    if (code) return `demo: cannot listen on port ${port} for the simulator (${code})`;
  }
  const code = await listenError(webPort);
  if (code === 'EADDRINUSE') {
    return (
      `demo: port ${webPort} for the web app is taken; choose another with DEMO_WEB_PORT ` +
      `(DEMO_WEB_PORT=${webPort + 1} npm run demo) or find what holds it with "lsof -i :${webPort}".`
    );
  }
  if (code)
    return `demo: cannot listen on port ${webPort} for the web app (${code}); choose another with DEMO_WEB_PORT`;
  return null;
}
