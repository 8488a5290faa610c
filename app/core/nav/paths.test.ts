/*
 * Checks the path language of the navigation tree: how segments are written and read, which paths
 * are accepted, how a node is looked up, and how a path becomes a tree and back. The app's own
 * screens are registered once for the whole file, because validation reads the registration
 * tables. Those tables and the remembered focus path live in modules, so they carry over from one
 * test to the next. The registration tests therefore use type names of their own.
 */
import { registerAppScreens } from '@app/main/screenOrder';
import {
  assumeValueType,
  convertNavTreePathToScreenConfig,
  getPathFromNavTree,
  getScreenSummary,
  makeRichKey,
  parseRichKey,
  registerScreen,
  screens,
  screenDefaultProps,
  validateNavTreePath,
} from './index';
import type { ScreenConfigNode } from './types';

registerAppScreens();

/**
 * Nodes are not current unless a test says so, which keeps the focus of each hand-made tree
 * explicit.
 */
const node = (screenType: string, extra: Partial<ScreenConfigNode> = {}): ScreenConfigNode => ({
  screenType,
  isCurrent: false,
  ...extra,
});

describe('rich keys', () => {
  test.each([
    [{ screenType: 'HomeTabs' }, 'HomeTabs'],
    [{ screenType: 'HomeTabs', paramProps: {} }, 'HomeTabs'],
    [
      { screenType: 'HowToRecord', paramProps: { showBackButton: false, closeToLibrary: true } },
      'HowToRecord__showBackButton$$false,closeToLibrary$$true',
    ],
    [
      { screenType: 'BibliothecaItem', paramProps: { slug: 'a-talk' } },
      'BibliothecaItem__slug$$a-talk',
    ],
  ])(
    '%j writes %s and reads back the same types',
    (n: { screenType: string; paramProps?: Record<string, unknown> }, key) => {
      expect(makeRichKey(n)).toBe(key);
      const parsed = parseRichKey(key);
      expect(parsed.screenType).toBe(n.screenType);
      // An empty parameter object leaves no trace in the key, so reading the key back can only
      // give no parameters at all.
      const params = n.paramProps && Object.keys(n.paramProps).length ? n.paramProps : undefined;
      expect(parsed.paramProps).toEqual(params);
      // `toEqual` treats an undefined property as absent, so the missing key needs a check of its
      // own.
      if (!params) expect('paramProps' in parsed).toBe(false);
    },
  );

  // Only the exact lowercase words become booleans. Digits stay text, so '12' does not come back
  // as a number.
  test.each([
    ['true', true],
    ['false', false],
    ['True', 'True'],
    ['12', '12'],
    ['', ''],
  ])('assumeValueType(%j) is %j', (text, value) => expect(assumeValueType(text)).toBe(value));
});

describe('validateNavTreePath', () => {
  // A path fails for one of three reasons: an unknown type, a type under a parent it does not
  // list, or a last type that must have children. Parameter values are not checked, so
  // `navLocationKey$$anything` passes. The empty path has no segment to refuse and is valid.
  test.each([
    ['HomeTabs/Lessons', true],
    ['HomeTabs/Lessons/VideoPlayerScreen', true],
    ['Lesson__navLocationKey$$connection/LessonSlide__routeName$$CoverRouteName', true],
    ['Lesson__navLocationKey$$anything/LessonSlide__routeName$$whatever', true],
    ['FlyoutMenuWrap/ShareYourTalk', true],
    ['FlyoutMenuWrap/TermsOfUse', true],
    ['IntroTabs/IntroTab__tab$$welcome', true],
    ['', true],
    ['HomeTabs', false],
    ['FlyoutMenuWrap', false],
    ['Lesson__navLocationKey$$connection', false],
    ['IntroTabs', false],
    ['Lessons/HomeTabs', false],
    ['FlyoutMenuWrap/Lessons', false],
    ['FlyoutMenuWrap/TermsOfUseModal', false],
    // Unregistered types fail wherever they stand, first and last segments included.
    ['NoSuchScreen', false],
    ['HomeTabs/NoSuchTab', false],
    ['NoSuchScreen/VideoPlayerScreen', false],
    ['HomeTabs/Lessons/NoSuchScreen', false],
    // The first segment must be allowed under the root.
    ['Lessons', false],
    ['LessonSlide__routeName$$CoverRouteName', false],
    ['Foundation/HomeTabs/Lessons', false],
  ])('%j -> %s', (path, valid) => expect(validateNavTreePath(path)).toBe(valid));
});

