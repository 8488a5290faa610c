/*
 * Drives the navigation engine and the history sync together over a fake page history and checks
 * that the tree's focus path and the page addresses agree. Moves dispatched through the store
 * reach the sync's observer, which pushes or replaces an address; going back or forward on the
 * fake page takes the opposite path and places the popped address in the tree. Each started move
 * has to be settled before the tree is free of its transition fields.
 */
import { createFakeHistory } from '@app/platform/history/fake';
import { registerAppScreens } from '@app/main/screenOrder';
import { blockBack, installHistorySync, releaseBack } from './history';
import {
  completeMove,
  latestPendingMoveId,
  resetNavigationForTests,
  updateNavTree,
} from './navigation';
import { getPathFromNavTree } from './paths';
import { makeNavStore } from './testStore';
import type { UpdateNavTreeSettings } from './types';

registerAppScreens();
beforeEach(() => resetNavigationForTests());

function setup(launch = '/', start = 'HomeTabs/Lessons') {
  const page = createFakeHistory(launch);
  const t = makeNavStore(start);
  const sync = installHistorySync(page, () => t.store);
  // No drawn transition reports its end here, so the newest pending move is completed by hand;
  // with nothing pending this does nothing.
  const settle = () => {
    const id = latestPendingMoveId();
    if (id !== undefined) t.dispatch(completeMove(id));
  };
  const move = (req: UpdateNavTreeSettings) => {
    t.dispatch(updateNavTree(req));
    settle();
  };
  const focus = () => getPathFromNavTree(t.store.getState().navTree);
  const addresses = () => page.entries.map((e) => e.pathname);
  return { ...t, page, sync, move, focus, addresses, settle };
}

/**
 * Without an outDuration the leaving side takes the entering side's 501 as well.
 */
const overlay = (toScreenType: string, toParamProps?: Record<string, string>) => ({
  asOverlay: true,
  toScreenType,
  toParamProps,
  inDuration: 501,
});
/**
 * targetChildScreenCollection puts the screen among the children of HomeTabs; with the path alone
 * it would become a sibling of HomeTabs.
 */
const tab = (toScreenType: string) => ({
  path: 'HomeTabs',
  targetChildScreenCollection: true,
  toScreenType,
});

test('moves push the focus path; "replace" replaces the current address', () => {
  const s = setup();
  s.move({ ...overlay('BibliothecaItem', { slug: 'talk' }), updateHistoryMethod: 'replace' });
  expect(s.addresses()).toEqual(['/BibliothecaItem__slug$$talk']);
  s.move(overlay('HowToRecord'));
  expect(s.addresses()).toEqual(['/BibliothecaItem__slug$$talk', '/HowToRecord']);
});

test('Back closes the overlay, then returns to the previous tab; Forward re-enters both', () => {
  const s = setup();
  // Going back to "/" would give an empty path, which only resets the address and moves nothing,
  // so the first entry needs the start path.
  s.page.replace('/HomeTabs/Lessons', { navIndex: 0 });
  s.move(tab('Bibliotheca'));
  s.move(overlay('BibliothecaItem', { slug: 'talk' }));
  expect(s.addresses()).toEqual([
    '/HomeTabs/Lessons',
    '/HomeTabs/Bibliotheca',
    '/BibliothecaItem__slug$$talk',
  ]);
  const steps: string[] = [];
  const step = (go: () => void) => {
    go();
    s.settle();
    steps.push(s.focus());
    // Every move through the history has ended completely.
    expect(JSON.stringify(s.store.getState().navTree)).not.toMatch(
      /moveInfo|comeOrGo|pendingBelow/,
    );
  };
  // The popped indices run 1, 0, 1, 2. The first Back makes HomeTabs lead the move; in the second
  // HomeTabs is already current, so the lead passes down to Lessons.
  step(() => s.page.back());
  step(() => s.page.back());
  step(() => s.page.forward());
  step(() => s.page.forward());
  expect(steps).toEqual([
    'HomeTabs/Bibliotheca',
    'HomeTabs/Lessons',
    'HomeTabs/Bibliotheca',
    'BibliothecaItem__slug$$talk',
  ]);
  // Going through the history adds no addresses of its own.
  expect(s.addresses()).toHaveLength(3);
  // The talk node was kept hidden and came back, not placed twice.
  expect(s.store.getState().navTree.screenCollection!.map((n: any) => n.screenType)).toEqual([
    'HomeTabs',
    'BibliothecaItem',
  ]);
});

test('Back walks back through slides of a lesson', () => {
  const lesson = 'Lesson__navLocationKey$$connection';
  const s = setup('/', `${lesson}/LessonSlide__routeName$$CoverRouteName`);
  s.page.replace(`/${lesson}/LessonSlide__routeName$$CoverRouteName`, { navIndex: 0 });
  // The holder is the parent of the node at path, so the new slide lands beside the cover slide
  // inside the lesson.
  s.move({
    path: `${lesson}/LessonSlide__routeName$$CoverRouteName`,
    toScreenType: 'LessonSlide',
    toParamProps: { routeName: 'PrepRouteName' },
  });
  s.page.back();
  s.settle();
  expect(s.focus()).toBe(`${lesson}/LessonSlide__routeName$$CoverRouteName`);
});

test.each([
  [
    '/FlyoutMenuWrap/FlyoutMenuMain',
    'FlyoutMenuWrap/FlyoutMenuMain',
    '/FlyoutMenuWrap/FlyoutMenuMain',
  ],
  ['/FlyoutMenuWrap', 'HomeTabs/Lessons', '/HomeTabs/Lessons'],
  ['/NoSuchScreen', 'HomeTabs/Lessons', '/HomeTabs/Lessons'],
  ['/', 'HomeTabs/Lessons', '/HomeTabs/Lessons'],
])('reloading at %s opens %s', (launch, focus, address) => {
  const s = setup(launch);
  s.sync.openLaunchAddress();
  s.settle();
  expect(s.focus()).toBe(focus);
  expect(s.page.location().pathname).toBe(address);
  // Opening the launch address and falling back to the focus path both replace the entry, never
  // push one.
  expect(s.addresses()).toHaveLength(1);
});

test('while the back is blocked a Back is undone', async () => {
  const s = setup();
  s.page.replace('/HomeTabs/Lessons', { navIndex: 0 });
  s.move(overlay('HowToRecord'));
  // Back pops index 0 while the sync stays at 1, so it calls forward; the POP this causes carries
  // index 1 and is ignored.
  blockBack();
  s.page.back();
  expect(s.focus()).toBe('HowToRecord');
  expect(s.page.index()).toBe(1);
  // The flag belongs to the module, not to this setup, and would go on undoing each Back until
  // released.
  await expect(releaseBack()).resolves.toBeNull();
  s.page.back();
  s.settle();
  expect(s.focus()).toBe('HomeTabs/Lessons');
});
