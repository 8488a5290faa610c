import { createFeedbackRequestDocument } from '@app/features/course/share/documents';
import { listEmails } from '../store/outbox';
import { gql, startTestServer, signUpToken } from '../testing/harness';
import { FEEDBACK_REQUEST_KIND, MAX_MESSAGE, PER_HOUR } from './feedbackRequests';

type Server = Awaited<ReturnType<typeof startTestServer>>;

describe('CreateFeedbackRequest', () => {
  let server: Server;
  let alice: string;
  const signUp = (email: string) => signUpToken(server.url, email);
  const ask = (vars: Record<string, unknown>, token?: string) =>
    gql(server.url, createFeedbackRequestDocument, vars, token ? { token } : {});
  const status = async (vars: Record<string, unknown>, token = alice) =>
    (await ask(vars, token)).data?.createFeedbackRequest?.status;

  beforeAll(async () => {
    server = await startTestServer();
    alice = await signUp('alice@example.com');
  });
  afterAll(() => server.close());

  test('records one e-mail from the signed-in user, the typed name only shown', async () => {
    const sent = await status({
      recipientEmail: 'friend@example.com',
      message: 'Would you read my throughline?',
      senderName: 'Mallory <boss@bank.example>\r\nBcc: all@example.com',
    });
    expect(sent).toBe('enqueued');
    const [mail] = listEmails(server.db, { kind: FEEDBACK_REQUEST_KIND });
    expect(mail.to).toBe('friend@example.com');
    const from = mail.body.split('\n')[0];
    expect(from).toMatch(/<alice@example\.com>$/);
    expect(mail.body).toContain('Reply-To: alice@example.com');
    expect(mail.body.split('\n').filter((l) => l.startsWith('Bcc'))).toEqual([]);
  });

  test('refuses long messages and more than five an hour, without recording them', async () => {
    expect(
      await status({ recipientEmail: 'friend@example.com', message: 'x'.repeat(MAX_MESSAGE + 1) }),
    ).toBe('message_too_long');
    const statuses: string[] = [];
    for (let i = 0; i < PER_HOUR; i++)
      statuses.push(await status({ recipientEmail: 'f@example.com', message: 'hi' }));
    // One was sent in the test before: the fifth of this run is the sixth of the hour.
    expect(statuses.slice(0, PER_HOUR - 1)).toEqual(Array(PER_HOUR - 1).fill('enqueued'));
    expect(statuses[PER_HOUR - 1]).toBe('too_many_requests');
    expect(listEmails(server.db, { kind: FEEDBACK_REQUEST_KIND })).toHaveLength(PER_HOUR);
    const anonymous = await ask({ recipientEmail: 'f@example.com', message: 'hi' });
    expect(anonymous.errors?.[0].message).toBe('Not authenticated');
  });
});
