/*
 * Checks the parts of a collection that need no server: the names derived from a form type,
 * walkCollection and the reducer. walkCollection brings two forms of the same data, stored JSON
 * text and the server's list, to one shape. The reducer is then called directly with plain
 * actions, each state fed into the next call, so no store is involved and the outcome depends on
 * the state and action passed in.
 */
import { makeCollectionReducer } from './makeUpdateClientEasy';
import { collectionNames } from './names';
import { walkCollection } from './walk';

jest.mock('@app/server/session/registries', () => ({
  registerAuthCacheRetrievalHandler: jest.fn(),
}));

describe('names derived from the form type', () => {
  // The cases cover mixed casing: for soloPartnerGroup the storage key is upper-cased with no
  // break between words, SOLOPARTNERGROUP, while the operation names raise only the first letter.
  // Stored copies are found by these names, so a changed rule would leave earlier ones unread.
  test.each([
    [
      'logbook',
      'logbookCollectionCache',
      'LOGBOOK_COLLECTION_CACHE',
      'logbookCollectionGQL',
      'logbookCollectionQuery',
      'UpdateLogbook',
      'removeLogbook',
    ],
    [
      'soloPartnerGroup',
      'soloPartnerGroupCollectionCache',
      'SOLOPARTNERGROUP_COLLECTION_CACHE',
      'soloPartnerGroupCollectionGQL',
      'soloPartnerGroupCollectionQuery',
      'UpdateSoloPartnerGroup',
      'removeSoloPartnerGroup',
    ],
    [
      'lessonProgress',
      'lessonProgressCollectionCache',
      'LESSONPROGRESS_COLLECTION_CACHE',
      'lessonProgressCollectionGQL',
      'lessonProgressCollectionQuery',
      'UpdateLessonProgress',
      'removeLessonProgress',
    ],
    [
      'lessonStarted',
      'lessonStartedCollectionCache',
      'LESSONSTARTED_COLLECTION_CACHE',
      'lessonStartedCollectionGQL',
      'lessonStartedCollectionQuery',
      'UpdateLessonStarted',
      'removeLessonStarted',
    ],
    [
      'videoStatus',
      'videoStatusCollectionCache',
      'VIDEOSTATUS_COLLECTION_CACHE',
      'videoStatusCollectionGQL',
      'videoStatusCollectionQuery',
      'UpdateVideoStatus',
      'removeVideoStatus',
    ],
  ])('%s', (formType, cacheKey, storageKey, queryName, queryField, updateName, removeField) => {
    const n = collectionNames(formType);
    expect([
      n.cacheKey,
      n.storageKey,
      n.queryName,
      n.queryField,
      n.updateName,
      n.removeField,
    ]).toEqual([cacheKey, storageKey, queryName, queryField, updateName, removeField]);
    expect(n.draftKey).toBe(`${formType}DraftDict`);
    expect(n.updateAction).toBe(`ENTRYFORM_UPDATE_${formType.toUpperCase()}_COLLECTION_CACHE`);
    expect(n.uploadDoneAction).toBe(`UPLOAD_${formType.toUpperCase()}_DONE`);
    expect(n.updateOperation).toBe(`update${n.FT}`);
  });
});

describe('loading a collection', () => {
  // The server sends timestamps as text, the stored copy below has them as numbers; both must end
  // as the number 1700000000001.
  const history = [{ value: 'first idea', timestamp: '1700000000001' }];
  const stored = JSON.stringify([
    {
      entryId: 'connection',
      entry: {
        idea: '[1,2]',
        throughlineHistory: history.map((h) => ({ ...h, timestamp: 1700000000001 })),
      },
      timestamp: 1700000000000,
    },
  ]);
  // Here entry is itself JSON text, while in the stored copy it is already an object.
  const fromServer = [
    {
      entryId: 'connection',
      entry: JSON.stringify({ idea: '[1,2]', throughlineHistory: history }),
      timestamp: '1700000000000',
    },
  ];

  test('the stored copy and the server list give the same collection', () => {
    const expected = [
      {
        entryId: 'connection',
        entry: {
          idea: '[1,2]',
          throughlineHistory: [{ value: 'first idea', timestamp: 1700000000001 }],
        },
        timestamp: 1700000000000,
      },
    ];
    expect(walkCollection(stored)).toEqual(expected);
    expect(walkCollection(fromServer)).toEqual(expected);
  });

  // Only entry itself is parsed: '{"x":1}' and '[1,2]' inside it are answer text and must not
  // become objects. A timestamp such as '2' turns into a number, but 'soon' has no numeric value
  // and passes through as it is.
  test('answers that look like JSON stay text, and a timestamp that is not a number is kept', () => {
    const [item] = walkCollection([
      {
        entryId: 'a',
        entry: JSON.stringify({ answer: '{"x":1}', list: '[1,2]' }),
        timestamp: 'soon',
      },
    ])!;
    expect(item.entry).toEqual({ answer: '{"x":1}', list: '[1,2]' });
    expect(item.timestamp).toBe('soon');
  });

  test('an entry nested deeper than any form is refused; the rest of the list stays', () => {
    // Each bracket opens one level, so this value is 50,000 arrays deep; walking it by plain
    // recursion could overflow the stack.
    const deep = '['.repeat(50_000) + ']'.repeat(50_000);
    const list = [
      { entryId: 'deep', entry: `{"a":${deep}}`, timestamp: '1' },
      { entryId: 'ok', entry: '{"a":[[1]]}', timestamp: '2' },
    ];
    // The same list goes in as an array and as text, since the limit has to hold on both paths and
    // cost just the deep entry.
    for (const given of [list, JSON.stringify(list)]) {
      expect(walkCollection(given)).toEqual([{ entryId: 'ok', entry: { a: [[1]] }, timestamp: 2 }]);
    }
  });

  // undefined and an empty list differ so that a caller can tell no data from a collection known
  // to be empty.
  test('a missing list is no collection; an empty one is', () => {
    expect(walkCollection(null)).toBeUndefined();
    expect(walkCollection([])).toEqual([]);
  });
});

