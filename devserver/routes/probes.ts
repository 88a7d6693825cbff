import type { FastifyInstance } from 'fastify';

// Stand-ins for the outside services the app probes for reachability (Google's connectivity
// check and Telegram's link host); the map services are probed at the geo stand-ins.
export async function probeRoutes(app: FastifyInstance): Promise<void> {
  app.get('/probe/google/generate_204', async (_request, reply) => reply.status(204).send());
  app.get('/probe/telegram/', async (_request, reply) => reply.type('text/plain; charset=utf-8').send('Telegram stand-in'));
}
