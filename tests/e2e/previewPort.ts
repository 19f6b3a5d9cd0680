import { createServer } from 'node:net';

const host = '127.0.0.1';
const preferredPort = 4173;

function listenOn(port: number): Promise<number | null> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(null));
    server.listen(port, host, () => {
      const address = server.address();
      const bound = typeof address === 'object' && address ? address.port : null;
      server.close(() => resolve(bound));
    });
  });
}

/**
 * The port the end-to-end preview serves on: `E2E_PORT` when it is set and free, otherwise
 * 4173 or, when that is taken, any free port. A taken `E2E_PORT` ends the run with one line.
 */
export async function previewPort(): Promise<number> {
  const asked = process.env.E2E_PORT;
  if (asked !== undefined && asked !== '') {
    const port = Number(asked);
    if (!Number.isInteger(port) || port <= 0 || port > 65535) {
      throw new Error(`E2E_PORT=${asked} is no port number; set E2E_PORT to a free port.`);
    }
    if ((await listenOn(port)) === null) {
      console.error(
        `Port ${port} on ${host} is taken; choose another with E2E_PORT=<free port> npm test.`,
      );
      process.exit(1);
    }
    return port;
  }
  return (await listenOn(preferredPort)) ?? (await listenOn(0)) ?? preferredPort;
}
