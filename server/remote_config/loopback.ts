/*
 * Fastify request hook that lets a request through only when the socket's peer address is a
 * loopback one.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * The third form is the IPv4 loopback address as a dual-stack IPv6 socket reports it.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** Refuses callers that are not on this machine. */
export function loopbackOnly(req: FastifyRequest, reply: FastifyReply, done: () => void): void {
  if (!LOOPBACK.has(req.socket.remoteAddress ?? '')) {
    void reply.code(403).send({ error: { code: 'permission-denied', message: 'This endpoint answers only on this machine' } });
    return;
  }
  done();
}
