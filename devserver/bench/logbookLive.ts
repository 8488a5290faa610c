// Live idea-log delivery: 50 websocket clients of 10 users (5 devices each) hold the logbook
// subscription while every client saves 20 entries over HTTP. Each client must receive exactly its
// own user's entries, once each; prints the delivery time from the save's send to each arrival.
// Usage: npx tsx devserver/bench/logbookLive.ts [--users 10] [--devices 5] [--saves 20]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startChildServer } from '../src/testing/childServer';
import { CableClient, gql, sleep } from '../src/testing/harness';
import { LOGBOOK_SUBSCRIPTION, SIGN_UP, updateMutation } from '../src/testing/documents';

const arg = (name: string, fallback: number) => {
  const i = process.argv.indexOf(name);
  return i >= 0 ? Number(process.argv[i + 1]) : fallback;
};
const USERS = arg('--users', 10);
const DEVICES = arg('--devices', 5);
const SAVES = arg('--saves', 20);
const LESSONS = ['what_makes_an_idea_great', 'what_are_your_ideas', 'connection', 'visuals'];

/**
 * Nearest rank over values sorted ascending: for 1,000 round trips p50 reads index 499. The clamps
 * keep the index inside a non-empty array.
 */
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];

/**
 * One websocket client. Its channel is the identifier that incoming frames are matched against,
 * and tags collects the saves it received in arrival order, repeats included, so that duplicates
 * can be counted later.
 */
interface Device {
  user: number;
  cable: CableClient;
  channel: string;
  tags: string[];
}

async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-live-'));
  const server = await startChildServer(dataDir);
  // Send time by tag, written by the saving loops and read by the message handlers. Both run in
  // this process and use performance.now(), so the two times can be subtracted.
  const sentAt = new Map<string, number>();
  const delays: number[] = [];
  const roundTrips: number[] = [];
  try {
    const tokens = await Promise.all(
      Array.from({ length: USERS }, async (_, u) => {
        const answer = await gql(server.url, SIGN_UP, {
          email: `live-${u}@example.com`,
          name: `Live ${u}`,
          password: 'livepassword',
        });
        return answer.data.signup.jwt as string;
      }),
    );
    const devices: Device[] = await Promise.all(
      Array.from({ length: USERS * DEVICES }, async (_, d) => {
        // Deals the devices out in turn: with 10 users, devices 3, 13, 23, 33 and 43 belong to
        // user 3.
        const user = d % USERS;
        const cable = await CableClient.connect(server.url, tokens[user]);
        const channel = await cable.subscribe(`live-${d}`);
        const device: Device = { user, cable, channel, tags: [] };
        // Attached before the subscription is executed, so no early delivery goes unseen. Frames
        // for another identifier or without a logbook result are ignored.
        cable.ws.on('message', (raw) => {
          const message = JSON.parse(String(raw));
          const saved = message.identifier === channel && message.message?.result?.data?.logbook;
          if (!saved) return;
          const tag = JSON.parse(saved.entry).tag as string;
          device.tags.push(tag);
          // A tag that was never sent would give NaN here.
          delays.push(performance.now() - (sentAt.get(tag) ?? NaN));
        });
        cable.execute(channel, { query: LOGBOOK_SUBSCRIPTION, operationName: 'logbookCollection' });
        return device;
      }),
    );
    // Subscriptions start on the server after the execute message has been read.
    await sleep(500);

    const started = performance.now();
    await Promise.all(
      devices.map(async (device, d) => {
        for (let s = 0; s < SAVES; s++) {
          // User, device and save number make each tag unique, so a delivery can be traced to one
          // save even though the entry ids repeat: 2:12:7 is save 7 from device 12 of user 2.
          const tag = `${device.user}:${d}:${s}`;
          const t0 = performance.now();
          // Recorded before the request goes out, because the websocket delivery can arrive before
          // the save's HTTP answer does.
          sentAt.set(tag, t0);
          const answer = await gql(
            server.url,
            updateMutation('logbook'),
            {
              entryId: LESSONS[s % LESSONS.length],
              entry: JSON.stringify({ tag, takeaway: `save ${s} from device ${d}` }),
              timestamp: String(Date.now()),
            },
            { token: tokens[device.user] },
          );
          roundTrips.push(performance.now() - t0);
          if (answer.errors) throw new Error(`save refused: ${JSON.stringify(answer.errors)}`);
        }
      }),
    );
    const savedIn = (performance.now() - started) / 1000;
    // A device also receives its own saves, so with 5 devices and 20 saves each one expects 100
    // entries.
    const perUser = DEVICES * SAVES;
    const until = Date.now() + 15_000;
    // Deliveries may trail the HTTP answers. Waiting ends as soon as each device has enough, or
    // after 15 seconds, when whatever is missing is counted as lost below.
    while (devices.some((d) => d.tags.length < perUser) && Date.now() < until) await sleep(50);

    let faults = 0;
    for (const [d, device] of devices.entries()) {
      const own = new Set<string>();
      // Starts at the user's first device and steps by USERS, the reverse of the d % USERS split
      // above, to rebuild the tags this user's devices sent.
      for (let other = device.user; other < USERS * DEVICES; other += USERS)
        for (let s = 0; s < SAVES; s++) own.add(`${device.user}:${other}:${s}`);
      // The list is compared with its set because a count alone can mislead: receiving a, a when
      // a, b was expected has the right length, yet is one duplicate and one loss.
      const got = new Set(device.tags);
      const foreign = device.tags.filter((t) => !own.has(t)).length;
      const duplicated = device.tags.length - got.size;
      const lost = [...own].filter((t) => !got.has(t)).length;
      if (foreign || duplicated || lost) {
        faults++;
        console.log(`client ${d}: ${lost} lost, ${duplicated} duplicated, ${foreign} of others`);
      }
    }
    delays.sort((a, b) => a - b);
    roundTrips.sort((a, b) => a - b);
    console.log(
      `${USERS * DEVICES} clients of ${USERS} users, ${SAVES} saves each: ${devices.length * SAVES} saves in ${savedIn.toFixed(1)} s, ${delays.length} deliveries`,
    );
    console.log(
      `  delivery p50 ${percentile(delays, 50).toFixed(2)} ms, p99 ${percentile(delays, 99).toFixed(2)} ms, max ${delays[delays.length - 1].toFixed(2)} ms`,
    );
    console.log(
      `  (the save's own HTTP round trip: p50 ${percentile(roundTrips, 50).toFixed(2)} ms, p99 ${percentile(roundTrips, 99).toFixed(2)} ms)`,
    );
    console.log(
      faults
        ? `  ${faults} clients did not receive exactly their own user's entries`
        : '  every client received exactly its own user’s entries, each once',
    );
    await Promise.all(devices.map((d) => d.cable.close()));
    // Setting the exit code instead of exiting lets the cleanup in finally run first.
    if (faults) process.exitCode = 1;
  } finally {
    await server.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
