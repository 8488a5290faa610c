import { screen } from '@testing-library/react-native';
import { lessonKeysInOrder, loadCourseTexts } from '@app/features/content';
import { lessonNumberOfKey } from '../progress/courseProgress';
import { setupTabs } from './testSetup';

// The screens read the course texts, which load with their code.
beforeAll(() => loadCourseTexts());

// The web build: the settings menu there has no row to sign in to the web.
jest.mock('@app/core/variant', () => ({ isWebVariant: true }));

afterEach(() => jest.useRealTimers());

test('in a browser the Idea Log lists its entries without the tip that leads to the phone settings', () => {
  const key = lessonKeysInOrder.find((k) => lessonNumberOfKey(k) === 2)!;
  setupTabs('HomeTabs/Logbook', {
    logbook: [{ entryId: key, entry: { additional_entries_key: [] }, timestamp: 0 }],
  });
  expect(screen.getByTestId('logbookEntry')).toBeTruthy();
  expect(screen.queryByTestId('tutorial_LibraryItem')).toBeNull();
  expect(screen.queryByText(/edit your Idea Log response in a browser/)).toBeNull();
});
