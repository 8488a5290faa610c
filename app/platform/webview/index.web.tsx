import type { SystemWebView } from './types';

// Pages sign in with Apple by moving to its page themselves; no web view is drawn here.
export const SystemWebViewComponent: SystemWebView = () => null;
