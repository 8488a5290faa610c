/*
 * Draws the library screen with the TV flag on and checks that the search field is gone while the
 * header and the full talk list remain.
 */
import React from 'react';
import { Image } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { renderWithStore } from '@app/kit/testing';
import { loadTalkCatalogue, type LibraryTalk } from '@app/features/content';
import { LibraryTalks } from '@app/features/content/libraryTalks';
import { Bibliotheca } from './Bibliotheca';

// Jest hoists this mock above the imports, so the screen's modules already see the TV flag when
// they are first evaluated.
jest.mock('@app/kit/buildFlags', () => ({ isWebBuild: false, isTvPlatform: true }));

// The screen reads the talks loaded with its code.
beforeAll(() => loadTalkCatalogue());

it('a TV build has no search field and lists every talk under the header', async () => {
  // The stub never calls back, so no picture size arrives.
  jest.spyOn(Image, 'getSize').mockImplementation((() => undefined) as never);
  renderWithStore(<Bibliotheca />);
  await act(async () => undefined);
  expect(screen.queryByPlaceholderText('Search by title or speaker name')).toBeNull();
  expect(screen.getByTestId('videoPickerListHeader')).toBeTruthy();
  // Reads the list's data, which is complete even if not every row is drawn.
  const listed = screen.getByTestId('videoPickerList').props.data as LibraryTalk[];
  expect(listed).toEqual(LibraryTalks);
});
