// Answers and writes stay within their settings: each refusal has its own code, never a 500.
import { postGraphql, signUpToken, startTestServer } from './testing/harness';
import type { SettingsOverrides } from './settings';

type Server = Awaited<ReturnType<typeof startTestServer>>;

/**
 * Builds one mutation with count aliased saves that share the single variable $e, so the body
 * carries the text once while the server is asked to store it count times. With 100 aliases and
 * 1,000,000 characters, a request of about a megabyte asks for 100,000,000. Each alias has its own
 * entryId, so no save replaces another.
 */
const aliasedSaves = (count: number, form = 'Logbook') =>
  `mutation Save($e: String) { ${Array.from(
    { length: count },
    (_, i) => `s${i}: update${form}(entryId: "e${i}", entry: $e, timestamp: "1") { _id }`,
  ).join(' ')} }`;
/**
 * The aliases matter: GraphQL merges identical fields of one selection, so without r0, r1 and so
 * on the collection would be answered once.
 */
const aliasedReads = (count: number) =>
  `query Read { ${Array.from(
    { length: count },
    (_, i) => `r${i}: logbookCollectionQuery { collection { entry } }`,
  ).join(' ')} }`;
/**
 * A body without errors gives an empty list, so comparing with [] is how the tests below assert
 * success.
 */
const codes = (body: any): string[] =>
  (body.errors ?? []).map((e: { extensions?: { code?: string } }) => e.extensions?.code);

