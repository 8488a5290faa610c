/*
 * Sends navigation requests through a test store and checks the resulting tree, focus path,
 * recorded actions and completion calls. Each test builds its own store with `setup`, then uses
 * `move`, which dispatches `updateNavTree` and, unless told otherwise, ends the pending move with
 * `completeMove` in place of a finished transition. Passing `false` as the second argument leaves
 * the transition running, so the half-way tree can be inspected. Pending moves, listeners,
 * callbacks and the guard are module state shared by the tests, so they are reset before each one.
 */
import { registerAppScreens } from '@app/main/screenOrder';
import {
  closeOverlay,
  closeToHomeTab,
  closeVideoPlayer,
  replaceInSignInFlow,
  stepBack,
  stepForward,
} from './backRequests';
import {
  checkIsUpdateNavTreeObject,
  convertNavTreePathToScreenConfig,
  getPathFromNavTree,
  registerCallback,
  registerListener,
  registerUpdateNavTreeValidation,
  updateNavTree,
} from './index';
import {
  completeMove,
  destroyNeighborsAfterTransition,
  latestPendingMoveId,
  resetNavigationForTests,
} from './navigation';
import { makeNavStore } from './testStore';
import type { ScreenConfigNode, UpdateNavTreeSettings } from './types';

registerAppScreens();
// The reset leaves the move counter alone, so ids keep growing from test to test. Tests must ask
// `latestPendingMoveId` for an id and not assume that the first move is 1.
beforeEach(() => resetNavigationForTests());

/**
 * Lists the children in stored order and stars the current one, as in ['HomeTabs',
 * 'BibliothecaItem*']. Params are left out, and a missing node gives the same empty list as a node
 * without children.
 */
const keys = (n: ScreenConfigNode | undefined) =>
  (n?.screenCollection ?? []).map((c) => `${c.screenType}${c.isCurrent ? '*' : ''}`);
/**
 * Takes the first child of each type on the way down, so siblings that differ only in params need
 * another lookup. A missed step yields undefined in spite of the cast.
 */
const at = (tree: ScreenConfigNode, ...types: string[]) => {
  let n: ScreenConfigNode | undefined = tree;
  for (const t of types) n = n?.screenCollection?.find((c) => c.screenType === t);
  return n as ScreenConfigNode;
};

function setup(start: string | ScreenConfigNode = 'HomeTabs/Lessons') {
  const t = makeNavStore(start);
  const onComplete: string[] = [];
  registerListener('onCompleteEnter', (p: string) => onComplete.push(p));
  // The id is read after the dispatch because `updateNavTree` assigns it. An ignored or refused
  // request leaves nothing pending, and a drag preparation has already completed itself, so both
  // skip completion. If an older move is still pending, though, this would end that one.
  const move = (req: UpdateNavTreeSettings, finish = true) => {
    t.dispatch(updateNavTree(req));
    const id = latestPendingMoveId();
    if (finish && id !== undefined) {
      t.dispatch(completeMove(id));
      // An ended move leaves no trace of itself in the tree.
      expect(JSON.stringify(t.store.getState().navTree)).not.toMatch(
        /moveInfo|comeOrGo|pendingBelow/,
      );
    }
  };
  // Read afresh on every call, since each move replaces `navTree`; nodes taken earlier serve as
  // snapshots to compare with.
  const tree = () => t.store.getState().navTree as ScreenConfigNode;
  return { ...t, onComplete, move, tree, focus: () => getPathFromNavTree(tree()) };
}

/**
 * `extra` is spread last, so a test can add flags such as `isDestructive` or override the
 * defaults.
 */
const openOverlay = (toScreenType: string, toParamProps?: Record<string, string>, extra = {}) => ({
  asOverlay: true,
  toScreenType,
  toParamProps,
  inMakeAnimation: 'slideVertical',
  outMakeAnimation: 'noop',
  inDuration: 501,
  outDuration: 501,
  ...extra,
});

