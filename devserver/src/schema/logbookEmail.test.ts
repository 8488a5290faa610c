/*
 * Checks that an idea log sent by a signed-in user is recorded for that user's address, and that
 * both bodies can be read back from the stored message. The tests share one server, so mails from
 * the first are still in the outbox during the second.
 */
import { UPDATE_EMAIL_LOGBOOK } from '@app/features/course/logbook/documents';
import { listEmails } from '../store/outbox';
import { gql, startTestServer, signUpToken } from '../testing/harness';
import { IDEA_LOG_KIND, ideaLogParts } from './logbookEmail';

type Server = Awaited<ReturnType<typeof startTestServer>>;

describe('UpdateEmailLogbook', () => {
  let server: Server;
  let alice: string;

  const signUp = (email: string) => signUpToken(server.url, email);
  const send = (vars: Record<string, unknown>, token?: string) =>
    gql(server.url, UPDATE_EMAIL_LOGBOOK, vars, token ? { token } : {});

  beforeAll(async () => {
    server = await startTestServer();
    alice = await signUp('alice@example.com');
    // Bob has an account but sends nothing, so the check that he got no mail concerns a real user.
    await signUp('bob@example.com');
  }, 60_000);
  afterAll(() => server.close());

  test('records both bodies for the signed-in user only', async () => {
    const bodies = {
      bodyHtml: '<h2>Lesson 1: What are ideas?</h2>\n<p>a &amp; b</p>\n',
      // A line that looks like a part boundary must not cut the body short.
      bodyPlaintext: '\nLesson 1: What are ideas?\n--idea-log-\n----------------\n',
    };
    const answer = await send(bodies, alice);
    expect(answer.errors).toBeUndefined();
    expect(answer.data.updateEmailLogbook._id).toEqual(expect.any(String));

    const mails = listEmails(server.db, { kind: IDEA_LOG_KIND });
    expect(mails.map((m) => m.to)).toEqual(['alice@example.com']);
    // The bodies must come back exactly, including the line breaks at their start and end. The
    // boundary-like line is harmless because the real boundary has random hex digits after the
    // same prefix.
    expect(ideaLogParts(mails[0].body)).toEqual(bodies);
    expect(listEmails(server.db, { to: 'bob@example.com', kind: IDEA_LOG_KIND })).toEqual([]);
  });

  test('refuses without a signed-in user and records nothing', async () => {
    // The first test left a mail behind, so the check compares with this count and not with zero.
    const before = listEmails(server.db, { kind: IDEA_LOG_KIND }).length;
    const answer = await send({ bodyHtml: 'x', bodyPlaintext: 'x' });
    expect(answer.errors?.[0].message).toBe('Not authenticated');
    // The schema requires both bodies, so GraphQL refuses this request before the resolver runs.
    const missing = await send({ bodyHtml: 'x' }, alice);
    expect(missing.errors).toBeDefined();
    expect(listEmails(server.db, { kind: IDEA_LOG_KIND })).toHaveLength(before);
  });
});
