// The wrapper of every sign-in, sign-up and onboarding screen: the flow record, a request runner
// under the waiting spinner, the screen's place in the tree and an alert of the screen's own.
import React, { useCallback, useState, type ComponentType } from 'react';
import type { AlertConfig } from '@app/core/alerts/alertOverlay';
import { withScreenConfig } from '@app/core/nav';
import type { UpdateNavTreeSettings } from '@app/core/nav/types';
import { useAppDispatch, useAppSelector, type StoreState } from '@app/core/store';
import { AlertGateway } from '@app/kit';
import { asyncRequesterWithLoader } from '@app/server/requestRunner';
import { setB2CAuthFlowInfo, type B2CInfo } from './b2cInfo';
import { failureText, SOMETHING_WENT_WRONG } from './failureText';

/** What a request brings back to the runner: an outcome may say it failed or was cancelled. */
export interface RequestOutcome {
  hasError?: boolean;
  wasCancelled?: boolean;
  [field: string]: unknown;
}

export interface RequestHandlers<T = unknown, R = unknown> {
  asyncRequest: () => Promise<T>;
  onSuccess?: (result: T) => R;
  /** Given the request's own cancelled outcome, or nothing when the user cancelled the wait. */
  onCancel?: (result?: unknown) => unknown;
  /** Given the request's failed outcome or what it threw. */
  onError?: (failure?: unknown) => unknown;
  delay?: number;
}

/** The success handler's answer, or the outcome of a failure or a cancel. */
export type RequestResult<R = unknown> = R | RequestOutcome | undefined;

export type AlertMode = 'success' | 'error';

/** What the wrapper itself gives: the flow record, the request runner and the screen's alert. */
export interface B2CAuthFlowProps {
  emailInput?: string;
  surveySelections?: B2CInfo['surveySelections'];
  setB2CAuthFlowInfo: (info: Partial<B2CInfo>) => void;
  makeAsyncRequesterWithLoader: <T, R = unknown>(
    handlers: RequestHandlers<T, R>,
  ) => Promise<RequestResult<R>>;
  /** A text, or none, as given (mode "success" unless told); any other value is a failure, drawn as an error. */
  showAlertGateway: (content?: unknown, mode?: AlertMode) => void;
  customAlertGateway: (config: AlertConfig) => void;
}

/** What the screen configuration around a screen gives it: its place in the tree and the moves. */
export interface B2CScreenPlaceProps {
  path: string;
  isCurrent?: boolean;
  focusPath?: string;
  isFocusPath?: boolean;
  paramProps?: Record<string, unknown>;
  /** True while the screen is the one coming in. */
  entering?: boolean;
  updateNavTree: (settings: UpdateNavTreeSettings) => unknown;
  bindHardwareBackButton: (settings: Record<string, unknown> | null) => void;
  setHardwareBackButton: (details: Record<string, unknown>) => void;
}

export type B2CAuthScreenProps = B2CAuthFlowProps & B2CScreenPlaceProps;

/** The alert record for a `showAlertGateway` call. */
export function screenAlertFor(content?: unknown, mode?: AlertMode): AlertConfig {
  if (content === undefined) return { content: SOMETHING_WENT_WRONG, mode: mode ?? 'success' };
  if (typeof content === 'string') return { content, mode: mode ?? 'success' };
  return { content: failureText(content), mode: 'error' };
}

const selectFlow = (state: StoreState): B2CInfo | undefined => state.b2cInfo;

function useFlowRecord(): Omit<B2CAuthFlowProps, 'showAlertGateway' | 'customAlertGateway'> {
  const flow = useAppSelector(selectFlow);
  const dispatch = useAppDispatch();
  const setFlowInfo = useCallback(
    (info: Partial<B2CInfo>) => dispatch(setB2CAuthFlowInfo(info)),
    [dispatch],
  );
  const makeAsyncRequesterWithLoader = useCallback(
    <T, R = unknown>(handlers: RequestHandlers<T, R>) =>
      dispatch((innerDispatch, getState) =>
        asyncRequesterWithLoader({
          dispatch: innerDispatch,
          getState,
          uncancelable: false,
          ...handlers,
        }),
      ) as Promise<RequestResult<R>>,
    [dispatch],
  );
  return {
    emailInput: flow?.emailInput,
    surveySelections: flow?.surveySelections,
    setB2CAuthFlowInfo: setFlowInfo,
    makeAsyncRequesterWithLoader,
  };
}

/**
 * The screen receives the flow props and its place in the tree; whoever draws it gives the rest
 * (and may give a path and parameters of its own).
 */
export type B2CAuthScreenOuterProps<P> = Omit<P, keyof B2CAuthScreenProps> & ScreenEntryProps;

/** What the navigator hands a screen it draws. */
export type ScreenEntryProps = Partial<Pick<B2CScreenPlaceProps, 'path' | 'paramProps'>>;

export function withB2CAuthScreen<P extends Partial<B2CAuthFlowProps>>(
  Screen: ComponentType<P>,
): ComponentType<B2CAuthScreenOuterProps<P>> {
  function WithScreenAlert(props: Omit<P, keyof B2CAuthFlowProps>) {
    const [alertConfig, setAlertConfig] = useState<AlertConfig | null>(null);
    const showAlertGateway = useCallback(
      (content?: unknown, mode?: AlertMode) => setAlertConfig(screenAlertFor(content, mode)),
      [],
    );
    const customAlertGateway = useCallback((config: AlertConfig) => setAlertConfig(config), []);
    const closeAlert = useCallback(() => setAlertConfig(null), []);
    const flow = useFlowRecord();
    // The outer props and the wrapper's own make the whole of P; the compiler cannot join an Omit.
    const screenProps = { ...props, ...flow, showAlertGateway, customAlertGateway } as P;
    return (
      <>
        <Screen {...screenProps} />
        <AlertGateway
          {...(alertConfig ?? {})}
          active={Boolean(alertConfig)}
          closeAlert={closeAlert}
        />
      </>
    );
  }
  WithScreenAlert.displayName = `withB2CAuthScreen(${Screen.displayName ?? Screen.name})`;
  // The screen configuration also brings the hardware back setter. Its props and the flow's
  // together are the screen's, which the compiler cannot see through two Omits of P.
  return withScreenConfig(WithScreenAlert) as ComponentType<B2CAuthScreenOuterProps<P>>;
}
