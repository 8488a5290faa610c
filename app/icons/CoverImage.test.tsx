/*
 * Renders covering pictures and steers by hand the two facts a frame needs, the box size and the
 * picture's own size. `Image.getSize` is replaced by a recorder that never answers by itself, and
 * layout events are fired by the tests, so either can come first, late or not at all. Shipped
 * pictures should bring their size without a query, remote ones only through a recorded answer.
 * Tests that swap a build flag or the viewport watcher reset the module registry and require the
 * pictures again, since the modules already loaded keep their old imports.
 */
import React from 'react';
import { Image, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CoverImage } from './CoverImage';
import { LessonVideo3, Preview1 } from './pictures';
import { pictureFiles } from './pictureFiles';
import { pictureSizes } from './pictureSizes.generated';

/**
 * One recorded size query; the test settles it by calling `ok` or `fail` when it chooses.
 */
type SizeAnswer = { uri: string; ok: (w: number, h: number) => void; fail: (e: unknown) => void };
let queries: SizeAnswer[] = [];

beforeEach(() => {
  queries = [];
  jest.spyOn(Image, 'getSize').mockImplementation(((uri: string, ok: never, fail: never) => {
    queries.push({ uri, ok, fail });
  }) as never);
});
// Puts back `Image.getSize` along with any `console.log` or `resolveAssetSource` spy a test has
// added.
afterEach(() => jest.restoreAllMocks());

const layout = (width: number, height: number) => {
  // The box is the outermost view; a testID goes on to the image view.
  const box = screen.UNSAFE_getAllByType(View)[0];
  fireEvent(box, 'layout', { nativeEvent: { layout: { width, height } } });
};
/**
 * Gives null while no frame is drawn, and throws if more than one image is found.
 */
const drawnImage = () => screen.UNSAFE_queryByType(Image);

describe('CoverImage with a shipped picture', () => {
  it('knows the size at once and frames the picture on the first layout', () => {
    const { width, height } = pictureSizes['preview-1.jpg'];
    render(<Preview1 />);
    // The picture's size is known from the constructor on, but without a box size there is no
    // frame yet.
    expect(drawnImage()).toBeNull();
    layout(300, 100);
    expect(drawnImage()!.props.style).toEqual({
      position: 'absolute',
      top: 0,
      width: 300,
      height: (300 * height) / width,
    });
    expect(queries).toEqual([]);
  });

  it('draws its own picture whatever source the caller gives, with the other properties', () => {
    render(<LessonVideo3 testID="poster" source={{ uri: 'https://127.0.0.1/other.png' }} />);
    layout(100, 300);
    // The caller's address is neither drawn nor, as the empty query list below shows, measured.
    expect(drawnImage()!.props.source).toBe(pictureFiles.LessonVideo3[1]);
    expect(drawnImage()!.props.testID).toBe('poster');
    expect(queries).toEqual([]);
  });
});

describe('CoverImage with a remote address', () => {
  it.each([
    ['text', 'http://127.0.0.1/poster.jpg'],
    ['an object', { uri: 'http://127.0.0.1/poster.jpg' }],
  ])('given as %s, frames once both layout and size are in, in either order', (_l, source) => {
    render(<CoverImage source={source} />);
    expect(queries.map((q) => q.uri)).toEqual(['http://127.0.0.1/poster.jpg']);
    // The answer sets state outside any event, so it needs `act` for the redraw to finish before
    // the next check.
    act(() => queries[0].ok(400, 300));
    expect(drawnImage()).toBeNull();
    layout(100, 300);
    // The 400 by 300 picture must fill a box 100 wide and 300 high. Its height fits as it is, the
    // width stays 400, and the 300 too many are split evenly: left is (100 - 400) / 2 = -150.
    expect(drawnImage()!.props.style).toEqual({
      position: 'absolute',
      top: 0,
      width: 400,
      height: 300,
      left: -150,
    });
    expect(drawnImage()!.props.source).toEqual({ uri: 'http://127.0.0.1/poster.jpg' });
    // A new box size reframes without asking again.
    layout(300, 100);
    // Now the width rules: 400 by 300 scaled to 300 wide is 225 high, which covers the 100 of the
    // box. Nothing overhangs sideways, so `left` is unset.
    expect(drawnImage()!.props.style).toMatchObject({ width: 300, height: 225 });
    expect(drawnImage()!.props.style.left).toBeUndefined();
    expect(queries).toHaveLength(1);
  });

  it('logs a failed size query and shows the box alone', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<CoverImage source="http://127.0.0.1/missing.jpg" style={{ width: 10 }} />);
    layout(200, 100);
    const error = new Error('404');
    act(() => queries[0].fail(error));
    expect(log).toHaveBeenCalledWith('Image.getSize error:', error);
    expect(drawnImage()).toBeNull();
    // The box keeps the caller's style even when no picture can be drawn, so the page does not
    // shift.
    expect(screen.UNSAFE_getAllByType(View)[0].props.style).toEqual({ width: 10 });
  });

  it('keeps the old frame for a new source until its size arrives', () => {
    const { rerender } = render(<CoverImage source="http://127.0.0.1/a.jpg" />);
    act(() => queries[0].ok(400, 300));
    layout(300, 100);
    rerender(<CoverImage source="http://127.0.0.1/b.jpg" />);
    expect(queries.map((q) => q.uri)).toEqual(['http://127.0.0.1/a.jpg', 'http://127.0.0.1/b.jpg']);
    // The old picture size stays in state until the new answer replaces it; clearing it on a
    // source change would blank the box in between.
    expect(drawnImage()!.props.style).toMatchObject({ width: 300, height: 225 });
    act(() => queries[1].ok(100, 100));
    expect(drawnImage()!.props.style).toMatchObject({ width: 300, height: 300 });
  });

  it('drops a size answer for a source that has since been replaced', () => {
    const { rerender } = render(<CoverImage source="http://127.0.0.1/a.jpg" />);
    layout(300, 100);
    rerender(<CoverImage source="http://127.0.0.1/b.jpg" />);
    // This answer belongs to the first address, but the current source is the second, so the
    // callback ignores it and no size is ever set.
    act(() => queries[0].ok(400, 300));
    expect(drawnImage()).toBeNull();
  });
});

