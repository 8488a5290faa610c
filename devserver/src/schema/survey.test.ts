/*
 * Checks the onboarding survey from the outside: the questions served, the answers kept per user
 * and the refusals. Answers go in through the app's own mutation and are read back with
 * listSurveyResponses straight from the database, so the stored form is tested and not just the
 * reply. Both users are signed up once for the whole block.
 */
import {
  surveyQuestionsDocument,
  updateResponseDocument,
} from '@app/features/accounts/onboarding/documents';
import { gql, startTestServer, signUpToken, userIdByEmail } from '../testing/harness';
import { listSurveyResponses } from './survey';

type Server = Awaited<ReturnType<typeof startTestServer>>;

describe('onboarding survey', () => {
  let server: Server;
  let alice: string;
  let bob: string;
  const signUp = (email: string) => signUpToken(server.url, email);
  const userId = (email: string) => userIdByEmail(server, email);
  const answer = (vars: Record<string, unknown>, token: string) =>
    gql(server.url, updateResponseDocument, vars, { token });

  beforeAll(async () => {
    server = await startTestServer();
    alice = await signUp('alice@example.com');
    bob = await signUp('bob@example.com');
  }, 60_000);
  afterAll(() => server.close());

  test('serves both questions, one answer asking for more', async () => {
    const answer = await gql(server.url, surveyQuestionsDocument, {}, { token: alice });
    expect(answer.errors).toBeUndefined();
    const questions = answer.data.questionCollectionQuery.collection;
    expect(questions.map((q: any) => q.slug)).toEqual(['what-brings-you', 'how-find']);
    expect(questions[0].answers.some((a: any) => a.hasOptionalText)).toBe(true);
    const anonymous = await gql(server.url, surveyQuestionsDocument, {});
    expect(anonymous.errors?.[0].message).toBe('Not authenticated');
  });

  test('keeps each user’s latest answer per question, text as typed', async () => {
    const first = await answer({ questionId: 1, answerIds: [11] }, alice);
    expect(first.errors).toBeUndefined();
    // The text was left out of the request, so it comes back as null and not as an empty string.
    expect(first.data.updateResponse).toMatchObject({ questionId: 1, answerIds: [11], text: null });
    // Replaces the whole first answer: 11 is gone afterwards, not merged with 12 and 15. The outer
    // spaces must survive.
    await answer({ questionId: 1, answerIds: [12, 15], text: '  a wedding toast ' }, alice);
    await answer({ questionId: 2, text: 'a friend' }, alice);
    await answer({ questionId: 2, text: '' }, bob);
    expect(listSurveyResponses(server.db, userId('alice@example.com'))).toEqual([
      { questionId: 1, answerIds: [12, 15], text: '  a wedding toast ' },
      { questionId: 2, answerIds: [], text: 'a friend' },
    ]);
    // An empty text was sent, so it stays an empty string, and the other user's answers do not
    // appear here.
    expect(listSurveyResponses(server.db, userId('bob@example.com'))).toEqual([
      { questionId: 2, answerIds: [], text: '' },
    ]);
  });

  // Each row breaks a single rule, so the message shows which check refused it. The text of 5001
  // characters is one over the limit.
  test.each([
    ['a question it does not ask', { questionId: 99, answerIds: [] }, 'unknown question'],
    ['an answer of another question', { questionId: 1, answerIds: [21] }, 'unknown answer'],
    ['an overlong text', { questionId: 2, text: 'x'.repeat(5001) }, 'text too long'],
  ])('refuses %s', async (_label, vars, message) => {
    const refused = await answer(vars, alice);
    expect(refused.errors?.[0].message).toBe(message);
  });
});
