/*
 * Runs devserver as a separate Node process and hands back a handle to it. The promise settles on
 * whichever comes first: the line announcing the address, an early exit or a 20-second timeout.
 * Port 0 lets the system choose a free port, so the address has to be read from the child's
 * output.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const MAIN = path.join(__dirname, '..', 'main.ts');

export interface ChildServer {
  url: string;
  pid: number;
  /** The server process's resident memory now, in bytes (Linux). */
  rss(): number;
  stop(): Promise<void>;
}

/** Starts devserver in its own process, so its memory can be measured apart from the caller's. */
export function startChildServer(dataDir: string, extraArgs: string[] = []): Promise<ChildServer> {
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', MAIN, '--port', '0', '--data', dataDir, '--quiet', ...extraArgs],
    { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, EXPO_OFFLINE: '1' } },
  );
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error('devserver did not start')), 20_000);
    child.once('exit', (code) => reject(new Error(`devserver exited with ${code}`)));
    child.stdout!.on('data', (chunk: Buffer) => {
      // Output can arrive split anywhere, so the pieces are joined before matching.
      out += chunk.toString();
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (!match) return;
      clearTimeout(timer);
      child.stdout!.removeAllListeners('data');
      // Keeps draining the pipe; a full one could block the child's writes.
      child.stdout!.resume();
      resolve({
        url: match[1],
        pid: child.pid!,
        rss: () => {
          const status = fs.readFileSync(`/proc/${child.pid}/status`, 'utf8');
          // The kernel reports VmRSS in units of 1024 bytes.
          return Number(/VmRSS:\s+(\d+)/.exec(status)![1]) * 1024;
        },
        stop: () =>
          new Promise<void>((done) => {
            // An already exited child would emit no further exit event to wait for.
            if (child.exitCode !== null) return done();
            child.removeAllListeners('exit');
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    });
  });
}
