/*
 * Seeds one person with accounts in two organisations, sets an end date on one of them directly in
 * the database, then signs in over HTTP and reads the user record back with the token.
 */
import { seedUsers } from '../admin';
import { gql, startTestServer } from '../testing/harness';
import { LOGGED_IN_USER, LOGIN_ZAN_AUTH } from '../testing/documents';

test("the user record lists every account of the person, the current one too, with each organisation's end", async () => {
  const server = await startTestServer();
  try {
    seedUsers(server.db, [
      { email: 'ana@acme.example', password: 'anapassword', org: 'Acme' },
      { email: 'ana@acme.example', password: 'anapassword', org: 'Globex' },
    ]);
    // Date.UTC counts months from 0, so (2030, 0, 31) is 31 January 2030, which the record must
    // give as ISO text.
    server.db
      .prepare("UPDATE organizations SET end_date = ? WHERE name = 'Globex'")
      .run(Date.UTC(2030, 0, 31));
    const { jwt } = (
      await gql(
        server.url,
        LOGIN_ZAN_AUTH,
        { email: 'ana@acme.example', password: 'anapassword' },
        { whichApp: 'b2b' },
      )
    ).data.loginZanAuth;
    const user = (await gql(server.url, LOGGED_IN_USER, {}, { token: jwt, whichApp: 'b2b' })).data
      .loggedInUserQuery;
    expect(user.organization.name).toBe('Acme');
    // Array order counts here: accounts are sorted by id, so the signed-in one comes first.
    expect(user.accessibleUsers).toEqual([
      {
        id: Number(user._id),
        organization: { id: expect.any(Number), name: 'Acme', endDate: null },
      },
      {
        id: expect.any(Number),
        organization: {
          id: expect.any(Number),
          name: 'Globex',
          endDate: '2030-01-31T00:00:00.000Z',
        },
      },
    ]);
  } finally {
    await server.close();
  }
});
