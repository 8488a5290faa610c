/*
 * Renders small components wrapped by a makeUpdateClientEasy binding and checks the props they
 * receive. setUp builds a fresh store with one lessonProgress binding, and its probe component
 * records the props of its latest render. The tests then dispatch a saved entry or set a draft,
 * render, and read the recorded props: the draft fields map, the validation flag and the update
 * and remove functions.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { createAppStore, injectReducer, resetStoreForTests } from '@app/core/store';
import { makeUpdateClientEasy, type EntryFields } from './makeUpdateClientEasy';

// Jest hoists this call above the imports, so the modules loaded there already get the stub.
jest.mock('@app/server/session/registries', () => ({
  registerAuthCacheRetrievalHandler: jest.fn(),
}));

function setUp() {
  resetStoreForTests();
  injectReducer('cancelledLoadings', (state: Record<string, true> = {}) => state);
  // Declared after the reset and before createAppStore, so the store is built with this
  // collection's keys.
  const withProgress = makeUpdateClientEasy('lessonProgress', {
    draftFieldsMapName: 'lessonProgressDraftFieldsMap',
  });
  const store = createAppStore();
  // Reassigned on each render, so callers get a function that reads it; a returned value would
  // stay the first empty object.
  let seen: any = {};
  const Probe = withProgress((props: any) => {
    seen = props;
    return null;
  });
  return { store, Probe, seen: () => seen };
}

const formConfig = {
  childrenConfigs: [{ data_field_key: 'routeName', validationMessaging: { not_blank: {} } }],
};

test('a component gets the saved entry, then its draft, and the operations by name', () => {
  const { store, Probe, seen } = setUp();
  store.dispatch({
    type: 'ENTRYFORM_SET_LESSONPROGRESS_COLLECTION_CACHE',
    cache: [{ entryId: 'connection', entry: { routeName: 'PrepRouteName' }, timestamp: 1 }],
  });
  const view = render(
    <Provider store={store}>
      <Probe navLocationKey="connection" formConfig={formConfig} />
    </Provider>,
  );
  expect(seen().lessonProgressDraftFieldsMap).toEqual({ routeName: 'PrepRouteName' });
  expect(seen().allowSubmissionWithoutValidation).toBe(true);
  expect(typeof seen().updateLessonProgress).toBe('function');
  expect(typeof seen().removeLessonProgress).toBe('function');

  act(() => {
    seen().setDraftDict({ routeName: '' }, 'connection', 'lessonProgress');
  });
  view.rerender(
    <Provider store={store}>
      <Probe navLocationKey="connection" formConfig={formConfig} />
    </Provider>,
  );
  // The draft wins for the values; the check looks at the saved entry only.
  expect(seen().lessonProgressDraftFieldsMap).toEqual({ routeName: '' });
  // routeName is the only not_blank field and its saved value is 'PrepRouteName', so the blank
  // draft does not turn this to false.
  expect(seen().allowSubmissionWithoutValidation).toBe(true);
});

test('a required field missing from the saved entry asks for validation', () => {
  const { store, Probe, seen } = setUp();
  render(
    <Provider store={store}>
      <Probe entryId="visuals" formConfig={formConfig} />
    </Provider>,
  );
  // Nothing is saved or drafted under 'visuals', so the map is undefined and not an empty object.
  expect(seen().lessonProgressDraftFieldsMap).toBeUndefined();
  expect(seen().allowSubmissionWithoutValidation).toBe(false);
});

test("a bound component keeps its own props; the binding's it no longer asks for", () => {
  const { store } = setUp();
  const withProgress = makeUpdateClientEasy('lessonProgress', {
    draftFieldsMapName: 'lessonProgressDraftFieldsMap',
  });
  let title = '';
  let update: unknown;
  const Bound = withProgress(
    (props: { title: string; updateLessonProgress: (fields: EntryFields) => unknown }) => {
      title = props.title;
      update = props.updateLessonProgress;
      return null;
    },
  );
  // Checked by the compiler, never drawn: the own prop stays required.
  // @ts-expect-error `title` is the component's own and required
  void (() => <Bound navLocationKey="connection" />);
  render(
    <Provider store={store}>
      <Bound title="Route" navLocationKey="connection" />
    </Provider>,
  );
  expect(title).toBe('Route');
  expect(typeof update).toBe('function');
});
