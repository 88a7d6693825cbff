import type { FastifyReply } from 'fastify';

/** The marketplace reply envelope: code 0 for success, a business code otherwise. */
export interface Envelope<T> {
  code: number | string;
  data: T | null;
  message: string;
}

export function ok<T>(data: T): Envelope<T> {
  return { code: 0, data, message: 'ok' };
}

export function fail(reply: FastifyReply, status: number, code: number | string, message: string): Envelope<null> {
  reply.status(status);
  return { code, data: null, message };
}
