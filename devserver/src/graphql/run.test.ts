/*
 * Drives a running test server over HTTP to check the limits on operations and the rollback of
 * mutations. The first group compares field counts with hand-worked totals, then sends oversized
 * operations, full batches and floods of distinct documents, reading the schema's cache figures
 * directly. The second signs up a user, listens on that user's topic and compares the stored rows
 * and announcements after a failing and a succeeding mutation. Each group starts its own server
 * and closes it at the end, so tests within a group share its state.
 */
import { DEFAULT_SETTINGS } from '../settings';
import { gql, postGraphql, startTestServer } from '../testing/harness';
import { LOGGED_IN_USER, SIGN_UP, updateMutation } from '../testing/documents';
import { countFields, documentCacheStats } from './run';
import { parse } from 'graphql';

type Server = Awaited<ReturnType<typeof startTestServer>>;

/**
 * Each alias counts as two fields, `health` and its `ok`, so `aliases(4)` comes to 8.
 */
const aliases = (n: number) =>
  `{ ${Array.from({ length: n }, (_, i) => `a${i}: health { ok }`).join(' ')} }`;

// F0 spreads F1 twice, F1 spreads F2 twice...: few fields written, many run.
const doubling = (levels: number) =>
  `{ health { ...F0 } } ` +
  Array.from(
    { length: levels },
    (_, i) => `fragment F${i} on Health { ...F${i + 1} ...F${i + 1} }`,
  ).join(' ') +
  ` fragment F${levels} on Health { ok }`;

describe('operation limits', () => {
  let server: Server;
  beforeAll(async () => {
    server = await startTestServer();
  }, 60_000);
  afterAll(() => server.close());

  // For `doubling(3)`, F3 counts 1, F2 2, F1 4 and F0 8; the outer `health` makes it 9. In the
  // cycle the inner spread of A counts 0, leaving `ok` and `health`.
  test.each([
    ['a plain query', '{ health { ok time } }', 3],
    ['aliases count one each', aliases(4), 8],
    ['fragments count where spread', doubling(3), 1 + 8],
    [
      'a fragment cycle counts what is written',
      'fragment A on Health { ok ...A } { health { ...A } }',
      2,
    ],
  ])('countFields: %s', (_n, query, expected) => {
    expect(countFields(parse(query))).toBe(expected);
  });

  test.each([
    ['1,000 aliases', aliases(1000)],
    ['fragments doubled 12 times', doubling(12)],
  ])(
    'an operation with %s gets an error of its own; the rest of the batch runs',
    async (_n, query) => {
      // The small query shares the batch to show that a refusal takes nothing from its neighbours.
      const r = await postGraphql(server.url, [{ query }, { query: '{ health { ok } }' }]);
      expect(r.status).toBe(200);
      expect(r.body[0].errors[0].message).toMatch(/^Operation too large/);
      expect(r.body[0].data).toBeUndefined();
      expect(r.body[1].data.health.ok).toBe(true);
    },
  );

  test('a batch is held to a field total: operations past it are refused one by one', async () => {
    const each = 100;
    // An operation here costs 200 fields, so an allowance of 1,000, say, would fit 5. As all cost
    // the same, once one is refused the rest are too.
    const fit = Math.floor(DEFAULT_SETTINGS.maxFieldsPerBatch / (each * 2));
    const ops = Array.from({ length: 100 }, (_, i) => ({
      query: `query Q${i} ${aliases(each)}`,
    }));
    const r = await postGraphql(server.url, ops);
    expect(r.body).toHaveLength(100);
    const ran = r.body.filter((x: { data?: unknown }) => x.data).length;
    expect(ran).toBe(fit);
    expect(r.body[fit].errors[0].message).toMatch(/^Batch too large/);
    expect(r.body[99].errors[0].message).toMatch(/^Batch too large/);
  });

  test('the parsed-document cache stays within its bytes, long documents are never kept', async () => {
    // The padding sits in a GraphQL comment: it adds bytes to the cached text but no fields. The
    // number makes each text new, so none is answered from the cache.
    const padded = (i: number, size: number) =>
      `# ${String(i).padEnd(size, '.')}\nquery P${i} { health { ok } }`;
    for (const size of [120_000, 15_000]) {
      // Keeps a request near 4 MB of query text at most: 33 documents of 120,000 characters, or
      // 100 of 15,000, where the cap of 100 applies.
      const perBatch = Math.min(100, Math.floor(4_000_000 / size));
      for (let sent = 0; sent < 500; sent += perBatch) {
        const ops = Array.from({ length: Math.min(perBatch, 500 - sent) }, (_, k) => ({
          query: padded(size + sent + k, size),
        }));
        const r = await postGraphql(server.url, ops);
        expect([r.status, r.body.every?.((x: { data?: unknown }) => x.data)]).toEqual([200, true]);
      }
      const stats = documentCacheStats(server.schema);
      expect(stats.bytes).toBeLessThanOrEqual(DEFAULT_SETTINGS.documentCacheBytes);
    }
    // The app's own documents are still kept.
    await postGraphql(server.url, { query: LOGGED_IN_USER });
    // Taken after the document was sent once, so the repeat must be a cache hit and leave entries
    // and bytes as they were.
    const before = documentCacheStats(server.schema);
    await postGraphql(server.url, { query: LOGGED_IN_USER });
    expect(documentCacheStats(server.schema)).toEqual(before);
    // Equal figures alone would also pass if nothing were ever kept.
    expect(before.entries).toBeGreaterThan(0);
  }, 30000);
});

describe('a mutation is one transaction', () => {
  let server: Server;
  let token: string;
  const entries = () =>
    server.db.prepare('SELECT entry_id FROM entries ORDER BY entry_id').all() as {
      entry_id: string;
    }[];

  beforeAll(async () => {
    server = await startTestServer();
    token = (
      await gql(server.url, SIGN_UP, { email: 'tx@example.com', name: 'T', password: 'txpassword' })
    ).data.signup.jwt;
  }, 60_000);
  afterAll(() => server.close());

  test('a failure part-way leaves nothing of it and announces nothing', async () => {
    const announced: unknown[] = [];
    const userId = Number(
      (await gql(server.url, '{ loggedInUserQuery { _id } }', {}, { token })).data.loggedInUserQuery
        ._id,
    );
    // Opened before the mutations, since a topic without listeners drops what is published.
    const it = server.pubsub.iterate(`entry:logbook:${userId}`);
    void (async () => {
      for await (const v of it) announced.push(v);
    })();
    // The first field writes a row, then the second fails for want of an `entryId`; the row makes
    // the change count differ, which triggers the rollback.
    const r = await gql(
      server.url,
      `mutation Two {
        first: updateLogbook(entryId: "first", entry: "{}", timestamp: "1") { _id }
        second: updateLogbook(entry: "{}", timestamp: "2") { _id }
      }`,
      {},
      { token },
    );
    expect(r.data).toBeNull();
    expect(r.errors!.map((e) => e.message)).toContain('entryId is required');
    expect(entries()).toEqual([]);
    // the same save alone goes through and is announced
    await gql(
      server.url,
      updateMutation('logbook'),
      { entryId: 'alone', entry: '{}', timestamp: '3' },
      { token },
    );
    expect(entries()).toEqual([{ entry_id: 'alone' }]);
    // Gives the background loop time to take what was published; an announcement leaked by the
    // failed mutation would show up here as well.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(announced).toEqual([expect.objectContaining({ entryId: 'alone' })]);
    // Ends the `for await` loop and removes its listener from the topic.
    await it.return!();
  });
});
