// Listening on a port that may be taken: by another run of the journeys, another
// checkout's `npm start`, anything else on the machine. A taken port is an error
// the caller can name to the user, never an unhandled 'error' event.
import type net from 'node:net';

export class PortTaken extends Error {
  constructor(
    readonly port: number,
    readonly host: string,
  ) {
    super(`port ${port} on ${host} is taken`);
  }
}

/** Listens on `port` (0: one the system picks); gives the port it got. */
export function listenOn(server: net.Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const failed = (e: NodeJS.ErrnoException) => {
      server.off('listening', listening);
      reject(e.code === 'EADDRINUSE' ? new PortTaken(port, host) : e);
    };
    const listening = () => {
      server.off('error', failed);
      const addr = server.address();
      resolve(typeof addr === 'object' && addr ? addr.port : port);
    };
    server.once('error', failed);
    server.once('listening', listening);
    server.listen(port, host);
  });
}

/**
 * Listens with `listen` on the first of `ports` that is free, else on one the
 * system picks; gives what `listen` gave.
 */
export async function listenPreferring<T>(
  listen: (port: number) => Promise<T>,
  ports: readonly number[],
): Promise<T> {
  for (const port of ports) {
    try {
      return await listen(port);
    } catch (e) {
      if (!(e instanceof PortTaken)) throw e;
    }
  }
  return listen(0);
}

/** The port an environment variable asks for; undefined when unset, an error when not a port. */
export function portSetting(
  name: string,
  env: Record<string, string | undefined> = process.env,
): number | undefined {
  const text = env[name];
  if (text === undefined || text === '') return undefined;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name}=${text} is not a port number`);
  }
  return port;
}
