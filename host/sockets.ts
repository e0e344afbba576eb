import type { Server } from 'node:http';
import type { Socket } from 'node:net';

/**
 * At most `max` sockets at once. A connection past the cap closes the one
 * that has been waiting longest for a request's headers (a slow sender, or a
 * kept-alive socket between requests), so that slow clients cannot keep a
 * fast one out; only when every socket has a request in hand is the new one
 * dropped.
 */
export function capSockets(server: Server, max: number): void {
  const open = new Set<Socket>();
  // In the order they began to wait, the longest waiting first.
  const waiting = new Set<Socket>();
  const requests = new Map<Socket, number>();
  const forget = (socket: Socket) => {
    open.delete(socket);
    waiting.delete(socket);
    requests.delete(socket);
  };

  server.on('connection', (socket: Socket) => {
    if (open.size >= max) {
      const longest = waiting.values().next().value as Socket | undefined;
      if (!longest) return void socket.destroy();
      forget(longest);
      longest.destroy();
    }
    open.add(socket);
    waiting.add(socket);
    socket.once('close', () => forget(socket));
  });

  server.on('request', (request, response) => {
    const socket = request.socket;
    if (!open.has(socket)) return;
    waiting.delete(socket);
    requests.set(socket, (requests.get(socket) ?? 0) + 1);
    response.once('close', () => {
      const left = (requests.get(socket) ?? 1) - 1;
      if (left > 0) return void requests.set(socket, left);
      requests.delete(socket);
      if (open.has(socket)) waiting.add(socket);
    });
  });
}