describe('getScreenSummary', () => {
  // The current tab is placed last in HomeTabs, so the lookup of Bibliotheca has to go by type and
  // not by focus.
  const lessons = node('Lessons', { isCurrent: true });
  const library = node('Bibliotheca');
  const homeTabs = node('HomeTabs', { isCurrent: true, screenCollection: [library, lessons] });
  const talk = node('BibliothecaItem', { paramProps: { slug: 'x' } });
  const intro = node('IntroTabs', {
    screenCollection: [
      node('IntroTab', { paramProps: { tab: 'welcome' } }),
      node('IntroTab', { paramProps: { tab: 'lessons' }, isCurrent: true }),
      node('IntroTab', { paramProps: { tab: 'logbook' } }),
    ],
  });
  // Only HomeTabs is current here, yet BibliothecaItem and IntroTabs must still be found: a lookup
  // follows the segments and ignores focus on the way down.
  const tree = node('Foundation', { isCurrent: true, screenCollection: [homeTabs, talk, intro] });

  test('a sibling of the current tab', () => {
    // The full summary comes back only when the last segment is matched inside a collection.
    // Lessons is reported as the current sibling although Bibliotheca was asked for.
    expect(getScreenSummary('HomeTabs/Bibliotheca', tree)).toEqual({
      screenDefaultProps: {},
      config: library,
      currentSiblingScreenType: 'Lessons',
      currentScreenConfig: lessons,
      parentScreenCollection: homeTabs.screenCollection,
    });
  });

  // Logbook is no child of this HomeTabs, so nothing is found. BibliothecaItem has no collection,
  // so the search stops there and returns it with the rest of the path unused. A path already
  // split into segments works like its text form.
  test.each([
    ['HomeTabs/Logbook', { config: null }],
    ['BibliothecaItem/Anything', { config: talk }],
    [['HomeTabs', 'Lessons'], expect.objectContaining({ config: lessons })],
  ])('%j', (path, expected) => expect(getScreenSummary(path as any, tree)).toEqual(expected));

  test('a segment without parameters finds the last node of its type, with parameters only its match', () => {
    // All three IntroTab nodes match the bare type and the last match wins, so the answer is
    // logbook even though lessons is the current one.
    expect(getScreenSummary('IntroTabs/IntroTab', tree).config?.paramProps).toEqual({
      tab: 'logbook',
    });
    expect(getScreenSummary('IntroTabs/IntroTab__tab$$lessons', tree).config?.paramProps).toEqual({
      tab: 'lessons',
    });
  });

  test('searches from a summary, and gives config null without a node', () => {
    const summary = getScreenSummary('HomeTabs', tree);
    // The summary's `config` is the HomeTabs node, so the path is read relative to it and needs no
    // HomeTabs segment.
    expect(getScreenSummary('Lessons', summary).config).toBe(lessons);
    expect(getScreenSummary('HomeTabs', null)).toEqual({ config: null });
  });
});

describe('paths and chains', () => {
  test('converting a path gives one current node per level, and the focus path comes back', () => {
    const chain = convertNavTreePathToScreenConfig('HomeTabs/Lessons');
    expect(chain).toEqual({
      screenType: 'Foundation',
      isCurrent: true,
      screenCollection: [
        {
          screenType: 'HomeTabs',
          isCurrent: true,
          screenCollection: [{ screenType: 'Lessons', isCurrent: true }],
        },
      ],
    });
    expect(getPathFromNavTree(chain)).toBe('HomeTabs/Lessons');
    expect(convertNavTreePathToScreenConfig('HomeTabs/Lessons', false).screenType).toBe('HomeTabs');
  });

  test.each([
    'HowToRecord__showBackButton$$false,closeToLibrary$$true',
    'Lesson__navLocationKey$$connection/LessonSlide__routeName$$PrepRouteName',
    'FlyoutMenuWrap/FlyoutMenuMain__highlight$$webApp',
  ])('%s survives path -> chain -> path', (path) => {
    // Parameters keep their order and booleans are written back as the same words, so the text is
    // identical and not merely equivalent.
    expect(getPathFromNavTree(convertNavTreePathToScreenConfig(path))).toBe(path);
  });

  test('the initial tree has the empty focus path, and the focus path is remembered per tree', () => {
    // A root without children has no current child to start from, so no key is collected.
    const root = node('Foundation', { isCurrent: true, screenCollection: [] });
    expect(getPathFromNavTree(root)).toBe('');
    const tree = convertNavTreePathToScreenConfig('HomeTabs/Lessons');
    expect(getPathFromNavTree(tree)).toBe('HomeTabs/Lessons');
    // The same object is not walked again, even if (wrongly) changed in place.
    tree.screenCollection![0].screenCollection![0].screenType = 'Logbook';
    expect(getPathFromNavTree(tree)).toBe('HomeTabs/Lessons');
  });
});

describe('registerScreen', () => {
  const Comp = () => null;
  test.each(['prevScreenType', 'nextScreenType'])(
    'refuses %s in screenVariation and stores nothing',
    (key) => {
      // An allowed key stands before the refused one, to show that a single reserved key rejects
      // the whole registration.
      expect(() =>
        registerScreen('RefusedType', Comp, ['Foundation'], {
          screenVariation: { showBackButton: true, [key]: 'X' },
        }),
      ).toThrow(
        new Error(
          `navTree registerScreen defaultProps.screenVariation key is not allowed: ${key}, for screentType RefusedType`,
        ),
      );
      // The check runs before any table is written, so neither the component nor its parent list
      // is left behind.
      expect(screens.RefusedType).toBeUndefined();
      expect(validateNavTreePath('RefusedType')).toBe(false);
    },
  );

  test('a second registration replaces the first; without a parent list no parent is accepted', () => {
    const Other = () => null;
    registerScreen('TwiceType', Comp, ['Foundation'], { mustHaveChildren: true });
    registerScreen('TwiceType', Other);
    expect(screens.TwiceType).toBe(Other);
    expect(screenDefaultProps.TwiceType).toEqual({});
    // The first registration's `mustHaveChildren` is gone by now, so the refusal comes from the
    // parent list alone: the second call replaced ['Foundation'] with the default.
    expect(validateNavTreePath('TwiceType')).toBe(false);
  });

  test('the app registers 62 screen types under their parents', () => {
    const { allScreenRows, orderedRows, registrationOrder } =
      jest.requireActual('@app/main/screenOrder');
    const types = orderedRows().map((row: { screenType: string }) => row.screenType);
    // Every row has one place in the order, and every place one row.
    expect(types).toEqual([...registrationOrder]);
    expect(allScreenRows()).toHaveLength(62);
    expect(screenDefaultProps.TermsOfUseModal).toEqual({
      isEitherAuthScreenOrNot: true,
      screenVariation: { showBackButton: false },
    });
  });
});
