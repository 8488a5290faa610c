/*
 * Builds the dictionary for phone and web with a made-up support address, then looks codes up in
 * the shared one.
 */
import { makeValidationDict, validationEntryFor } from './validationDict';

test('email_not_found: one line on phones, an alert with store badges on the web', () => {
  const phone = makeValidationDict({ isWeb: false, supportEmail: 'help@example.org' });
  const web = makeValidationDict({ isWeb: true, supportEmail: 'help@example.org' });
  expect(phone.email_not_found).not.toHaveProperty('extraButtons');
  expect(web.email_not_found).toMatchObject({
    title: 'Not enrolled',
    hasCloseButton: true,
    extraButtons: [{ text: 'appStoreButtons' }],
  });
  // The line between the two sentences holds a single space, and the pattern insists on it.
  expect(web.email_not_found.content).toMatch(/device\.\n \nDownload the app to get started:$/);
});

test('the support address is a setting, linked in the whitelist message', () => {
  const dict = makeValidationDict({ isWeb: false, supportEmail: 'help@example.org' });
  expect(dict.signup_not_whitelisted.content).toMatch(
    /please contact \[help@example\.org\]\(mailto:help@example\.org\)\.$/,
  );
  expect(dict.network_error.content).toContain('network.  Please');
  // Adding or removing a code means changing this count too.
  expect(Object.keys(dict)).toHaveLength(15);
});

test('a code the dictionary does not know gives nothing', () => {
  // Every plain object inherits `toString`, so a bare index would return a function here instead
  // of nothing.
  expect(validationEntryFor('toString')).toBeUndefined();
  expect(validationEntryFor('not_blank')?.content).toBe('Cannot be blank');
});