describe('collection reducer', () => {
  const n = collectionNames('logbook');
  const reducer = makeCollectionReducer(n);
  const update = (entryId: string, text: string, timestamp: number) => ({
    type: n.updateAction,
    entryId,
    entry: { text },
    timestamp,
  });

  test('two updates of one id leave one item, at the end', () => {
    let state = reducer(undefined, { type: '@@init' });
    state = reducer(state, update('a', 'one', 1));
    state = reducer(state, update('b', 'two', 2));
    state = reducer(state, update('a', 'three', 3));
    // The second 'a' removes the first and is appended, so the order follows the latest update: a,
    // then a b, then b a.
    expect(state.map((i) => [i.entryId, i.entry.text])).toEqual([
      ['b', 'two'],
      ['a', 'three'],
    ]);
  });

  test('removing one entry keeps the others', () => {
    let state = reducer(undefined, { type: '@@init' });
    state = reducer(state, update('a', 'one', 1));
    state = reducer(state, update('b', 'two', 2));
    state = reducer(state, { type: n.removeAction, entryId: 'a' });
    expect(state.map((i) => i.entryId)).toEqual(['b']);
  });

  test('declared defaults start the collection and an override wins over the rules', () => {
    const defaults = [
      { entryId: 'singularx', entry: { solo_partner_group: 'partner' }, timestamp: 1 },
    ];
    const solo = [{ entryId: 'singularx', entry: { solo_partner_group: 'solo' }, timestamp: 1 }];
    const withDefaults = makeCollectionReducer(collectionNames('soloPartnerGroup'), {
      defaultFormValues: defaults,
      // Returning undefined means no override, and the action then goes through the usual rules.
      overrideReducer: (_s, a) => (a.type === 'SET_LOGGED_IN_USER' ? solo : undefined),
    });
    const start = withDefaults(undefined, { type: '@@init' });
    expect(start).toBe(defaults);
    expect(withDefaults(start, { type: 'SET_LOGGED_IN_USER' })).toBe(solo);
  });

  test.each([
    ['an empty server list', []],
    ['an empty stored copy', '[]'],
  ])(
    '%s leaves a collection with defaults at its defaults, and empties one without',
    (_n, cache) => {
      const defaults = [
        {
          entryId: 'singularx',
          entry: { solo_partner_group: 'partner' },
          timestamp: 1533053938868,
        },
      ];
      const chosen = [
        { entryId: 'singularx', entry: { solo_partner_group: 'group' }, timestamp: 9 },
      ];
      const mode = makeCollectionReducer(collectionNames('soloPartnerGroup'), {
        defaultFormValues: defaults,
      });
      const set = { type: collectionNames('soloPartnerGroup').setAction, cache };
      // The earlier choice 'group' does not survive: an empty list replaces the state with the
      // defaults instead of being merged with it.
      expect(mode(chosen, set)).toEqual(defaults);
      // Dropping type turns the update action into a plain collection item, which serves as the
      // state before the empty list arrives.
      expect(
        reducer(
          [update('a', 'one', 1)].map(({ type: _t, ...e }) => e),
          {
            type: n.setAction,
            cache,
          },
        ),
      ).toEqual([]);
    },
  );
});
