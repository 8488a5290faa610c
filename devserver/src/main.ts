/*
 * Runs the devserver's command line. Arguments are parsed first; precompress, demo-users, seed and
 * add-to-org then do one job and return, while other commands fall through to starting the server.
 * The one-shot database commands open the database themselves and close it in a finally block,
 * whereas the server path works on the database startServer hands back. A failed parse exits with
 * 2, a later failure with 1.
 */
import {
  addToOrg,
  DEMO_USERS,
  parseSeedUser,
  seededLine,
  seedUsers,
  type SeedResult,
} from './admin';
import { parseArgs, USAGE, type CliArgs } from './cli';
import {
  demoLines,
  FIRST_START_NOTE,
  isEmptyDb,
  listDemoPeople,
  seedDemoPeople,
} from './demoUsers';
import { openDb } from './db';
import { precompressBuild } from './http/static';
import { startServer } from './server';

function printSeeded(results: SeedResult[]) {
  for (const r of results) console.log(seededLine(r));
}

function printDemoPeople(title: string, lines: ReturnType<typeof listDemoPeople>) {
  console.log(title);
  for (const line of demoLines(lines)) console.log(line);
}

async function main(args: CliArgs) {
  if (args.command === 'precompress') {
    console.log(`compressed ${precompressBuild(args.webDir)} files of ${args.webDir}`);
    return;
  }
  if (args.command === 'demo-users') {
    const db = openDb(args.dataDir);
    try {
      printDemoPeople(
        args.reset ? 'demo people, with new passwords:' : 'demo people:',
        args.reset ? seedDemoPeople(db, { reset: true }) : listDemoPeople(db),
      );
      console.log(`data: ${args.dataDir}`);
    } finally {
      db.close();
    }
    return;
  }
  if (args.command === 'seed') {
    const db = openDb(args.dataDir);
    try {
      // Users named on the command line replace the demo users rather than adding to them.
      const users = args.users.length ? args.users.map(parseSeedUser) : DEMO_USERS;
      printSeeded(seedUsers(db, users, args.orgType));
    } finally {
      db.close();
    }
    return;
  }
  if (args.command === 'add-to-org') {
    const db = openDb(args.dataDir);
    try {
      const r = addToOrg(db, args);
      // The password is printed only when addToOrg returns one, so an account without a new
      // password prints just the line below.
      if (r.password) console.log(`created ${args.email} with password: ${r.password}`);
      console.log(
        r.created
          ? `added ${args.email} to "${args.org}" (user ${r.user.id}); notification ${r.notificationId} filed`
          : `${args.email} already has an account in "${args.org}" (user ${r.user.id})`,
      );
    } finally {
      db.close();
    }
    return;
  }
  const server = await startServer({
    port: args.port,
    dataDir: args.dataDir,
    webDir: args.webDir,
    log: args.log,
    settings: { mode: args.mode },
  });
  // A newcomer's first start: people to sign in with, and where to find them again.
  if (isEmptyDb(server.db)) {
    printDemoPeople('a new database: created the demo people', seedDemoPeople(server.db));
    for (const line of FIRST_START_NOTE) console.log(line);
  }
  // Runs after the empty-database check, since accounts seeded earlier could make a new database
  // look used.
  if (args.seedDemo) printSeeded(seedUsers(server.db, DEMO_USERS));
  console.log(`devserver data: ${args.dataDir} (delete it to start over)`);
  console.log(`devserver listening on ${server.url}`);
  const stop = (signal: string) => {
    console.log(`devserver stopping (${signal})`);
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With once, the handler is gone after the first signal, so a second Ctrl+C ends the process at
  // once if closing hangs.
  process.once('SIGINT', () => stop('SIGINT'));
  process.once('SIGTERM', () => stop('SIGTERM'));
}

// Checked before parsing, so help is shown even beside arguments that parseArgs would reject.
if (process.argv.includes('--help')) {
  console.log(USAGE);
  process.exit(0);
}

let parsed: CliArgs;
try {
  parsed = parseArgs(process.argv.slice(2), process.env);
} catch (e) {
  console.error(`devserver: ${(e as Error).message}\n${USAGE}`);
  process.exit(2);
}
main(parsed).catch((e) => {
  console.error(`devserver: ${(e as Error).message}`);
  process.exit(1);
});
