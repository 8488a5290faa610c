/*
 * Sends feedback requests to a running test server and checks both the answered status and the
 * mails recorded in its outbox. The server is started once with small hourly limits, and what one
 * test sends still counts in the next. The tests therefore depend on their order and on the exact
 * number of mails sent before them.
 */
import { createFeedbackRequestDocument } from '@app/features/course/share/documents';
import { ensureAccount, ensureOrg, findPersonByEmail, issueToken } from '../store/accounts';
import { listEmails } from '../store/outbox';
import { gql, startTestServer, signUpToken } from '../testing/harness';
import { FEEDBACK_REQUEST_KIND, MAX_MESSAGE } from './feedbackRequests';

type Server = Awaited<ReturnType<typeof startTestServer>>;
/**
 * A limit of so many calls within one hour, a window much longer than the run, so that counts add
 * up across the tests.
 */
const hour = (maxCalls: number) => ({ windowMs: 3_600_000, maxCalls });

describe('CreateFeedbackRequest', () => {
  let server: Server;
  let alice: string;
  const signUp = (email: string) => signUpToken(server.url, email);
  const ask = (vars: Record<string, unknown>, token?: string) =>
    gql(server.url, createFeedbackRequestDocument, vars, token ? { token } : {});
  // Gives undefined when the server answers with an error instead of a result, so a failed request
  // cannot pass for a status.
  const status = async (vars: Record<string, unknown>, token = alice) =>
    (await ask(vars, token)).data?.createFeedbackRequest?.status;
  // Counts the feedback mails of all senders, so it grows over the whole file.
  const sent = () => listEmails(server.db, { kind: FEEDBACK_REQUEST_KIND }).length;

  beforeAll(async () => {
    server = await startTestServer({
      settings: {
        emailsPerPerson: hour(2),
        emailsPerRecipient: hour(3),
        emailsPerClient: hour(8),
      },
    });
    alice = await signUp('alice@example.com');
  }, 60_000);
  afterAll(() => server.close());

  test('records one e-mail from the signed-in user, the typed name quoted', async () => {
    expect(
      await status({
        recipientEmail: 'friend@example.com',
        message: 'Would you read my throughline?',
        senderName: 'Boss "the" <boss@corp.example>\r\nBcc: all@example.com',
      }),
    ).toBe('enqueued');
    const [mail] = listEmails(server.db, { kind: FEEDBACK_REQUEST_KIND });
    expect(mail.to).toBe('friend@example.com');
    // The whole name is one quoted string: its address-like text is no sender.
    expect(mail.body.split('\n')[0]).toBe(
      'From: "Boss \\"the\\" <boss@corp.example> Bcc: all@example.com" <alice@example.com>',
    );
    expect(mail.body).toContain('Reply-To: alice@example.com');
    // The line break in the typed name became a space, so the text after it did not turn into a
    // header line of its own.
    expect(mail.body.split('\n').filter((l) => l.startsWith('Bcc'))).toEqual([]);
    // One character over the limit. It is refused before the limits are counted, so it does not
    // use up the second mail that the next test needs.
    expect(
      await status({ recipientEmail: 'friend@example.com', message: 'x'.repeat(MAX_MESSAGE + 1) }),
    ).toBe('message_too_long');
  });

  test('a person is limited across all their accounts', async () => {
    const person = findPersonByEmail(server.db, 'alice@example.com')!;
    // A second account for the same person, in another organisation, with its own token.
    const member = ensureAccount(server.db, person.id, ensureOrg(server.db, 'Acme').id).user;
    const asMember = issueToken(server.db, member.id);
    // Alice's second mail after the one in the first test, which fills her allowance of 2. The
    // request from her other account is then refused.
    expect(await status({ recipientEmail: 'f1@example.com', message: 'hi' })).toBe('enqueued');
    expect(await status({ recipientEmail: 'f2@example.com', message: 'hi' }, asMember)).toBe(
      'too_many_requests',
    );
    expect(sent()).toBe(2);
  });

  test('one recipient gets only so many, whoever asks; one client sends only so many', async () => {
    const people = await Promise.all(
      ['bob', 'carol', 'dave', 'erin'].map((n) => signUp(`${n}@example.com`)),
    );
    const toOne = [];
    // Sent one after the other, because the order decides who is refused: the fourth sender meets
    // the recipient's limit of 3.
    for (const token of people) {
      toOne.push(await status({ recipientEmail: 'popular@example.com', message: 'hi' }, token));
    }
    expect(toOne).toEqual(['enqueued', 'enqueued', 'enqueued', 'too_many_requests']);
    // Fresh sign-ups, each to its own recipient: the client's allowance (8) ends it.
    const fresh = await Promise.all([1, 2, 3, 4].map((i) => signUp(`fresh${i}@example.com`)));
    const spread = [];
    for (const [i, token] of fresh.entries()) {
      spread.push(await status({ recipientEmail: `r${i}@example.com`, message: 'hi' }, token));
    }
    expect(spread).toEqual(['enqueued', 'enqueued', 'enqueued', 'too_many_requests']);
    // One mail from the first test, one from the second, three to the popular recipient and three
    // from the fresh sign-ups make 8. The refused requests left no mail.
    expect(sent()).toBe(8);
    // A missing sign-in shows up as a GraphQL error, not as a status.
    const anonymous = await ask({ recipientEmail: 'f@example.com', message: 'hi' });
    expect(anonymous.errors?.[0].message).toBe('Not authenticated');
  });
});
