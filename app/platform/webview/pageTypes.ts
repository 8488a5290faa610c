import type { StyleProp, ViewStyle } from 'react-native';
import type { ForwardRefExoticComponent, RefAttributes } from 'react';

export interface PageSurfaceHandle {
  /** Runs a script text in the page. */
  runScript(text: string): void;
  /** Loads the page afresh; where the page is part of the app's own document it does nothing. */
  reload(): void;
}

export interface PageSurfaceProps {
  /** The whole page, for a web view. */
  html: string;
  /** Where the page is part of the app's own document: its markup, and its logic run once per document. */
  markup: string;
  scriptText: string;
  /** Where the page is part of the document: the page function called once its markup is laid out; what it returns is called on removal. */
  startFunctionName?: string;
  onMessage(data: string): void;
  onLoad?(): void;
  onError?(failure: { message: string }): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A small page of our own that posts text messages to the app and runs the scripts it is handed. */
export type PageSurface = ForwardRefExoticComponent<
  PageSurfaceProps & RefAttributes<PageSurfaceHandle>
>;
