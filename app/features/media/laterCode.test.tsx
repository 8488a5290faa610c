/*
 * Checks the two promises useLaterCode makes: when a piece of code is loaded, and what is drawn
 * meanwhile. Probe draws the loaded text or 'waiting', so the screen shows the hook's result
 * directly. Nothing queued for the first screen runs until a test calls appLoad.doCallbacks, which
 * lets the tests look at the state before and after that moment.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { appLoad } from '@app/server/session/appLoad';
import { laterCode, useLaterCode, type LaterCode } from './laterCode';

type Code = { text: string };

function Probe(props: { code: LaterCode<Code>; now: boolean; afterFirstScreen: boolean }) {
  const code = useLaterCode(props.code, props.now, props.afterFirstScreen);
  return <Text>{code ? code.text : 'waiting'}</Text>;
}

/**
 * A zero timer fires after pending promise callbacks, so load chains settle inside act before the
 * next check.
 */
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

beforeEach(() => appLoad.resetForTests());

test.each([
  // now, after the first screen, drawn before the first screen shows, drawn after it
  [false, true, 'waiting', 'loaded'],
  [true, true, 'loaded', 'loaded'],
  [true, false, 'loaded', 'loaded'],
  [false, false, 'waiting', 'waiting'],
])(
  'now %s, after the first screen %s: %s before it shows, %s after',
  async (now, afterFirstScreen, before, after) => {
    const load = jest.fn(async () => ({ text: 'loaded' }));
    const code = laterCode(load);
    render(<Probe code={code} now={now} afterFirstScreen={afterFirstScreen} />);
    await flush();
    expect(screen.getByText(before)).toBeTruthy();
    act(() => appLoad.doCallbacks());
    await flush();
    expect(screen.getByText(after)).toBeTruthy();
    // The last row must not load at all: with both flags false the effect returns before it queues
    // anything.
    expect(load).toHaveBeenCalledTimes(after === 'loaded' ? 1 : 0);
  },
);

test('a failed load is tried again when next asked for; loaded code draws on the first render', async () => {
  const load = jest
    .fn<Promise<Code>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ text: 'loaded' });
  const code = laterCode(load);
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const view = render(<Probe code={code} now afterFirstScreen={false} />);
  await flush();
  expect(screen.getByText('waiting')).toBeTruthy();
  expect(log).toHaveBeenCalledWith('media code failed to load', expect.any(Error));
  log.mockRestore();
  // Changing the flags runs the effect again; the same `code` is asked once more and load's second
  // answer succeeds.
  view.rerender(<Probe code={code} now={false} afterFirstScreen />);
  act(() => appLoad.doCallbacks());
  await flush();
  expect(screen.getByText('loaded')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  view.unmount();
  // No flush here: the text has to come from the state's initial value, not from an effect.
  render(<Probe code={code} now={false} afterFirstScreen={false} />);
  expect(screen.getByText('loaded')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
