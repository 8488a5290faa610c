import { injectReducer } from '../../core/store';
import { registerActionCreator } from '../neighbours';

// Counters that senders raise and owners act on when the number changes; kept through resets.
const counterNames = ['scrollToEndCount'];

for (const name of counterNames) {
  const type = `INC_${name}`;
  injectReducer(
    name,
    (state = 0, action: { type: string }) => (action.type === type ? state + 1 : state),
    false,
  );
  registerActionCreator(name, () => (dispatch: (action: unknown) => unknown) => dispatch({ type }));
}

export const INC_SCROLL_TO_END_COUNT = 'INC_scrollToEndCount';
