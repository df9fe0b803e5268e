// `npm start`: the local backend and the app's dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';

const backendPort = process.env.BACKEND_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const children = [];

function run(cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) shutdown(code);
  });
  return child;
}

function shutdown(code = 0) {
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

run('npx', ['tsx', 'local-backend/main.ts'], { PORT: backendPort });
run('npx', ['vite', '--port', appPort, '--strictPort', '--host', '127.0.0.1'], {
  VITE_BASE_URL: process.env.VITE_BASE_URL ?? `http://127.0.0.1:${backendPort}/`,
  VITE_MAPS_HOST: process.env.VITE_MAPS_HOST ?? `http://127.0.0.1:${backendPort}/`,
});
setTimeout(() => console.log(`\n  Open http://127.0.0.1:${appPort}/ (a phone-sized window works best)\n`), 1500);