describe('standard moves', () => {
  test('an overlay opens over the home tabs and closes back to them', () => {
    const s = setup();
    s.move(openOverlay('BibliothecaItem', { slug: 'talk' }));
    expect(keys(s.tree())).toEqual(['HomeTabs', 'BibliothecaItem*']);
    expect(at(s.tree(), 'BibliothecaItem')).toMatchObject({ prevScreenType: 'HomeTabs' });
    // A path names a node by its type and params: { slug: 'talk' } on BibliothecaItem becomes
    // BibliothecaItem__slug$$talk.
    s.move(closeOverlay('BibliothecaItem__slug$$talk'));
    expect(keys(s.tree())).toEqual(['HomeTabs*']);
    // Lessons stayed current inside HomeTabs while the overlay covered it, so the focus path
    // reaches down to it again.
    expect(s.focus()).toBe('HomeTabs/Lessons');
    expect(s.onComplete).toEqual(['BibliothecaItem__slug$$talk', 'HomeTabs/Lessons']);
  });

  test('switching tabs reuses the first Lessons node', () => {
    const s = setup();
    const lessons = at(s.tree(), 'HomeTabs', 'Lessons');
    // With `targetChildScreenCollection` the move takes place among the children of the node at
    // `path`, here the tabs inside HomeTabs, and not among its siblings.
    const tab = (toScreenType: string) => ({
      path: 'HomeTabs',
      targetChildScreenCollection: true,
      toScreenType,
      inDuration: 0,
      shouldCache: true,
    });
    s.move(tab('Bibliotheca'));
    s.move(tab('Lessons'));
    // Going back to Lessons neither adds a second Lessons node nor moves it, and the tab that was
    // left stays in the collection without the star.
    expect(keys(at(s.tree(), 'HomeTabs'))).toEqual(['Lessons*', 'Bibliotheca']);
    // `toBe` compares identity: the very same params object shows that the node was kept, not
    // rebuilt with equal values.
    expect(at(s.tree(), 'HomeTabs', 'Lessons').paramProps).toBe(lessons.paramProps);
    expect(s.store.getState().navTreePathToCache).toBe('HomeTabs/Lessons');
  });

  test('a talk opened from a lesson slide closes back to the same lesson and slide', () => {
    const s = setup('Lesson__navLocationKey$$connection/LessonSlide__routeName$$PrepRouteName');
    // The step stays on the same screen type and changes only `routeName`, so the params alone
    // tell the two slides apart.
    s.move(
      stepForward(
        'Lesson__navLocationKey$$connection/LessonSlide__routeName$$PrepRouteName',
        'LessonSlide',
        { routeName: 'Activity1RouteName' },
      ),
    );
    const lesson = at(s.tree(), 'Lesson');
    s.move(openOverlay('BibliothecaItem', { slug: 't' }));
    const talk = at(s.tree(), 'BibliothecaItem');
    // The talk's recorded origin is spread over the close request. The params matter as much as
    // the type, because `navLocationKey` says which lesson to return to.
    s.move({
      ...closeOverlay('BibliothecaItem__slug$$t'),
      toScreenType: talk.prevScreenType,
      toParamProps: talk.prevParamProps,
    });
    expect(talk.prevParamProps).toEqual({ navLocationKey: 'connection' });
    expect(keys(s.tree())).toEqual(['Lesson*']);
    // The whole collection is compared with the snapshot taken before the talk opened, so a lost
    // slide or a changed current slide would show up.
    expect(at(s.tree(), 'Lesson').screenCollection).toEqual(lesson.screenCollection);
    expect(s.focus()).toBe(
      'Lesson__navLocationKey$$connection/LessonSlide__routeName$$Activity1RouteName',
    );
  });

  test('closing to the home tabs with destroyScreensBetween leaves the home tabs alone', () => {
    const s = setup();
    s.move(openOverlay('VideoUpload'));
    s.move(stepForward('VideoUpload', 'VideoUploadDetails'));
    s.move(stepForward('VideoUploadDetails', 'VideoUploads'));
    // Steps forward keep the screens they leave, so three moves give four siblings at the root.
    expect(keys(s.tree())).toEqual([
      'HomeTabs',
      'VideoUpload',
      'VideoUploadDetails',
      'VideoUploads*',
    ]);
    // Without the flag's effect the two upload screens between the destination and the screen
    // being left would remain. HomeTabs is the destination and must survive with its tabs.
    s.move({ ...closeToHomeTab('VideoUploads', 'Lessons'), destroyScreensBetween: true });
    expect(keys(s.tree())).toEqual(['HomeTabs*']);
    expect(s.onComplete.at(-1)).toBe('HomeTabs/Lessons');
  });

  test('the video player opens under the focus and closes back to it, gone after its 0 ms transition', () => {
    const s = setup('HomeTabs/Bibliotheca');
    s.move({
      path: 'HomeTabs/Bibliotheca',
      targetChildScreenCollection: true,
      toScreenType: 'VideoPlayerScreen',
      inDuration: 0,
      outDuration: 0,
    });
    expect(s.focus()).toBe('HomeTabs/Bibliotheca/VideoPlayerScreen');
    // Left unfinished to show the state in between: focus is already back on Bibliotheca, while
    // the player's node is still in the tree.
    s.move(closeVideoPlayer('HomeTabs/Bibliotheca/VideoPlayerScreen'), false);
    expect(s.focus()).toBe('HomeTabs/Bibliotheca');
    // No star means no current child, which is why the focus path stops at Bibliotheca.
    expect(keys(at(s.tree(), 'HomeTabs', 'Bibliotheca'))).toEqual(['VideoPlayerScreen']);
    // Even a 0 ms transition removes nothing during the dispatch itself; the node goes only when
    // the move is completed.
    s.dispatch(completeMove(latestPendingMoveId()!));
    expect(at(s.tree(), 'HomeTabs', 'Bibliotheca').screenCollection).toEqual([]);
  });

  test('steps forward and back among settings; the screen left is destroyed', () => {
    const s = setup('FlyoutMenuWrap/FlyoutMenuMain');
    s.move(stepForward('FlyoutMenuWrap/FlyoutMenuMain', 'YourTalk'));
    expect(keys(at(s.tree(), 'FlyoutMenuWrap'))).toEqual(['FlyoutMenuMain', 'YourTalk*']);
    // The direction decides what is kept: the step forward left FlyoutMenuMain in place, while the
    // step back removes YourTalk.
    s.move(stepBack('FlyoutMenuWrap/YourTalk', 'FlyoutMenuMain'));
    expect(keys(at(s.tree(), 'FlyoutMenuWrap'))).toEqual(['FlyoutMenuMain*']);
  });

  test('sign-in screens replace one another, and the way back replaces again', () => {
    const s = setup('SignIn');
    s.move(replaceInSignInFlow('SignIn', 'ForgotPassword'));
    expect(keys(s.tree())).toEqual(['ForgotPassword*']);
    // The SignIn node is gone from the tree, so its type survives only in this field of the screen
    // that replaced it.
    expect(at(s.tree(), 'ForgotPassword').prevScreenType).toBe('SignIn');
    // The move is left running because the marks checked next exist only until completion:
    // `comeOrGo` is 1 on the entering node and -1 on the leaving one.
    s.move(replaceInSignInFlow('ForgotPassword', 'SignIn', true), false);
    expect(at(s.tree(), 'SignIn')).toMatchObject({
      comeOrGo: 1,
      reverseDirection: true,
      makeAnimation: 'slideHorizontal',
    });
    expect(at(s.tree(), 'ForgotPassword')).toMatchObject({
      comeOrGo: -1,
      shouldDestroyAfterTransition: true,
    });
    s.dispatch(completeMove(latestPendingMoveId()!));
    expect(keys(s.tree())).toEqual(['SignIn*']);
  });

  test.each([
    ['an empty root', { screenType: 'Foundation', isCurrent: true, screenCollection: [] }],
    ['the start screen without sign-in', convertNavTreePathToScreenConfig('AuthSorting')],
  ])('the signed-in first screen goes into %s, alone', (_name, start) => {
    const s = setup(start as ScreenConfigNode);
    // `trackPrev: false` matters for the comparison below: a recorded previous screen would make
    // the tree differ from a freshly converted one.
    s.move({
      toScreenConfig: convertNavTreePathToScreenConfig('HomeTabs/Lessons', false),
      screenCollectionToTarget: 'Foundation',
      isDestructive: true,
      shouldCache: false,
      trackPrev: false,
      updateHistoryMethod: 'replace',
      inMakeAnimation: 'noop',
      outMakeAnimation: 'noop',
      inDuration: 0,
      outDuration: 0,
    });
    // Comparing the whole tree also proves that AuthSorting is gone in the second case, and that
    // both starts end in the same state.
    expect(s.tree()).toEqual(convertNavTreePathToScreenConfig('HomeTabs/Lessons'));
    expect(s.onComplete).toEqual(['HomeTabs/Lessons']);
  });

  test('a chain node carries its own entry: duration and animation', () => {
    const s = setup();
    s.move(openOverlay('Lesson', { navLocationKey: 'connection' }));
    s.move(closeToHomeTab('Lesson__navLocationKey$$connection', 'Lessons'), false);
    // Each side of the move has its own animation: HomeTabs enters with 'noop' while Lesson leaves
    // with a reversed 'slideVertical', so only the lesson is seen to slide.
    expect(at(s.tree(), 'HomeTabs')).toMatchObject({
      comeOrGo: 1,
      duration: 501,
      makeAnimation: 'noop',
    });
    expect(at(s.tree(), 'Lesson')).toMatchObject({
      comeOrGo: -1,
      makeAnimation: 'slideVertical',
      reverseDirection: true,
    });
  });

  test('isInit makes the tree the converted chain', () => {
    const s = setup('FlyoutMenuWrap/FlyoutMenuMain');
    s.move({
      isInit: true,
      toScreenConfig: convertNavTreePathToScreenConfig('HomeTabs/Lessons'),
      trackPrev: false,
    });
    // Nothing of the flyout tree may be merged in; the request's chain replaces the old tree from
    // the root down.
    expect(s.tree()).toEqual(convertNavTreePathToScreenConfig('HomeTabs/Lessons'));
  });

  test('logout clears the root but the start screen', () => {
    const s = setup();
    s.move(openOverlay('BibliothecaItem', { slug: 't' }));
    // SignIn is not in the tree yet, so this both creates it and clears the others: neither the
    // overlay nor HomeTabs beneath it may outlive a logout.
    s.move({
      asOverlay: true,
      toScreenType: 'SignIn',
      isFarLeft: true,
      destroyScreensBetween: true,
      isDestructive: true,
      reverseDirection: true,
      inDuration: 501,
    });
    expect(keys(s.tree())).toEqual(['SignIn*']);
  });

  test('a request spread from a component props ignores what it does not know', () => {
    const s = setup();
    s.move({
      ...openOverlay('TermsOfUseModal'),
      screenType: 'Lessons',
      isCurrent: false,
      focusPath: 'x',
      onPress: () => {},
    } as any);
    expect(at(s.tree(), 'TermsOfUseModal')).toEqual(
      expect.not.objectContaining({ onPress: expect.anything(), focusPath: expect.anything() }),
    );
    // The spread `screenType` and `isCurrent: false` describe the calling component, not the
    // target. The modal still becomes current, and Lessons is not opened.
    expect(s.focus()).toBe('TermsOfUseModal');
  });

  test.each([
    ['a path naming no node', { path: 'Nowhere', toScreenType: 'Lessons' }],
    ['a close with nothing to return to', { asOverlay: true, path: 'HomeTabs' }],
    ['no target', { path: 'HomeTabs' }],
    // Links hand in JSON of any shape; a malformed chain names nothing and must not throw.
    [
      'a chain whose collection is no list',
      { toScreenConfig: { screenType: 'X', screenCollection: 'y' } },
    ],
    ['a chain holding null', { toScreenConfig: { screenType: 'X', screenCollection: [null] } }],
    [
      'a malformed chain deeper down',
      {
        asOverlay: true,
        toScreenConfig: {
          screenType: 'HomeTabs',
          screenCollection: [{ screenType: 'Lessons', isCurrent: true, screenCollection: 3 }],
        },
      },
    ],
    [
      'an init chain of the wrong shape',
      { isInit: true, toScreenConfig: { screenCollection: [] } },
    ],
  ])('%s changes nothing', (_name, req) => {
    const s = setup();
    const before = s.tree();
    s.move(req as UpdateNavTreeSettings);
    // Identity, not equality: `planMove` gives no plan for these requests, so `updateNavTree`
    // returns before the guard and the dispatch, and the store keeps the same tree object.
    expect(s.tree()).toBe(before);
    // The thunk itself is not among the recorded actions; the list holds the plain actions it
    // leads to, so empty means that no tree change was dispatched.
    expect(s.actions).toEqual([]);
  });
});

