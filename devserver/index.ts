import { buildDevServer } from './app';

const HOST = '127.0.0.1';
const PORT = Number(process.env.DEVSERVER_PORT || 4000);

async function main(): Promise<void> {
  const app = await buildDevServer();
  await app.listen({ host: HOST, port: PORT });
  console.log(`dev API listening on http://${HOST}:${PORT}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
