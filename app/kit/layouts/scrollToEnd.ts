import { injectReducer } from '@app/core/store';
import { registerActionCreator } from '../neighbours';

declare module '@app/core/store/state' {
  interface StoreState {
    scrollToEndCount: number;
  }
}

// A counter that senders raise and the scroll layout acts on when the number changes; kept
// through resets.
export const INC_SCROLL_TO_END_COUNT = 'INC_scrollToEndCount';

injectReducer(
  'scrollToEndCount',
  (state = 0, action: { type: string }) =>
    action.type === INC_SCROLL_TO_END_COUNT ? state + 1 : state,
  false,
);
registerActionCreator(
  'scrollToEndCount',
  () => (dispatch: (action: unknown) => unknown) => dispatch({ type: INC_SCROLL_TO_END_COUNT }),
);
