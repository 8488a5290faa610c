// The consumer sign-in flow record: the address typed on the way in and the survey answers that
// lead to a follow-up question. Every session reset empties it; a sign-in keeps it.
import { injectReducer } from '@app/core/store';

declare module '@app/core/store/state' {
  interface StoreState {
    b2cInfo: ReturnType<typeof b2cInfoReducer>;
  }
}

export interface B2CInfo {
  emailInput?: string;
  surveySelections?: Record<string, unknown> | null;
}

export const B2C_SET_INFO = 'B2C_SET_INFO';

export const setB2CAuthFlowInfo = (info: Partial<B2CInfo>) => ({ type: B2C_SET_INFO, info });

export function b2cInfoReducer(
  state: B2CInfo = {},
  action: { type: string; info?: Partial<B2CInfo> },
): B2CInfo {
  return action.type === B2C_SET_INFO ? { ...state, ...(action.info ?? {}) } : state;
}

injectReducer('b2cInfo', b2cInfoReducer, true);
