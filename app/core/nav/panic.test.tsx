/*
 * Checks when the panic wrappers dispatch the registered recovery action and what they draw
 * meanwhile. `registerPanic` installs a mock that makes a plain action, and each test then panics
 * directly, through a render error or through a prop, inside a fresh store.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { panicActionCreator, registerPanic, withPanicOnError, withShouldPanic } from './panic';
import { resetNavigationForTests } from './navigation';
import { makeNavStore } from './testStore';

beforeEach(() => resetNavigationForTests());

describe('panic wrappers', () => {
  const recovery = jest.fn(() => ({ type: 'RECOVERED' }));
  beforeEach(() => {
    // Clears the recorded calls but keeps the implementation, so the counts below start at zero
    // and the mock still returns an action.
    recovery.mockClear();
    registerPanic(recovery);
  });

  test('panicActionCreator dispatches the recovery made with the same arguments', async () => {
    const t = makeNavStore('HomeTabs/Lessons');
    await t.dispatch(panicActionCreator('a', 1));
    expect(recovery).toHaveBeenCalledWith('a', 1);
    expect(t.actions).toContainEqual({ type: 'RECOVERED' });
  });

  test('a screen that fails to draw draws nothing and panics', () => {
    // React reports render errors through `console.error` even when a boundary catches them; the
    // spy keeps this expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const Broken = withPanicOnError(() => {
      throw new Error('cannot draw');
    });
    const t = makeNavStore('HomeTabs/Lessons');
    render(
      <Provider store={t.store}>
        <Broken />
      </Provider>,
    );
    expect(screen.toJSON()).toBeNull();
    expect(recovery).toHaveBeenCalledTimes(1);
    (console.error as jest.Mock).mockRestore();
  });

  // The prop decides both outcomes: true draws nothing and panics once, false draws the frame and
  // never calls the recovery.
  test.each([
    [true, null, 1],
    [false, 'drawn', 0],
  ])('shouldPanic %s draws %s and panics %i times', (shouldPanic, text, panics) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const Frame = withShouldPanic(() => <Text>drawn</Text>);
    const t = makeNavStore('HomeTabs/Lessons');
    render(
      <Provider store={t.store}>
        <Frame shouldPanic={shouldPanic} />
      </Provider>,
    );
    expect(screen.queryByText('drawn') ? 'drawn' : null).toBe(text);
    expect(recovery).toHaveBeenCalledTimes(panics);
    if (panics) expect(console.log).toHaveBeenCalledWith('PANIC');
    (console.log as jest.Mock).mockRestore();
  });
});