describe('guard, cache, listeners and callbacks', () => {
  test('a refused move dispatches nothing and runs nothing', () => {
    const s = setup('SignIn');
    const seen: any[] = [];
    // This guard lets through only screens whose default props mark them as auth screens, so a
    // move to Lessons is refused.
    registerUpdateNavTreeValidation((args) => {
      seen.push(args);
      return !!args.screenSummary.screenDefaultProps?.isAuthScreen;
    });
    const callback = jest.fn();
    registerCallback('afterMove', callback);
    const before = s.store.getState();
    s.move({
      isInit: true,
      toScreenConfig: convertNavTreePathToScreenConfig('HomeTabs/Lessons'),
      shouldCache: true,
      inOnComplete: ['afterMove'],
    });
    // The guard runs before the move is stored as pending and before the dispatch. A refusal
    // therefore leaves the same state object, caches no path and never reaches 'afterMove'.
    expect(s.store.getState()).toBe(before);
    expect(s.actions).toEqual([]);
    expect(s.onComplete).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    // The guard judges the planned destination, down to its focused leaf: Lessons, and neither
    // HomeTabs above it nor the SignIn screen still showing.
    expect(seen[0].screenSummary.config.screenType).toBe('Lessons');
    expect(seen[0].getState()).toBe(before);
  });

  test.each([
    [true, 'BibliothecaItem__slug$$t'],
    [false, undefined],
  ])('shouldCache %s puts the new focus path in the action: %s', (shouldCache, expected) => {
    const s = setup();
    // Left unfinished, because completion dispatches a tree change of its own, and `navTreeInfo`
    // is compared with the first action below.
    s.move(openOverlay('BibliothecaItem', { slug: 't' }, { shouldCache }), false);
    expect(s.actions[0].navTreePathToCache).toBe(expected);
    // Reading the value cannot tell an absent key from an undefined one; without `shouldCache` the
    // key itself must be missing.
    expect('navTreePathToCache' in s.actions[0]).toBe(shouldCache);
    expect((s.actions[0] as any).screenSummary.config.screenType).toBe('BibliothecaItem');
    expect(s.store.getState().navTreeInfo).toBe(s.actions[0]);
  });

  test('after the transition: removal, then named callbacks in order, then listeners in order', () => {
    const s = setup();
    const order: string[] = [];
    registerCallback('first', () => order.push('first'));
    registerCallback('second', ({ focusPath }) => order.push(`second:${focusPath}`));
    registerListener('onCompleteEnter', (p: string) => order.push(`listener:${p}`));
    // A listener name other than 'onChange' and 'onCompleteEnter' is dropped at registration, so
    // this one cannot run.
    registerListener('whatever', () => order.push('never'));
    s.move(openOverlay('Lesson', { navLocationKey: 'connection' }));
    // Callbacks run in the order the request names them, not the order of registration: 'second'
    // comes before 'first', and the unregistered 'missing' is skipped without an error.
    s.move(
      {
        ...closeToHomeTab('Lesson__navLocationKey$$connection', 'Lessons'),
        inOnComplete: ['second', 'missing', 'first'],
      },
      false,
    );
    expect(order).toEqual(['listener:Lesson__navLocationKey$$connection']);
    expect(keys(s.tree())).toEqual(['HomeTabs*', 'Lesson']);
    s.dispatch(completeMove(latestPendingMoveId()!));
    expect(keys(s.tree())).toEqual(['HomeTabs*']);
    // The first entry comes from the completed opening of the lesson, so it is cut off. The
    // callback already sees the new focus path, because the tree is settled before it runs.
    expect(order.slice(1)).toEqual([
      'second:HomeTabs/Lessons',
      'first',
      'listener:HomeTabs/Lessons',
    ]);
    expect(s.onComplete.filter((p) => p === 'HomeTabs/Lessons')).toHaveLength(1);
  });

  test('a move cut short by the next one is settled with it, its listeners skipped', () => {
    const s = setup();
    s.move(openOverlay('BibliothecaItem', { slug: 'a' }), false);
    s.move(openOverlay('HowToRecord', undefined, { isDestructive: true }), false);
    // Completing the later move ends every pending move with an id up to its own, so the first one
    // needs no completion call. Its named callbacks, had it any, would still run, before those of
    // the later move.
    s.dispatch(completeMove(latestPendingMoveId()!));
    expect(keys(s.tree())).toEqual(['HomeTabs', 'HowToRecord*']);
    // The listeners run once per completion, with the focus path as it is then, so the interrupted
    // overlay is not reported.
    expect(s.onComplete).toEqual(['HowToRecord']);
    expect(JSON.stringify(s.tree())).not.toMatch(/moveInfo|comeOrGo|pendingBelow/);
  });

  test('destroyNeighborsAfterTransition drops the other nodes of the collection', () => {
    const s = setup();
    s.move(openOverlay('BibliothecaItem', { slug: 'a' }));
    s.move(closeOverlay('BibliothecaItem__slug$$a', true));
    s.move({ ...openOverlay('HowToRecord') });
    // This return has no destructive flag, so HowToRecord stays behind as a sibling for the next
    // call to remove.
    s.move({ asOverlay: true, toScreenType: 'HomeTabs', path: 'HowToRecord' });
    expect(keys(s.tree())).toEqual(['HomeTabs*', 'HowToRecord']);
    // The path names the node to keep. With no transition running the neighbours go at once;
    // during one, the removal is tied to the latest pending move.
    s.dispatch(destroyNeighborsAfterTransition('HomeTabs'));
    expect(keys(s.tree())).toEqual(['HomeTabs*']);
  });

  // A request must name a target, and its chain must have the right shape: `asOverlay` alone, a
  // collection that is no array and params that are a string all fail. JSON text is not parsed
  // here.
  test.each([
    [{ toScreenType: 'Lessons' }, true],
    [{ toScreenConfig: { screenType: 'HomeTabs', isCurrent: true } }, true],
    [{ asOverlay: true }, false],
    [{ toScreenConfig: { screenType: 'HomeTabs', screenCollection: {} } }, false],
    [{ toScreenConfig: { screenType: 'HowToRecord', paramProps: 'x' } }, false],
    ['{"toScreenType":"Lessons"}', false],
    [null, false],
  ])('checkIsUpdateNavTreeObject(%j) is %s', (value, expected) => {
    expect(checkIsUpdateNavTreeObject(value)).toBe(expected);
  });
});

