/*
 * Lays a partial settings record over a base and compares the whole result; every table row
 * supplies a test name, the base, the given values and the expected merge, and one shared body
 * runs them.
 */
import { mergeSettings } from '@app/config/settings';

test.each([
  [
    'a record given in part keeps the other defaults',
    { apiBases: { production: 'https://p', qa: '' }, appName: 'A' },
    { apiBases: { qa: 'http://127.0.0.1:8080' } },
    { apiBases: { production: 'https://p', qa: 'http://127.0.0.1:8080' }, appName: 'A' },
  ],
  [
    'nested records merge at every level',
    { storeIds: { consumer: { ios: '', android: '' } } },
    { storeIds: { consumer: { ios: 'id1' } } },
    { storeIds: { consumer: { ios: 'id1', android: '' } } },
  ],
  [
    'plain values and lists replace the default',
    { edition: 'consumer', hosts: ['a'], devGallery: false },
    { edition: 'organisations', hosts: ['b'], devGallery: true },
    { edition: 'organisations', hosts: ['b'], devGallery: true },
  ],
])('%s', (_name, base, given, expected) => {
  // The cast gives the rows' differently shaped bases one type.
  expect(mergeSettings(base as Record<string, unknown>, given)).toEqual(expected);
});
