// Load: 50 clients, each sending 200 batches of 2 writes and 3 reads, against a fresh database and
// then against one already holding 300,000 entries, so growth with the data shows.
// Usage: npx tsx devserver/bench/load.ts [--clients 50] [--batches 200] [--entries 300000]
// Each run starts its own devserver in a child process (its peak memory is the server's alone).
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DB_FILE, openDb } from '../src/db';
import { FORM_TYPES } from '../src/store/entries';
import { startChildServer } from '../src/testing/childServer';
import { collectionQuery, LOGGED_IN_USER, SIGN_UP, updateMutation } from '../src/testing/documents';

/**
 * The fallback applies only when the flag is absent. Otherwise the next argument is converted, so
 * "--clients 10" gives 10, and the flag has to be followed by a number.
 */
const arg = (name: string, fallback: number) => {
  const i = process.argv.indexOf(name);
  return i >= 0 ? Number(process.argv[i + 1]) : fallback;
};
const CLIENTS = arg('--clients', 50);
const BATCHES = arg('--batches', 200);
const ENTRIES = arg('--entries', 300_000);
// Each client cycles through a few entry ids, so its own lists stay the size a user's would.
const IDS_PER_CLIENT = 20;

/**
 * Nearest-rank percentile; the input must already be sorted ascending. With 10 values, p50 takes
 * index ceil(5) - 1 = 4 and p99 takes index ceil(9.9) - 1 = 9. An empty array yields undefined.
 */
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];

/** Fills the database with other people's entries before the server starts. */
function prefill(dataDir: string, entries: number) {
  // The raw connection below creates no tables, so the people, users and entries tables have to
  // exist in the file before the inserts are prepared.
  openDb(dataDir).close();
  const db = new Database(path.join(dataDir, DB_FILE));
  const perUser = 300;
  // Rounded up so a remainder gets a user of its own: 300,000 entries need 1,000 users, while
  // 1,001 need 4, the last holding 101.
  const users = Math.ceil(entries / perUser);
  // One transaction around the inserts means one commit instead of one per row, which is what
  // keeps filling hundreds of thousands of rows quick. The trailing call runs it at once.
  db.transaction(() => {
    const person = db.prepare('INSERT INTO people (email, created_at) VALUES (?, 0)');
    const user = db.prepare(
      'INSERT INTO users (person_id, organization_id, created_at) VALUES (?, 1, 0)',
    );
    const entry = db.prepare(
      `INSERT INTO entries (user_id, form_type, entry_id, entry, timestamp, seq)
       VALUES (?, ?, ?, '{"text":"filler entry of some length"}', '1700000000000', ?)`,
    );
    // Runs on across users rather than restarting for each, so the rows are numbered 1 to entries,
    // and it also stops the inner loop once enough exist.
    let seq = 0;
    for (let u = 0; u < users; u++) {
      const personId = Number(person.run(`filler-${u}@example.com`).lastInsertRowid);
      const userId = Number(user.run(personId).lastInsertRowid);
      for (let e = 0; e < perUser && seq < entries; e++) {
        entry.run(userId, FORM_TYPES[e % FORM_TYPES.length], `filler-${e}`, ++seq);
      }
    }
  })();
  db.close();
}

/**
 * Measures one database size from start to finish: an own data folder, an own server, sign-ups
 * outside the timed part, then the clients in parallel. The figures are returned so main can
 * compare two sizes.
 */
async function run(label: string, entries: number) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-load-'));
  // Must come before the server starts, so that the server opens a database that is already full.
  // Zero entries skips it.
  if (entries) prefill(dataDir, entries);
  const server = await startChildServer(dataDir);
  const post = async (body: unknown, token: string) => {
    const res = await fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${token}`,
        'which-app': 'b2c',
      },
      body: JSON.stringify(body),
    });
    return res.json();
  };
  try {
    const tokens = await Promise.all(
      Array.from({ length: CLIENTS }, async (_, c) => {
        const r = await post(
          {
            query: SIGN_UP,
            variables: { email: `load-${c}@example.com`, name: 'L', password: 'loadpassword' },
          },
          '',
        );
        return r.data.signup.jwt as string;
      }),
    );
    let peakRss = server.rss();
    // Memory is polled every 50 ms, so a shorter spike can be missed. The extra reading after the
    // load covers the time since the last tick.
    const sampler = setInterval(() => (peakRss = Math.max(peakRss, server.rss())), 50);
    const times: number[] = [];
    const started = performance.now();
    await Promise.all(
      tokens.map(async (token, c) => {
        // A client sends its next batch only after the previous answer, so at most CLIENTS
        // requests are open at a time and a slower server also lowers the rate offered.
        for (let b = 0; b < BATCHES; b++) {
          // Adding the client number staggers the ids: at batch 18, client 3 writes e1 while
          // client 0 writes e18. From the 21st batch on, a client writes to ids it has used
          // before.
          const entryId = `e${(b + c) % IDS_PER_CLIENT}`;
          const entry = JSON.stringify({ text: `batch ${b} of client ${c}` });
          const batch = [
            {
              query: updateMutation('logbook'),
              variables: { entryId, entry, timestamp: String(b) },
            },
            {
              query: updateMutation('lessonProgress'),
              variables: { entryId, entry, timestamp: String(b) },
            },
            { query: LOGGED_IN_USER },
            { query: collectionQuery('logbook') },
            { query: collectionQuery('lessonProgress') },
          ];
          const t0 = performance.now();
          const results = await post(batch, token);
          times.push(performance.now() - t0);
          // GraphQL failures come inside the JSON answer, so each result is checked. One bad
          // answer rejects the whole run, since timings of failed work would mean nothing.
          if (!Array.isArray(results) || results.some((r: { errors?: unknown }) => r.errors)) {
            throw new Error(`bad answer: ${JSON.stringify(results).slice(0, 200)}`);
          }
        }
      }),
    );
    const seconds = (performance.now() - started) / 1000;
    clearInterval(sampler);
    peakRss = Math.max(peakRss, server.rss());
    times.sort((a, b) => a - b);
    const figures = {
      throughput: times.length / seconds,
      p50: percentile(times, 50),
      p99: percentile(times, 99),
      peakRssMB: peakRss / 2 ** 20,
    };
    console.log(
      `${label}: ${CLIENTS} clients x ${BATCHES} batches (2 writes + 3 reads) in ${seconds.toFixed(1)} s`,
    );
    console.log(`  throughput ${figures.throughput.toFixed(0)} batches/s`);
    console.log(`  p50 ${figures.p50.toFixed(2)} ms, p99 ${figures.p99.toFixed(2)} ms`);
    console.log(`  peak RSS ${figures.peakRssMB.toFixed(0)} MB`);
    return figures;
  } finally {
    // The server is stopped before its folder is deleted, so it no longer has the database open.
    await server.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

async function main() {
  // The two runs follow one another, so neither competes with the other for the machine.
  const fresh = await run('fresh database', 0);
  const full = await run(`database of ${ENTRIES.toLocaleString('en')} entries`, ENTRIES);
  // Compares medians: 2 ms fresh and 3 ms full give 1.50x, which still counts as within the limit.
  const growth = full.p50 / fresh.p50;
  console.log(
    `median grew ${growth.toFixed(2)}x with the data (${growth <= 1.5 ? 'within' : 'beyond'} 1.5x)`,
  );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
