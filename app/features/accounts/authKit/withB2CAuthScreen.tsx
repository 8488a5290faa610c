// The wrapper of every sign-in, sign-up and onboarding screen: the flow record, a request runner
// under the waiting spinner, the screen's place in the tree and an alert of the screen's own.
import React, { useCallback, useState, type ComponentType } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AlertConfig } from '@app/core/alerts/alertOverlay';
import { withScreenConfig } from '@app/core/nav';
import { AlertGateway } from '@app/kit';
import { asyncRequesterWithLoader } from '@app/server/requestRunner';
import { setB2CAuthFlowInfo, type B2CInfo } from './b2cInfo';
import { failureText, SOMETHING_WENT_WRONG } from './failureText';

export interface RequestHandlers<T = any> {
  asyncRequest: () => Promise<T>;
  onSuccess?: (result: T) => any;
  onCancel?: (result?: any) => any;
  onError?: (failure?: any) => any;
}

export type AlertMode = 'success' | 'error';

export interface B2CAuthScreenProps {
  emailInput?: string;
  surveySelections?: B2CInfo['surveySelections'];
  setB2CAuthFlowInfo: (info: Partial<B2CInfo>) => void;
  makeAsyncRequesterWithLoader: <T>(handlers: RequestHandlers<T>) => Promise<any>;
  /** A text, or none, as given (mode "success" unless told); any other value is a failure, drawn as an error. */
  showAlertGateway: (content?: unknown, mode?: AlertMode) => void;
  customAlertGateway: (config: AlertConfig) => void;
  path: string;
  focusPath?: string;
  isFocusPath?: boolean;
  updateNavTree: (settings: Record<string, unknown>) => any;
  bindHardwareBackButton: (settings: Record<string, unknown> | null) => void;
  setHardwareBackButton: (details: Record<string, unknown>) => void;
  [prop: string]: any;
}

/** The alert record for a `showAlertGateway` call. */
export function screenAlertFor(content?: unknown, mode?: AlertMode): AlertConfig {
  if (content === undefined) return { content: SOMETHING_WENT_WRONG, mode: mode ?? 'success' };
  if (typeof content === 'string') return { content, mode: mode ?? 'success' };
  return { content: failureText(content), mode: 'error' };
}

const selectFlow = (state: any) => state?.b2cInfo;

function useFlowRecord() {
  const flow = useSelector(selectFlow) as B2CInfo | undefined;
  const dispatch = useDispatch<any>();
  const setFlowInfo = useCallback(
    (info: Partial<B2CInfo>) => dispatch(setB2CAuthFlowInfo(info)),
    [dispatch],
  );
  const makeAsyncRequesterWithLoader = useCallback(
    (handlers: RequestHandlers) =>
      dispatch((innerDispatch: any, getState: () => any) =>
        asyncRequesterWithLoader({
          dispatch: innerDispatch,
          getState,
          uncancelable: false,
          ...handlers,
        }),
      ),
    [dispatch],
  );
  return {
    emailInput: flow?.emailInput,
    surveySelections: flow?.surveySelections,
    setB2CAuthFlowInfo: setFlowInfo,
    makeAsyncRequesterWithLoader,
  };
}

export function withB2CAuthScreen<P = any>(Screen: ComponentType<P>): ComponentType<any> {
  function WithScreenAlert(props: Record<string, any>) {
    const [alertConfig, setAlertConfig] = useState<AlertConfig | null>(null);
    const showAlertGateway = useCallback(
      (content?: unknown, mode?: AlertMode) => setAlertConfig(screenAlertFor(content, mode)),
      [],
    );
    const customAlertGateway = useCallback((config: AlertConfig) => setAlertConfig(config), []);
    const closeAlert = useCallback(() => setAlertConfig(null), []);
    const ScreenComponent = Screen as ComponentType<any>;
    const flow = useFlowRecord();
    return (
      <>
        <ScreenComponent
          {...props}
          {...flow}
          showAlertGateway={showAlertGateway}
          customAlertGateway={customAlertGateway}
        />
        <AlertGateway
          {...(alertConfig ?? {})}
          active={Boolean(alertConfig)}
          closeAlert={closeAlert}
        />
      </>
    );
  }
  WithScreenAlert.displayName = `withB2CAuthScreen(${Screen.displayName ?? Screen.name})`;
  // The screen configuration also brings the hardware back setter.
  return withScreenConfig(WithScreenAlert as ComponentType<any>);
}
