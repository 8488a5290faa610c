/*
 * Checks how the throughline lesson turns saved logbook entries into what it shows. Two pure
 * helpers are tested on plain values, then the markdown tags are rendered against a real store.
 * The order of the setup matters: root keys and the logbook reducer are in place before the store
 * is created, and the bare import of `./tags` registers the rules the last test needs.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { registerRootKeys } from '@app/core/nav/rootKeys';
import { createAppStore, injectReducer } from '@app/core/store';
import { AppText } from '@app/kit';
import { evolutionRows, ideasOf } from './screens';
import './tags';

registerRootKeys();
// Replaces the whole list on the test action and returns the same state for others, so a test
// states the full logbook in one dispatch.
injectReducer('logbookCollectionCache', (s: any[] = [], a: any) =>
  a.type === 'TEST_SET_LOGBOOK' ? a.entries : s,
);
const store = createAppStore();

/**
 * Numbers the saves from 1, oldest first: `saves('A', 'B')` gives timestamps 1 and 2.
 */
const saves = (...values: string[]) => values.map((value, i) => ({ value, timestamp: i + 1 }));

describe('the evolution box', () => {
  // The result has four rows in each case: the last four saves, or fewer with the final one
  // repeated, so A, B, C becomes A, B, C, C. The current value decides the rows only when the
  // history is empty; in the other cases it equals the last save.
  it.each([
    ['one save in every row', saves('A'), 'A', ['A', 'A', 'A', 'A']],
    ['three saves, the last repeated', saves('A', 'B', 'C'), 'C', ['A', 'B', 'C', 'C']],
    ['six saves, the last four', saves('1', '2', '3', '4', '5', '6'), '6', ['3', '4', '5', '6']],
    ['no history: the current throughline', [], 'Now', ['Now', 'Now', 'Now', 'Now']],
    ['nothing at all: empty', [], undefined, ['', '', '', '']],
  ])('%s', (_name, history, current, rows) => {
    expect(evolutionRows(history, current)).toEqual(rows);
  });
});

describe('the ideas of the lesson before', () => {
  it('lists the topics in order, and nothing without an entry', () => {
    const entry = {
      entryId: 'what_are_your_ideas',
      entry: { additional_entries_key: [{ topic: 'Bees' }, { topic: 'Maps' }] },
      timestamp: 1,
    };
    expect(ideasOf([entry])).toEqual(['Bees', 'Maps']);
    expect(ideasOf([])).toEqual([]);
  });
});

describe('the throughline tags', () => {
  it('draws one Share now link without its inner text, and the saved throughline', () => {
    // Dispatched before the render, so the first draw already finds the entry.
    store.dispatch({
      type: 'TEST_SET_LOGBOOK',
      entries: [
        {
          entryId: 'what_is_your_throughline',
          entry: { throughline: 'Slow streets are safe streets.' },
          timestamp: 1,
        },
      ],
    });
    render(
      <Provider store={store}>
        <AppText content={'Ask a friend. <sharethroughline>2034,1569</sharethroughline>'} />
        <AppText content={'Yours: <throughline>x</throughline>'} />
      </Provider>,
    );
    expect(screen.getAllByTestId('shareThroughlineButton')).toHaveLength(1);
    expect(screen.queryByText(/2034/)).toBeNull();
    expect(screen.getByText('Slow streets are safe streets.')).toBeTruthy();
  });
});