describe('CoverImage without a usable source', () => {
  it.each([
    ['no source', undefined],
    ['an empty address', ''],
    ['an object with an empty address', { uri: '' }],
  ])('%s: measures nothing and shows the box', (_label, source) => {
    render(<CoverImage source={source} style={{ height: 20 }} />);
    layout(100, 100);
    expect(queries).toEqual([]);
    expect(drawnImage()).toBeNull();
  });

  it('logs a shipped reference that cannot be resolved', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(Image, 'resolveAssetSource').mockReturnValue(null as never);
    // A number takes the shipped path, which resolves it in the constructor; the failure is caught
    // and logged there instead of breaking the render.
    render(<CoverImage source={987654} />);
    expect(log).toHaveBeenCalledWith('Image.getSize error:', expect.any(Error));
  });
});

describe('imageless builds', () => {
  it('draw no box at all, so the picture takes no room', () => {
    jest.resetModules();
    jest.doMock('./buildFlags', () => ({ isImagelessBuild: true }));
    // Required only after the reset and the mock, because the copy imported at the top is already
    // bound to the real flag.
    const { Preview2 } = require('./pictures') as typeof import('./pictures');
    render(
      <View testID="parent">
        <Preview2 style={{ width: 100, height: 50 }} />
      </View>,
    );
    expect(screen.toJSON()).toMatchObject({ type: 'View', children: null });
    // Lifts the mock so that modules required by later tests see the real flag again.
    jest.dontMock('./buildFlags');
  });
});

describe('a picture that loads when near the view', () => {
  it('on phones draws at once, as any picture', () => {
    render(<Preview1 loadWhenNear testID="poster" />);
    layout(300, 100);
    expect(drawnImage()!.props.source).toBe(pictureFiles.Preview1[1]);
    // `loadWhenNear` is the component's own switch and is taken out before the remaining
    // properties go to the image view.
    expect(drawnImage()!.props).not.toHaveProperty('loadWhenNear');
  });

  describe('where the page tells', () => {
    let fake: ReturnType<typeof import('@app/platform/nearViewport/fake').createFakeNearViewport>;
    let pictures: typeof import('./pictures');
    // The order matters: reset the registry, create the fake, register it, and only then require
    // the pictures that import it. A new fake for each test also starts the watch count afresh.
    beforeEach(() => {
      jest.resetModules();
      const { createFakeNearViewport } = require('@app/platform/nearViewport/fake');
      fake = createFakeNearViewport();
      jest.doMock('@app/platform/nearViewport', () => ({ nearViewport: fake }));
      pictures = require('./pictures');
    });
    afterEach(() => jest.dontMock('@app/platform/nearViewport'));

    it('fetches nothing until its box comes near, then draws its picture', () => {
      render(<pictures.Preview1 loadWhenNear />);
      layout(300, 100);
      // The layout has already produced a frame; the picture is held back only because its box is
      // not yet near.
      expect(drawnImage()).toBeNull();
      expect(fake.watchedCount()).toBe(1);
      act(() => fake.bringNear());
      // Compared by value, not with `toBe`, since these pictures come from a freshly loaded set of
      // modules.
      expect(drawnImage()!.props.source).toEqual(pictureFiles.Preview1[1]);
      expect(drawnImage()!.props.style).toMatchObject({ width: 300 });
    });

    it('stops watching a picture that goes before it came near', () => {
      const { unmount } = render(<pictures.Preview1 loadWhenNear />);
      unmount();
      // Unmounting calls the stop function that `watch` returned; otherwise the watcher would hold
      // on to a box that is gone.
      expect(fake.watchedCount()).toBe(0);
    });

    it('without being told, draws at once and watches nothing', () => {
      render(<pictures.Preview1 />);
      layout(300, 100);
      expect(drawnImage()).not.toBeNull();
      // A picture without `loadWhenNear` counts as near from the constructor on, so mounting
      // registers no watch.
      expect(fake.watchedCount()).toBe(0);
    });
  });
});
