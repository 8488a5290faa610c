/*
 * Runs the form rules as plain function calls and compares what comes out: a cleaned payload, a
 * failure map, a messaging record or a report summary. Messaging records built from codes
 * configure the form items, which then meet typed values on the device path or a server summary on
 * the other. Expected failures are taken from `validationDict`, so a reworded message does not
 * disturb these tests. Nothing is set up or reset between tests; only the messaging cache inside
 * the module lives on from one to the next.
 */
import { isValidEmail } from './email';
import {
  cleanPayload,
  frontendValidators,
  getValidationMessaging,
  holdsNotBlankFailure,
  parseBackendValidation,
  summariseValidationMap,
  validateFrontend,
  validationDict,
  type FormItemConfig,
} from './validation';

describe('payload cleaning', () => {
  test.each([
    [
      'the listed example, with a 0 answer kept',
      { a: '', b: { c: null }, d: [], e: false, f: 0 },
      { d: [], e: false, f: 0 },
    ],
    [
      'rows emptied by the removals go and the list closes up',
      { rows: [{ x: '' }, { x: 'b' }, {}] },
      { rows: [{ x: 'b' }] },
    ],
    ['not-a-number and absent values go', { n: NaN, u: undefined, keep: 'x' }, { keep: 'x' }],
    ['nested records emptied at depth go', { a: { b: { c: '' } }, z: 1 }, { z: 1 }],
    ['a star rating of 0 stays', { rating: 0, comment: '' }, { rating: 0 }],
  ])('%s', (_name, values, expected) => {
    // Cleaning works from the inside out: in `{ a: { b: { c: '' } } }` the text goes, which
    // empties `b`, then `a`. Only plain records count as emptied, so the list `d: []` stays.
    expect(cleanPayload(values)).toEqual(expected);
  });

  test('the values are copied, not changed', () => {
    const values = { list: [{ a: 'x', b: '' }] };
    const out = cleanPayload(values);
    expect(values.list[0]).toEqual({ a: 'x', b: '' });
    // Even a list that loses no row is rebuilt, so the form's own list is never handed on.
    expect(out.list).not.toBe(values.list);
  });

  test('an empty top level stays a record', () => {
    expect(cleanPayload({ a: '' })).toEqual({});
    // The top level is not tested for emptiness; a result that is no plain record falls back to
    // `{}`.
    expect(cleanPayload(undefined)).toEqual({});
  });
});

// The two result columns differ only in trimming, so the address with blanks around it is the one
// row where they part.
describe('the e-mail check, with each caller choosing about blanks', () => {
  test.each([
    ['Ann@Example.ORG', true, true],
    [' ann@example.org ', true, false],
    ['"ann lee"@example.org', true, true],
    ['ann@my-.example.org', true, true],
    ['ann@[300.1.1.1]', true, true],
    ['ann@example.c', false, false],
    ['ann@example.c0m', false, false],
    ['ann@localhost', false, false],
    ['ann..lee@example.org', false, false],
    ['.ann@example.org', false, false],
    ['ann.@example.org', false, false],
    ['ann lee@example.org', false, false],
    ['ann@1.2.3.4', false, false],
    ['', false, false],
  ])('%j: form field %s, feedback address %s', (address, inForm, asTyped) => {
    // This validator reads only `val`; the other two arguments complete the shape that all
    // validators share.
    const formCheck = frontendValidators.valid_email;
    expect(
      formCheck({
        val: address,
        validationMessagingItem: validationDict.valid_email,
        dataFields: {},
      }),
    ).toBe(inForm);
    expect(isValidEmail(address, { trim: false })).toBe(asTyped);
  });

  test('an absent value is never an address', () => {
    expect(isValidEmail(undefined, { trim: true })).toBe(false);
    expect(isValidEmail(null, { trim: false })).toBe(false);
  });
});

const messaging = (...codes: string[]) => getValidationMessaging(...codes);

