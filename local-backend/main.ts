// `tsx local-backend/main.ts`: serves the local backend on PORT (8787 by default).
import { startBackend } from './server';

const port = Number(process.env.PORT ?? 8787);
const backend = await startBackend({
  port,
  allowedOrigins: (process.env.ALLOWED_ORIGINS ?? '').split(',').filter(Boolean),
});
console.log(`local backend on ${backend.url}`);
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(sig, () => {
    void backend.close().then(() => process.exit(0));
  });
}
