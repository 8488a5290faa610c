/*
 * Renders a probe through `withFormattedLogbook` and inspects the `formattedLogbook` it receives
 * on each render. The first test covers entries from the store and the identity of the list, the
 * second the component's own entries and the sort mode.
 */
import { loadCourseTexts } from '@app/features/content';
import React from 'react';
import { act } from '@testing-library/react-native';
import { renderWithStore } from '@app/kit/testing';
import { withFormattedLogbook } from './withFormattedLogbook';

// The screens read the course texts, which load with their code.
beforeAll(() => loadCourseTexts());

const seen: any[] = [];
const Probe = withFormattedLogbook((props: any) => {
  seen.push(props.formattedLogbook);
  return null;
});

const saved = (entryId: string, takeaway: string, timestamp: number) => ({
  entryId,
  entry: { takeaway },
  timestamp,
});

beforeEach(() => {
  seen.length = 0;
});

test('formats the idea log from the store and keeps the same list across redraws', () => {
  const cache = [saved('explanation', 'a', 1), saved('connection', 'b', 2)];
  const view = renderWithStore(<Probe />, { logbookCollectionCache: cache });
  // The list runs in lesson order from the lowest entry: connection is 6, explanation is 8, and
  // lesson 7, having no entry, leaves a gap.
  expect(seen[0].map((r: any) => r?.lessonNumber)).toEqual([6, undefined, 8]);
  view.rerender(<Probe other />);
  // `toBe` compares identity: a fresh but equal list on each redraw would fail here.
  expect(seen[seen.length - 1]).toBe(seen[0]);
  act(() => view.setState({ logbookCollectionCache: [...cache, saved('visuals', 'c', 3)] }));
  expect(seen[seen.length - 1].map((r: any) => r?.lessonNumber)).toEqual([
    6,
    undefined,
    8,
    undefined,
    undefined,
    11,
  ]);
});

test('given entries win over the store, an empty list included, in the mode asked for', () => {
  const store = { logbookCollectionCache: [saved('visuals', 'c', 3)] };
  renderWithStore(<Probe logbookEntries={[]} />, store);
  expect(seen.pop()).toEqual([]);
  renderWithStore(
    <Probe
      logbookEntries={[saved('persuasion', 'x', 0), saved('persuasion', 'y', 0)]}
      sortByOriginalIndex
    />,
    store,
  );
  // In this mode `lessonNumber` is the entry's position, so two entries of one lesson stay apart
  // as 0 and 1.
  expect(seen.pop().map((r: any) => [r.lessonNumber, r.formattedEntries[0].text])).toEqual([
    [0, 'x'],
    [1, 'y'],
  ]);
});
