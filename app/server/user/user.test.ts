/*
 * Checks the two user reducers directly, without a store, and then the consumer tests that read
 * their slices. The consumer cases run each organisation through both the current-user and the
 * last-organisation reader, which must agree. The edition is mocked as the consumer one, and
 * debugFlags is shared module state that a test must put back.
 */
import { debugFlags } from '@app/core/debugFlags';
import { getIsB2CFromState, getWasB2CFromState } from './consumer';
import { lastOrganizationReducer, loggedInUserReducer, SET_LOGGED_IN_USER } from './loggedInUser';

jest.mock('@app/config/settings', () => ({
  ...jest.requireActual('@app/config/settings'),
  // With the edition fixed to consumer, the row without an organisation expects true, while a null
  // or empty name still expects false.
  isConsumerEdition: () => true,
}));

test('the user record is replaced whole; the last organisation follows it and outlives a reset', () => {
  const user = { _id: '1', email: 'a@example.com', organization: { name: 'Acme', id: 2 } };
  const stored = loggedInUserReducer({ name: 'old' }, { type: SET_LOGGED_IN_USER, userData: user });
  expect(stored).toEqual(user);
  // The reducer hands out a copy, so the store does not share its top-level object with the
  // caller.
  expect(stored).not.toBe(user);
  // An action without userData is the reset: the record becomes {}, not undefined.
  expect(loggedInUserReducer(stored, { type: SET_LOGGED_IN_USER })).toEqual({});
  expect(lastOrganizationReducer({}, { type: SET_LOGGED_IN_USER, userData: user })).toEqual(
    user.organization,
  );
  // A record that arrives without an organization clears the earlier one, so the slice does not
  // keep Acme for user 2.
  expect(
    lastOrganizationReducer(user.organization, {
      type: SET_LOGGED_IN_USER,
      userData: { _id: '2' },
    }),
  ).toEqual({});
});

describe('consumer test', () => {
  test.each([
    ['the consumer organisation', { name: 'B2C Customers' }, true],
    ['another organisation', { name: 'Acme' }, false],
    ['a null name', { name: null }, false],
    ['an empty name', { name: '' }, false],
    ['no organisation: the edition decides', undefined, true],
  ])('%s', (_case, organization, expected) => {
    expect(getIsB2CFromState({ loggedInUser: { organization } })).toBe(expected);
    expect(getWasB2CFromState({ lastOrganization: organization })).toBe(expected);
  });

  test('forceIntro makes nobody a consumer', () => {
    debugFlags.forceIntro = true;
    try {
      expect(getIsB2CFromState({ loggedInUser: { organization: { name: 'B2C Customers' } } })).toBe(
        false,
      );
    } finally {
      // The flag lives in a module object shared by the tests here, so it is restored even when
      // the expectation throws.
      debugFlags.forceIntro = false;
    }
  });
});
