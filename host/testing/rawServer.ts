import { createServer, type AddressInfo, type Socket } from 'node:net';

export type RawServer = {
  origin: string;
  /** Connections accepted so far. */
  readonly accepted: number;
  /** Connections not closed yet. */
  readonly open: number;
  /** Connections not closed yet whose request was for `path`. */
  openFor(path: string): number;
  close(): Promise<void>;
};

/**
 * A TCP server on 127.0.0.1 that answers each request head with whatever
 * bytes `answer` writes, so that a test can send what no HTTP server would:
 * a cut body, a drip, silence.
 */
export async function startRawServer(answer: (socket: Socket, path: string) => void): Promise<RawServer> {
  const sockets = new Set<Socket>();
  const paths = new Map<Socket, string>();
  let accepted = 0;
  const server = createServer((socket) => {
    accepted++;
    sockets.add(socket);
    socket.on('close', () => {
      sockets.delete(socket);
      paths.delete(socket);
    });
    socket.on('error', () => undefined);
    let head = '';
    const onData = (data: Buffer) => {
      head += data.toString('latin1');
      if (!head.includes('\r\n\r\n')) return;
      socket.off('data', onData);
      const path = head.split(' ')[1] ?? '';
      paths.set(socket, path);
      answer(socket, path);
    };
    socket.on('data', onData);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    get accepted() {
      return accepted;
    },
    get open() {
      return sockets.size;
    },
    openFor: (path) => [...paths.values()].filter((seen) => seen === path).length,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

/** Resolves once `condition` holds, checking every 10 ms; rejects after `ms`. */
export async function waitFor(condition: () => boolean, ms: number): Promise<void> {
  const until = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > until) throw new Error(`Still not so after ${ms} ms`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
