// Round-trip time of one POST carrying a batch of 10 queries, over 1,000 batches.
// Usage: npx tsx devserver/bench/roundtrip.ts [--batches 1000] [--url http://127.0.0.1:8080]
// Without --url it starts its own devserver on a free port with a throw-away data folder.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer } from '../src/server';

/**
 * Gives the raw text after the flag, or undefined when the flag is absent, so callers can supply
 * their own default or test for presence.
 */
const arg = (name: string) => {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
};

const BATCHES = Number(arg('--batches') ?? 1000);
const BATCH_SIZE = 10;
/**
 * Batches sent first and left out of the figures, so connection set-up and code not yet optimised
 * by the engine don't skew them.
 */
const WARMUP = 50;

/**
 * Nearest rank over ascending values; p must be above 0. With 1,000 batches, p50 is index 499.
 */
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];

async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-bench-'));
  // Port 0 lets the system pick a free port, so the address has to be read back from the started
  // server. With --url, own stays null and nothing is started or closed here.
  const own = arg('--url') ? null : await startServer({ port: 0, dataDir, log: false });
  const url = arg('--url') ?? own!.url;
  const post = async (body: unknown, token?: string) => {
    const res = await fetch(`${url}/graphql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: token ? `Bearer ${token}` : 'null',
        'which-app': 'b2c',
      },
      body: JSON.stringify(body),
    });
    return res.json();
  };
  // The time in the address keeps repeated runs against the same --url server from signing up with
  // one email twice.
  const email = `bench-${Date.now()}@example.com`;
  const signup = await post({
    query: `mutation SignUp($email: String, $name: String, $password: String) {
      signup(email: $email, name: $name, password: $password) { jwt }
    }`,
    variables: { email, name: 'Bench', password: 'benchpassword' },
  });
  const token: string = signup.data.signup.jwt;
  // Alternates two queries: even positions ask for the signed-in user, odd ones for health, five
  // of each in a batch of 10.
  const batch = Array.from({ length: BATCH_SIZE }, (_, i) =>
    i % 2
      ? { operationName: 'health', query: 'query health { health { ok } }', variables: {} }
      : {
          operationName: 'loggedInUser',
          query: `query loggedInUser { loggedInUserQuery { _id email name pathCache
            organization { id name organizationType } accessibleUsers { id } } }`,
          variables: {},
        },
  );

  const times: number[] = [];
  // Batches go one at a time, so this measures latency without queueing behind other requests. By
  // default 1,050 are sent and 1,000 counted.
  for (let i = 0; i < WARMUP + BATCHES; i++) {
    const t0 = process.hrtime.bigint();
    const results = await post(batch, token);
    // Nanoseconds are subtracted as bigints and only the small difference becomes a number, so no
    // precision is lost: 2,500,000n gives 2.5 ms.
    const ms = Number(process.hrtime.bigint() - t0) / 1e6;
    // The length check catches an answer that dropped some of the queries, which would otherwise
    // look fast.
    if (!Array.isArray(results) || results.length !== BATCH_SIZE || results.some((r) => r.errors)) {
      throw new Error(`bad answer in batch ${i}: ${JSON.stringify(results).slice(0, 200)}`);
    }
    if (i >= WARMUP) times.push(ms);
  }
  times.sort((a, b) => a - b);
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  console.log(`devserver round trip, batch of ${BATCH_SIZE} queries, ${BATCHES} batches (${url})`);
  console.log(`  p50  ${percentile(times, 50).toFixed(2)} ms`);
  console.log(`  p99  ${percentile(times, 99).toFixed(2)} ms`);
  console.log(`  mean ${mean.toFixed(2)} ms, max ${times[times.length - 1].toFixed(2)} ms`);
  // Closing comes before deleting the folder the server keeps its data in.
  await own?.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