describe('bounded answers and writes', () => {
  let server: Server;
  let token: string;
  // Called by each test instead of a beforeEach, because every test needs its own settings. It
  // fills server and token, which post and stored read when they are called, so it must be awaited
  // first.
  const start = async (settings: SettingsOverrides) => {
    server = await startTestServer({ settings });
    token = await signUpToken(server.url, 'bounds@example.com');
  };
  const post = (query: string, variables: Record<string, unknown> = {}) =>
    postGraphql(server.url, { query, variables }, { token });
  // Counts the whole table, over all people and collections. SUM over no rows is NULL in SQL,
  // which COALESCE turns into 0.
  const stored = () =>
    server.db
      .prepare('SELECT COUNT(*) AS n, COALESCE(SUM(length(entry)), 0) AS bytes FROM entries')
      .get() as { n: number; bytes: number };
  // The ?. covers a start that failed before any server was assigned.
  afterEach(() => server?.close());

  test('with the defaults, a megabyte entry under 100 aliases is refused, and so is reading it 100 times', async () => {
    await start({});
    const big = 'x'.repeat(1_000_000);
    const many = await post(aliasedSaves(100), { e: big });
    expect(many.status).toBe(200);
    expect(codes(many.body)).toContain('REQUEST_WRITES_TOO_LARGE');
    // The operation is one transaction: none of its saves stays.
    expect(stored().n).toBe(0);

    // A few at a time fill the collection up to its quota, and no further.
    const quotaCodes: string[] = [];
    // The ids differ, so each save needs new room. Six times 1,000,000 cannot fit under the
    // 4,000,000 checked below, so at least two must be refused.
    for (let i = 0; i < 6; i++) {
      const one = await post(
        `mutation($e: String) { updateLogbook(entryId: "k${i}", entry: $e) { _id } }`,
        { e: big },
      );
      quotaCodes.push(...codes(one.body));
    }
    expect(quotaCodes).toContain('COLLECTION_SIZE_QUOTA_REACHED');
    expect(stored().bytes).toBeLessThanOrEqual(4_000_000);

    // Reads back what the loop above managed to store, so this step depends on it: with an empty
    // collection even 100 aliases would make a small answer.
    const read = await post(aliasedReads(100));
    expect(read.status).toBe(200);
    expect(codes(read.body)).toContain('ANSWER_TOO_LARGE');
    expect(codes(read.body)).not.toContain('INTERNAL_SERVER_ERROR');
    expect((await fetch(`${server.url}/health`)).status).toBe(200);
  }, 60_000);

  // Each row gives the settings, the expected code and a function for the nth entry, sized so that
  // three fit and a fourth does not. For bytes, 3 × 300 = 900 stays under 1,000 and the fourth
  // would make 1,200.
  test.each([
    [
      'entries per collection',
      { maxEntriesPerCollection: 3 },
      'ENTRY_QUOTA_REACHED',
      (i: number) => ({ id: `n${i}`, entry: '{}' }),
    ],
    [
      'bytes per collection',
      { maxCollectionBytes: 1_000 },
      'COLLECTION_SIZE_QUOTA_REACHED',
      (i: number) => ({ id: `b${i}`, entry: 'y'.repeat(300) }),
    ],
  ] as const)(
    'a quota of %s refuses the save past it, while a replaced entry still saves',
    async (_n, settings, code, nth) => {
      await start(settings);
      const save = (id: string, entry: string) =>
        post(
          'mutation($id: String, $e: String) { updateLogbook(entryId: $id, entry: $e, timestamp: "1") { _id } }',
          { id, e: entry },
        );
      for (let i = 0; i < 3; i++)
        expect(codes((await save(nth(i).id, nth(i).entry)).body)).toEqual([]);
      const past = await save(nth(3).id, nth(3).entry);
      // Compared as a whole list, so a second error beside the expected one would fail too.
      expect(codes(past.body)).toEqual([code]);
      expect(past.body.errors[0].message).toMatch(/^Collection full/);
      // Replacing an entry that is there takes no new room.
      expect(codes((await save(nth(0).id, nth(0).entry)).body)).toEqual([]);
      // Another collection of the same person has its own room.
      const other = await post(
        'mutation { updateActivity(entryId: "a", entry: "{}", timestamp: "1") { _id } }',
      );
      expect(codes(other.body)).toEqual([]);
    },
  );

  test('the answer allowance of a request counts every operation of a batch', async () => {
    // Each answer holds the 6,000 characters saved next, plus a little JSON. Three make just over
    // 18,000 and pass; a fourth would go beyond 24,000.
    await start({ maxAnswerBytes: 20_000 });
    await post('mutation($e: String) { updateLogbook(entryId: "a", entry: $e) { _id } }', {
      e: 'z'.repeat(6_000),
    });
    const one = { query: 'query { logbookCollectionQuery { collection { entry } } }' };
    const r = await postGraphql(server.url, [one, one, one, one], { token });
    expect(r.status).toBe(200);
    // The answers come back in the order of the batch, and the refusal replaces only the operation
    // that went over; the three before it keep their data.
    expect(r.body.map((b: any) => codes(b)[0] ?? 'ok')).toEqual([
      'ok',
      'ok',
      'ok',
      'ANSWER_TOO_LARGE',
    ]);
  });

  test('the outbox holds so many e-mails for one person, then refuses with its own code', async () => {
    await start({ maxOutboxEmailsPerPerson: 2 });
    const send = () =>
      post('mutation { updateEmailLogbook(bodyHtml: "<p>x</p>", bodyPlaintext: "x") { _id } }');
    expect(codes((await send()).body)).toEqual([]);
    expect(codes((await send()).body)).toEqual([]);
    const third = await send();
    expect(codes(third.body)).toEqual(['OUTBOX_QUOTA_REACHED']);
    expect(third.body.errors[0].message).toMatch(/^Outbox full/);
  });

  test('50 aliased idea-log e-mails of a megabyte pass the request allowance and store nothing', async () => {
    await start({});
    const big = 'w'.repeat(1_000_000);
    // Both bodies are variables shared by all aliases, so about 2 MB of request asks for 50 × 2 MB
    // = 100 MB of stored mail.
    const query = `mutation($h: String!, $p: String!) { ${Array.from(
      { length: 50 },
      (_, i) => `m${i}: updateEmailLogbook(bodyHtml: $h, bodyPlaintext: $p) { _id }`,
    ).join(' ')} }`;
    const r = await post(query, { h: big, p: big });
    expect(codes(r.body)).toContain('REQUEST_WRITES_TOO_LARGE');
    const held = server.db.prepare('SELECT COUNT(*) AS n FROM outbox').get() as { n: number };
    // Zero rather than a few: the e-mails of the aliases that came before the refusal must not
    // stay either.
    expect(held.n).toBe(0);
  }, 60_000);
});
