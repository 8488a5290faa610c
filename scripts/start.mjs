// npm start: install what is missing, build the web variant when its sources changed and serve it
// with devserver (which creates the demo people on an empty database).
import { spawn } from 'node:child_process';
import path from 'node:path';
import { ensurePackages, exportWeb, root } from './bootstrap.mjs';
import { supervise } from './supervise.cjs';

ensurePackages();
exportWeb();
const port = process.env.PORT ?? '8080';
// tsx itself, not npx, so that SIGTERM reaches the server. A crash does not leave the app
// without its server: it is started again.
const server = supervise({
  start: () =>
    spawn(
      path.join(root, 'node_modules', '.bin', 'tsx'),
      // Development mode: the stand-in sign-in providers and the read-backs are on (a later --mode wins).
      [
        'devserver/src/main.ts',
        '--port',
        port,
        '--web',
        'dist',
        '--mode',
        'development',
        ...process.argv.slice(2),
      ],
      {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, EXPO_OFFLINE: '1' },
      },
    ),
  log: (line) => console.log(`[start] ${line}`),
  onExit: (code) => process.exit(code),
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.stop(signal));
