/*
 * Checks how a lazy screen moves from loading to drawing: first through a suspended frame,
 * directly after a preload, again after a failed load, and without losing state on a redraw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { lazyScreen } from './screenRows';

const Lessons = ({ title }: { title: string }) => <Text>{title}</Text>;

test('a lazy screen draws its module once loaded, with the props it was given', async () => {
  const Screen = lazyScreen('Lessons', async () => ({ default: Lessons }));
  render(<Screen title="The lessons" />);
  expect(await screen.findByText('The lessons')).toBeTruthy();
});

test('a preloaded screen draws at once; a failed load is tried again', async () => {
  const load = jest
    .fn()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ default: Lessons });
  const Screen = lazyScreen('Lessons', load);
  // The failure reaches the caller and also clears the pending load, so the next `preload` starts
  // anew.
  await expect(Screen.preload()).rejects.toThrow('offline');
  await Screen.preload();
  render(<Screen title="Straight away" />);
  // No suspended frame: the text is there in the first render.
  expect(screen.getByText('Straight away')).toBeTruthy();
  // One failed and one successful call; drawing the loaded screen adds none.
  expect(load).toHaveBeenCalledTimes(2);
});

test('a screen that was drawn before its code loaded keeps its state when drawn again', async () => {
  function Counter({ title }: { title: string }) {
    const [count, setCount] = React.useState(0);
    return <Text onPress={() => setCount((n) => n + 1)}>{`${title} ${count}`}</Text>;
  }
  const Screen = lazyScreen('Counter', async () => ({ default: Counter }));
  const view = render(<Screen title="pressed" />);
  fireEvent.press(await screen.findByText('pressed 0'));
  // The code is loaded by now, but the mounted screen must stay on its suspended branch. Switching
  // would mount a new Counter and show 0.
  view.rerender(<Screen title="still pressed" />);
  expect(screen.getByText('still pressed 1')).toBeTruthy();
});
