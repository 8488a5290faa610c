/*
 * Turns the argument list into one typed command object, or throws an Error that says what was
 * wrong. parseArgs takes an optional command word, gathers options and flags without regard to
 * that command, and last picks out what the command uses. The environment is passed in and nothing
 * is opened or started here, so tests can call it directly. The command field tells a caller which
 * shape it received.
 */
import path from 'node:path';
import type { ServerMode } from './settings';

export interface ServeArgs {
  command: 'serve';
  port: number;
  dataDir: string;
  webDir: string;
  seedDemo: boolean;
  log: boolean;
  /** What the server is started for; read-backs exist only for tests and development. */
  mode: ServerMode;
}
export interface SeedArgs {
  command: 'seed';
  dataDir: string;
  users: string[];
  orgType?: string;
}
export interface AddToOrgArgs {
  command: 'add-to-org';
  dataDir: string;
  email: string;
  org: string;
  password?: string;
  orgType?: string;
}
export interface DemoUsersArgs {
  command: 'demo-users';
  dataDir: string;
  /** New generated passwords for every demo person. */
  reset: boolean;
}
export interface PrecompressArgs {
  command: 'precompress';
  dataDir: string;
  webDir: string;
}
export type CliArgs = ServeArgs | SeedArgs | AddToOrgArgs | DemoUsersArgs | PrecompressArgs;

export const USAGE = `Usage:
  devserver [--port 8080] [--data <dir>] [--web <dir>] [--seed-demo] [--quiet] [--mode test|development]
  devserver seed [--data <dir>] [--user <email>:<password>:<org|consumer>]... [--org-type <type>]
  devserver add-to-org --email <email> --org <name> [--password <pw>] [--org-type <type>] [--data <dir>]
  devserver demo-users [--reset] [--data <dir>]
  devserver precompress [--web <dir>]
An empty password is generated and printed. PORT picks the port when --port is not given.
Serving an empty database first creates the demo people and prints their passwords.`;

/**
 * Fixed relative to this source folder, unlike --data and --web values, which path.resolve takes
 * from the current directory.
 */
const DEFAULT_DATA = path.join(__dirname, '..', 'data');

function parsePort(text: string): number {
  const port = Number(text);
  // Number alone would accept forms such as 1e3, and an empty text as 0; the digits test refuses
  // both. 0 itself passes.
  if (!/^\d+$/.test(text) || port > 65535) throw new Error(`bad port: ${text}`);
  return port;
}

export function parseArgs(argv: string[], env: Record<string, string | undefined>): CliArgs {
  const args = [...argv];
  // Only the first argument can be a command. With no arguments args[0] is undefined, which
  // matches nothing, so the result is serve.
  const command = ['seed', 'add-to-org', 'demo-users', 'precompress'].includes(args[0])
    ? args.shift()!
    : 'serve';
  const values: Record<string, string[]> = {};
  const flags = new Set<string>();
  const valued = [
    '--port',
    '--data',
    '--web',
    '--user',
    '--email',
    '--org',
    '--password',
    '--org-type',
    '--mode',
  ];
  while (args.length) {
    const arg = args.shift()!;
    // Splits at the first = only: --org=A=B gives --org and A=B. The s flag lets a value contain
    // line breaks.
    const [name, inline] = arg.startsWith('--') && arg.includes('=') ? arg.split(/=(.*)/s) : [arg];
    if (valued.includes(name)) {
      // ?? and not ||, so --password= passes an empty value on instead of taking the next
      // argument.
      const value = inline ?? args.shift();
      if (value === undefined) throw new Error(`${name} needs a value`);
      (values[name] ??= []).push(value);
    } else if (name === '--seed-demo' || name === '--quiet' || name === '--reset') {
      flags.add(name);
    } else {
      throw new Error(`unknown argument: ${arg}`);
    }
  }
  // Repeated options are kept in order and the last one wins, so --port 1 --port 2 gives 2; --user
  // alone is read as a whole list.
  const one = (name: string) => values[name]?.at(-1);
  const dataDir = path.resolve(one('--data') ?? DEFAULT_DATA);
  if (command === 'demo-users') return { command, dataDir, reset: flags.has('--reset') };
  if (command === 'precompress')
    return { command, dataDir, webDir: path.resolve(one('--web') ?? 'dist') };
  if (command === 'seed') {
    return { command, dataDir, users: values['--user'] ?? [], orgType: one('--org-type') };
  }
  if (command === 'add-to-org') {
    const email = one('--email');
    const org = one('--org');
    if (!email || !org) throw new Error('add-to-org needs --email and --org');
    return {
      command,
      dataDir,
      email,
      org,
      password: one('--password'),
      orgType: one('--org-type'),
    };
  }
  // An empty PORT is still defined, so it reaches parsePort and is refused rather than falling
  // back to 8080.
  const portText = one('--port') ?? env.PORT ?? '8080';
  const mode = one('--mode') ?? 'plain';
  if (mode !== 'test' && mode !== 'development' && mode !== 'plain') {
    throw new Error(`bad mode: ${mode} (test or development)`);
  }
  return {
    command: 'serve',
    port: parsePort(portText),
    dataDir,
    webDir: path.resolve(one('--web') ?? 'dist'),
    seedDemo: flags.has('--seed-demo'),
    log: !flags.has('--quiet'),
    mode,
  };
}