describe('device-side validation', () => {
  // With an entry count of 1, row 0 is checked whatever it holds, and later rows only once
  // something is in them.
  const group: FormItemConfig = {
    data_field_key: 'ideas',
    initial_entry_count: 1,
    data_field_children: [
      { data_field_key: 'idea', validationMessaging: messaging('not_blank') },
      { data_field_key: 'email', validationMessaging: messaging('valid_email_signup') },
    ],
  };

  test('a group checks its leading rows and every row with something in it', () => {
    const map = validateFrontend([group], {
      ideas: [
        { idea: 'ok', email: 'a@example.org' },
        { idea: '', email: '' },
        { idea: 'half', email: 'not an address' },
      ],
    });
    // The nulls keep each failure at its row's index. Row 0 passes, row 1 is past the leading
    // count and empty, so it is skipped, and row 2 fails on its address alone.
    expect(map).toEqual({ ideas: [null, null, { email: validationDict.valid_email_signup }] });
  });

  test('a leading row is checked even when empty; a group without failures adds nothing', () => {
    expect(validateFrontend([group], { ideas: [{ idea: '', email: '' }] })).toEqual({
      ideas: [{ idea: validationDict.not_blank, email: validationDict.valid_email_signup }],
    });
    // The count 'x' is no number and reads as 0, so the empty row 0 is no longer a leading row.
    // With every place null, the key `ideas` is left out altogether.
    expect(
      validateFrontend([{ ...group, initial_entry_count: 'x' }], { ideas: [{ idea: '' }] }),
    ).toEqual({});
  });

  test('a later failing code of the same item wins, and mismatched passwords fail', () => {
    const items: FormItemConfig[] = [
      { data_field_key: 'email', validationMessaging: messaging('not_blank', 'valid_email') },
      { data_field_key: 'confirm', validationMessaging: messaging('confirm_password_mismatch') },
    ];
    // The empty address fails both codes and the second overwrites the first, so the order of
    // codes decides the message shown. `confirm` is compared with the sibling value `password`.
    expect(validateFrontend(items, { email: '', confirm: 'b', password: 'a' })).toEqual({
      email: validationDict.valid_email,
      confirm: validationDict.confirm_password_mismatch,
    });
    expect(
      validateFrontend(items, { email: 'a@example.org', confirm: 'a', password: 'a' }),
    ).toEqual({});
  });

  test('codes that only the server gives never fail on the device', () => {
    const items = [
      {
        data_field_key: 'x',
        validationMessaging: messaging('network_error', 'password_incorrect'),
      },
    ];
    // The value of `x` is absent, so a blank or address check would fail here; the empty map shows
    // that neither code brings one.
    expect(validateFrontend(items, {})).toEqual({});
  });
});

describe('server codes mapped onto items', () => {
  // `iterationKey` goes before `data_field_key` as the map key, hence `pw` below. The button has
  // no messaging and must be passed over.
  const items: FormItemConfig[] = [
    { data_field_key: 'email', validationMessaging: messaging('valid_email', 'email_exists') },
    {
      data_field_key: 'password',
      iterationKey: 'pw',
      validationMessaging: messaging('password_incorrect'),
    },
    { component: 'MainButton', isSubmitButton: true },
  ];

  test.each([
    ['one code', 'password_incorrect', { pw: validationDict.password_incorrect }],
    [
      'a JSON list of codes',
      '["email_exists","password_incorrect"]',
      { email: validationDict.email_exists, pw: validationDict.password_incorrect },
    ],
    ['a code no item lists', 'logbook_empty', {}],
    ['no code', undefined, {}],
  ])('%s', (_name, validationSummary, expected) => {
    expect(parseBackendValidation(items, { validationSummary })).toEqual(expected);
  });
});

test('the same codes give the same record; unknown codes map to nothing', () => {
  const first = getValidationMessaging('not_blank', 'valid_email');
  // `toBe` asks for the very same object: the record is cached under its joined codes and frozen,
  // because callers share it.
  expect(getValidationMessaging('not_blank', 'valid_email')).toBe(first);
  expect(Object.keys(getValidationMessaging('not_blank', 'no_such_code'))).toEqual(['not_blank']);
});

test('a crash-report summary names fields and codes, never what was typed', () => {
  const summary = summariseValidationMap({
    email: validationDict.valid_email_signup,
    ideas: [null, { idea: validationDict.not_blank }],
    genericError: { mode: 'error', message: 'could not save "my secret idea"' },
  });
  // Codes are found by matching the dictionary entry itself, while `genericError` becomes
  // 'exception' by its key, without its message being read.
  expect(summary).toEqual({
    email: 'valid_email_signup',
    ideas: [null, { idea: 'not_blank' }],
    genericError: 'exception',
  });
  expect(JSON.stringify(summary)).not.toContain('secret');
});

test('a "not blank" failure is found at any depth', () => {
  // The search looks for the text 'not_blank' among the values, so it depends on the entry
  // carrying that text in one of its fields.
  expect(holdsNotBlankFailure({ ideas: [null, { idea: validationDict.not_blank }] })).toBe(true);
  expect(holdsNotBlankFailure({ email: validationDict.valid_email })).toBe(false);
});
