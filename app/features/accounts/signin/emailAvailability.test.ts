/*
 * Checks that the availability check joins the answers of its two sources into one record, rejects
 * when either is missing, and asks both at the same time. Fake sources are passed as the second
 * argument, so no module is mocked and no request is sent. The GraphQL document is printed back to
 * text to see which field is asked for.
 */
import { print } from 'graphql';
import { checkEmailAvailableB2CAndB2B } from './emailAvailability';

/**
 * An Error given for a source makes that source reject; any other value becomes its answer.
 */
const sources = (consumer: boolean | Error, server: unknown) => {
  const query = jest.fn(async () => {
    if (server instanceof Error) throw server;
    return server;
  });
  return {
    query,
    consumerFree: jest.fn(async () => {
      if (consumer instanceof Error) throw consumer;
      return consumer;
    }),
  };
};

test.each([
  ['known to neither', true, { b2b: true }, { b2c: true, b2b: true }],
  ['a consumer account only', false, { b2b: true }, { b2c: false, b2b: true }],
  ['an organisation account only', true, { b2b: false }, { b2c: true, b2b: false }],
  ['both kinds', false, { b2b: false }, { b2c: false, b2b: false }],
])('an address with %s', async (_, consumer, record, expected) => {
  const s = sources(consumer, { data: { emailAvailable: record } });
  await expect(checkEmailAvailableB2CAndB2B('a@b.co', s)).resolves.toEqual(expected);
  expect(s.consumerFree).toHaveBeenCalledWith('a@b.co');
  const [{ query, variables }] = s.query.mock.calls[0] as any;
  expect(variables).toEqual({ email: 'a@b.co' });
  // The pattern allows any whitespace between the tokens, so the printer's line breaks do not
  // matter.
  expect(print(query)).toMatch(/emailAvailable\(email: \$email\)\s*{\s*b2b\s*}/);
});

// In the last row both sources resolve, yet the null record must still reject and not pass for an
// answer.
test.each([
  [
    'the account service fails',
    new Error('problem at checkEmailAvailable {}'),
    { data: { emailAvailable: { b2b: true } } },
  ],
  ['the query fails', true, new Error('Network error')],
  ['the query has no record', true, { data: { emailAvailable: null } }],
])('the check fails when %s', async (_, consumer, server) => {
  await expect(
    checkEmailAvailableB2CAndB2B('a@b.co', sources(consumer as any, server)),
  ).rejects.toThrow();
});

test('both are asked at once', async () => {
  let consumerAnswered = false;
  let askedBeforeAnswer = false;
  await checkEmailAvailableB2CAndB2B('a@b.co', {
    consumerFree: () =>
      new Promise((r) =>
        setTimeout(() => {
          consumerAnswered = true;
          r(true);
        }, 10),
      ),
    query: async () => {
      // True only if the query starts before the 10 ms timer fires. Awaiting the sources one after
      // the other would make it false.
      askedBeforeAnswer = !consumerAnswered;
      return { data: { emailAvailable: { b2b: true } } };
    },
  });
  expect(askedBeforeAnswer).toBe(true);
});
