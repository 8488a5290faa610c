// A store and navigation tree with the two tabs drawn for real and the lesson screens as stubs.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import {
  convertNavTreePathToScreenConfig,
  getPathFromNavTree,
  registerAnimations,
  registerScreen,
  updateNavTree,
} from '@app/core/nav';
import { NavTreeRoot } from '@app/core/nav/NavTreeRoot';
import { slideHorizontal, slideVertical } from '@app/core/nav/animations';
import { resetNavigationForTests } from '@app/core/nav/navigation';
import { registerRootKeys } from '@app/core/nav/rootKeys';
import { GatewayDest, GatewayProvider } from '@app/core/gateways';
import {
  alertOverlayContentReducer,
  cancelledLoadingsReducer,
  clearAlertOverlay,
} from '@app/core/alerts/alertOverlay';
import {
  createAppStore,
  injectReducer,
  PLEASE_RESET_REDUX_STATE,
  type AnyAction,
  type StoreState,
} from '@app/core/store';
import { registerUserKeys, setLoggedInUser } from '@app/server/user/loggedInUser';
import '@app/forms/collections/declared';
import Lessons from './LessonsScreen';
import Logbook from './LogbookScreen';

interface StubProps {
  screenType?: string;
  navLocationKey?: string;
  routeName?: string;
}

/**
 * Prints the location key and route name it was given, so a drawn stub shows which lesson and page
 * a request led to.
 */
function Stub({ screenType, navLocationKey, routeName }: StubProps) {
  return <Text testID={`stub_${screenType}`}>{`${navLocationKey ?? ''} ${routeName ?? ''}`}</Text>;
}

// Registration runs once, on import, before any path is turned into a screen config. HomeTabs and
// FlyoutMenuWrap draw nothing themselves; they are here so that paths such as 'HomeTabs/Logbook'
// have their outer part.
registerScreen('HomeTabs', () => null, ['Foundation']);
registerScreen('Lessons', Lessons, ['HomeTabs']);
registerScreen('Logbook', Logbook, ['HomeTabs']);
// `screenType` follows the spread, so the stub's testID is fixed whatever props arrive.
registerScreen('Lesson', (p: StubProps) => <Stub {...p} screenType="Lesson" />, ['Foundation']);
registerScreen('LessonSlide', (p: StubProps) => <Stub {...p} screenType="LessonSlide" />, [
  'Lesson',
]);
for (const modal of ['VideoUpload', 'ThroughlineProgressModal', 'VideoPlayerScreen']) {
  registerScreen(modal, (p: StubProps) => <Stub {...p} screenType={modal} />, ['any']);
}
registerScreen('FlyoutMenuWrap', () => null, ['Foundation']);
registerScreen('FlyoutMenuMain', (p: StubProps) => <Stub {...p} screenType="FlyoutMenuMain" />, [
  'FlyoutMenuWrap',
]);
registerAnimations('slideHorizontal', slideHorizontal);
registerAnimations('slideVertical', slideVertical);
registerRootKeys();
registerUserKeys();
injectReducer('alertOverlayContent', alertOverlayContentReducer);
injectReducer('cancelledLoadings', cancelledLoadingsReducer);
// Stand-ins for the player's keys: the requests are counted, and the drawer keeps what was sent.
type PlayRequests = StoreState['playVideoPlease'] & { count: number };
// Other actions return the same state object. The count lets a test tell one request from two with
// equal contents.
injectReducer('playVideoPlease', (s: PlayRequests = { count: 0 }, a: AnyAction): PlayRequests =>
  a.type === 'PLAY_VIDEO_PLEASE'
    ? { startFromBeginning: a.startFromBeginning as boolean | undefined, count: s.count + 1 }
    : s,
);
injectReducer(
  'drawerVideoInstructions',
  (s: StoreState['drawerVideoInstructions'] = {}, a: AnyAction) => {
    // The action minus its `type` becomes the whole state. Nothing is merged, so no field of an
    // earlier video lingers.
    if (a.type !== 'SET_DRAWER_VIDEO_SOURCE') return s;
    const { type: _t, ...rest } = a;
    return rest as StoreState['drawerVideoInstructions'];
  },
);

/**
 * Shared by all the cases of a test file; `setupTabs` empties it instead of building another.
 */
export const store = createAppStore();

export interface TabSetup {
  logbook?: unknown[];
  progress?: unknown[];
  user?: Record<string, unknown>;
  tutorials?: Record<string, unknown>;
}

/** Draws the app at `path` over a store holding the given collections. */
export function setupTabs(
  path: string,
  { logbook = [], progress = [], user, tutorials }: TabSetup = {},
) {
  // Comes first so that whatever navigation and drawing schedule lands on the fake clock. The
  // caller has to restore real timers afterwards.
  jest.useFakeTimers();
  resetNavigationForTests();
  // The reset must precede the dispatches that fill the store, or it would wipe what they put in.
  store.dispatch({ type: PLEASE_RESET_REDUX_STATE });
  store.dispatch(clearAlertOverlay());
  // A given `user` replaces this default whole; the fields are not merged.
  store.dispatch(
    setLoggedInUser(user ?? { _id: '7', email: 'ada@example.com', organization: { name: 'Acme' } }),
  );
  store.dispatch({ type: 'ENTRYFORM_SET_LOGBOOK_COLLECTION_CACHE', cache: logbook });
  store.dispatch({ type: 'ENTRYFORM_SET_LESSONPROGRESS_COLLECTION_CACHE', cache: progress });
  store.dispatch({ type: 'SET_TUTORIALS', tutorials: tutorials ?? {} });
  // Navigation is set before the first render, so the tree is drawn at `path` straight away.
  store.dispatch(
    updateNavTree({ isInit: true, toScreenConfig: convertNavTreePathToScreenConfig(path) }),
  );
  const view = render(
    <Provider store={store}>
      <GatewayProvider>
        <NavTreeRoot />
        <GatewayDest name="alertGateway" bare />
      </GatewayProvider>
    </Provider>,
  );
  // Lets opening animations and other delayed work finish inside `act`, so the caller starts from
  // a settled screen.
  act(() => jest.runAllTimers());
  // Reads the store at each call, so after a press the timers must run before it is asked.
  const focus = () => getPathFromNavTree(store.getState().navTree);
  return { store, view, focus };
}
