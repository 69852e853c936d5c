import { createServer, type Server } from 'node:http';

/** Starts the server on 127.0.0.1; fails when the port cannot be had. */
export function listenOnLoopback(server: Server, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.removeListener('error', reject);
      resolve();
    });
  });
}

/**
 * An HTTP server already bound on 127.0.0.1, at `port` or (0) one the system picks, with no
 * handler yet. Binding first, rather than probing for a free port and binding later, leaves no
 * moment in which another server or an outgoing connection can take the port.
 */
export async function bindLoopback(port = 0): Promise<{ server: Server; port: number; origin: string }> {
  const server = createServer();
  await listenOnLoopback(server, port);
  const address = server.address();
  const bound = typeof address === 'object' && address ? address.port : port;
  return { server, port: bound, origin: `http://127.0.0.1:${bound}` };
}

/** Stops the server, cutting the connections still open. */
export function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}