describe('drag preparations', () => {
  test('prepared while a transition runs, they leave that move to complete on its own', () => {
    const s = setup('IntroTabs/IntroTab__tab$$welcome');
    s.move(
      {
        path: 'IntroTabs/IntroTab__tab$$welcome',
        toScreenType: 'IntroTab',
        toParamProps: { tab: 'lessons' },
        inMakeAnimation: 'slideHorizontal',
        inDuration: 501,
        shouldCache: true,
      },
      false,
    );
    const running = latestPendingMoveId()!;
    // Dispatched directly, because `move` would then find the running transition as the latest
    // pending one and end it.
    s.dispatch(
      updateNavTree({
        path: 'IntroTabs/IntroTab__tab$$lessons',
        forDragLeft: {
          toScreenType: 'IntroTab',
          toParamProps: { tab: 'logbook' },
          toEnsure: true,
          dragAxis: 'x',
          releaseThreshold: -50,
        },
      }),
    );
    // Several children are of type IntroTab, so `at` would return the first of them; the current
    // one is looked up instead.
    const entering = at(s.tree(), 'IntroTabs').screenCollection!.find((t) => t.isCurrent);
    // The preparation has already completed without touching the running move. If that move is 5
    // and the preparation 6, `finishMoves` is called with 4, so the marks of 5 stay.
    expect(entering).toMatchObject({ comeOrGo: 1, draggable: true });
    expect(s.onComplete).toEqual([]);
    s.dispatch(completeMove(running));
    expect(s.onComplete).toEqual(['IntroTabs/IntroTab__tab$$lessons']);
    expect(JSON.stringify(s.tree())).not.toMatch(/moveInfo|comeOrGo|pendingBelow/);
  });

  test('place the neighbours out of sight and mark the current tab draggable', () => {
    const s = setup('IntroTabs/IntroTab__tab$$lessons');
    const drag = (tab: string, releaseThreshold: number) => ({
      toScreenType: 'IntroTab',
      toParamProps: { tab },
      toEnsure: true,
      dragAxis: 'x' as const,
      releaseThreshold,
      inDuration: 501,
    });
    s.move({
      path: 'IntroTabs/IntroTab__tab$$lessons',
      forDragLeft: drag('logbook', -50),
      forDragRight: drag('welcome', 50),
    });
    const tabs = at(s.tree(), 'IntroTabs').screenCollection!;
    // The neighbours are appended after the current tab, left drag first, so array order is not
    // the order on screen. Neither takes the star.
    expect(tabs.map((t) => `${t.paramProps!.tab}${t.isCurrent ? '*' : ''}`)).toEqual([
      'lessons*',
      'logbook',
      'welcome',
    ]);
    expect(tabs[0]).toMatchObject({
      draggable: true,
      draggableFor: {
        left: { releaseThreshold: -50, neighbourKey: 'IntroTab__tab$$logbook' },
        right: { releaseThreshold: 50 },
      },
    });
    expect(s.focus()).toBe('IntroTabs/IntroTab__tab$$lessons');
    // A preparation enters no screen, so its completion skips the 'onCompleteEnter' listeners.
    expect(s.onComplete).toEqual([]);
  });
});
