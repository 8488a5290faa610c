/*
 * Drives the stage panel with the stages module and a one-field redux store, from first render to
 * a press on Staging. The staging setup is awaited before rendering, and the version text before
 * the other texts are read, so that no late update falls into the middle of the checks.
 */
import React from 'react';
import { fireEvent, getDefaultNormalizer, render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { getAppVersion } from './appVersion';
import { ServerStageControls } from './ServerStageControls';
import { getServerStage, stagingSetupPromise } from './stages';

test('pressing a stage switches it, tells the panel and calls onChange', async () => {
  await stagingSetupPromise;
  const version = await getAppVersion();
  const store = createStore((state = { vantroEnabled: false }) => state);
  const onChange = jest.fn();
  const screen = render(
    <Provider store={store}>
      <ServerStageControls onChange={onChange} />
    </Provider>,
  );
  // The version text arrives once the running update has been asked for.
  expect(await screen.findByText(version)).toBeTruthy();
  // The default normalizer trims and collapses whitespace, which would turn the line breaks and
  // the space after "host:" into single spaces and miss the exact text.
  const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };
  expect(
    screen.getByText(
      'Server mode\n(tap to change then manually reset app)\n\n-- host: \n-- DEV: not dev',
      exact,
    ),
  ).toBeTruthy();
  expect(screen.getByText('vantro: disabled')).toBeTruthy();
  const border = () =>
    ['production', 'staging'].map(
      (stage) =>
        StyleSheet.flatten(screen.getByTestId(`serverStage-${stage}`).props.style).borderColor,
    );
  // Red marks the chosen stage, so the press has to move it from production to staging.
  expect(border()).toEqual(['red', '#dddddd']);
  fireEvent.press(screen.getByText('Staging'));
  expect(onChange).toHaveBeenCalledTimes(1);
  expect(getServerStage()).toBe('staging');
  expect(border()).toEqual(['#dddddd', 'red']);
});
