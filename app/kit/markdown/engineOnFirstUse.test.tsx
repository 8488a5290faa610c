// The web's engine, which loads on first use: a text asks for it only when it would draw with it.
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { renderWithStore } from '../testing';
import { AppText } from './AppText';
import { markdownEngine } from './markdownEngine';

jest.mock('./markdownEngine', () => jest.requireActual('./markdownEngine.web'));

test('texts in their own style never ask for the engine; a markdown text asks, then draws with it', async () => {
  renderWithStore(
    <>
      <AppText content="STAGE 1" textStyle={{ fontSize: 12 }} />
      <AppText content={'Lesson **one**'} textStyle={{ fontSize: 12 }} />
    </>,
  );
  await act(async () => undefined);
  expect(await markdownEngine.settled()).toBe(false);
  expect(markdownEngine.current).toBeNull();
  expect(screen.getByText('Lesson **one**')).toBeTruthy();

  renderWithStore(<AppText content={'A **bold** tip'} />);
  // Plain until the engine is there, then drawn with it.
  expect(screen.getByText('A **bold** tip')).toBeTruthy();
  await act(async () => {
    expect(await markdownEngine.settled()).toBe(true);
  });
  expect(markdownEngine.current).not.toBeNull();
  expect(screen.queryByText('A **bold** tip')).toBeNull();
  expect(screen.getByText('bold')).toBeTruthy();
  expect(await markdownEngine.settled()).toBe(false);
});
