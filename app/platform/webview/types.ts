import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageMessage {
  /** The text the page posted. */
  data: string;
  /** The address of the page that posted it. */
  url: string;
}

export interface SystemWebViewProps {
  source: { uri: string };
  onMessage(message: WebPageMessage): void;
  onError(failure: { message: string }): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The system's web view, showing one outside page that may post messages to the app. */
export type SystemWebView = ComponentType<SystemWebViewProps>;
