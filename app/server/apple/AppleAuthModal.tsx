// Apple sign-in where the native one is missing: Apple's page in a web view, whose callback page
// posts the sign-in result back to the app.
import React, { useCallback, useEffect, useRef } from 'react';
import { Alert, ScrollView, View } from 'react-native';
import { settings } from '@app/config/settings';
import { withScreenConfig } from '@app/core/nav';
import { connectApp, injectReducer } from '@app/core/store';
import { AppStyleSheet, colors } from '@app/core/theme';
import { Text } from '@app/kit/Text';
import { random as defaultRandom } from '@app/platform/random';
import type { RandomSource } from '@app/platform/random/types';
import { SystemWebViewComponent } from '@app/platform/webview';
import type { SystemWebView, WebPageMessage } from '@app/platform/webview/types';
import { withAuth } from '../session/initApp';
import {
  appleCallbackPage,
  buildAppleAuthorizeUri,
  judgeAppleMessage,
  loadFailureText,
} from './appleAuthModel';

/**
 * Merges the slice into the store's StoreState type, so the selector at the end of the code may
 * read `state.appleAuthUriObj` with its real type. The type follows the reducer's return value, so
 * a change to the reducer's shape carries over here by itself.
 */
declare module '@app/core/store/state' {
  interface StoreState {
    appleAuthUriObj: ReturnType<typeof appleAuthUriObjReducer>;
  }
}

export const SET_APPLE_AUTH_URI_OBJ = 'SET_APPLE_AUTH_URI_OBJ';
export function appleAuthUriObjReducer(
  state: { uri: string } | null = null,
  action: { type: string; uri?: string },
) {
  // A set action without a `uri` gives `{ uri: '' }`, not null, so null means that no set action
  // has come yet. Other actions return the same object, which keeps its identity for connected
  // views.
  return action.type === SET_APPLE_AUTH_URI_OBJ ? { uri: String(action.uri ?? '') } : state;
}
injectReducer('appleAuthUriObj', appleAuthUriObjReducer, true);

export const APPLE_SIGN_IN_SUCCESS_TEXT = 'You are signed in with Apple.';

export interface AppleAuthModalProps {
  path: string;
  /**
   * May come percent-encoded; the view decodes it once before use. When it is missing, the
   * redirect address is an empty string.
   */
  appleCallbackUrl?: string;
  updateNavTree: (settings: Record<string, unknown>) => unknown;
  bindHardwareBackButton?: (settings: Record<string, unknown> | null) => void;
  loginZanAuth: (args: { payload: unknown }) => unknown;
  /**
   * The optional props from here on replace platform parts or settings; a prop left out falls back
   * to the default picked in the view.
   */
  WebView?: SystemWebView;
  random?: RandomSource;
  systemAlert?: (text: string) => void;
  /**
   * The page whose messages are judged, compared by origin and path. Its default comes from
   * `settings.webAppHost`, not from `appleCallbackUrl`.
   */
  callbackPage?: string;
  authorizeUrl?: string;
  serviceId?: string;
}

const safeDecode = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

export function AppleAuthModalView(props: AppleAuthModalProps) {
  const {
    path,
    updateNavTree,
    bindHardwareBackButton,
    loginZanAuth,
    WebView = SystemWebViewComponent,
    systemAlert = (text: string) => Alert.alert(text),
    callbackPage = appleCallbackPage(settings.webAppHost),
  } = props;
  // buildAppleAuthorizeUri encodes this value again. Without the decoding here, an encoded `%3A`
  // would go out as `%253A` and name a different address.
  const redirectUri = safeDecode(props.appleCallbackUrl ?? '');

  // Fixed for the life of the modal: a new opening makes a new state and address.
  const created = useRef<{ state: string; source: { uri: string } } | null>(null);
  // Runs on the first render only. A new `state` on a later render would no longer match the one
  // already sent to Apple, and judgeAppleMessage would turn a good answer into an error.
  if (!created.current) {
    console.log('appleCallbackUrl', props.appleCallbackUrl);
    const state = (props.random ?? defaultRandom).hex(16);
    const uri = buildAppleAuthorizeUri({
      authorizeUrl: props.authorizeUrl ?? settings.signIn.appleAuthorizeUrl,
      serviceId: props.serviceId ?? settings.signIn.appleServiceId,
      redirectUri,
      state,
    });
    console.log('uri', uri);
    created.current = { state, source: { uri } };
  }
  // A ref, not React state, because a second message can arrive before a re-render and must
  // already see the new value.
  const finished = useRef(false);

  const getBackConfig = useCallback(
    () => ({
      path,
      toScreenType: 'B2CWelcomeScreen',
      asOverlay: true,
      isDestructive: true,
      inDuration: 0,
      outDuration: 0,
      inMakeAnimation: 'noop',
      outMakeAnimation: 'noop',
      shouldCache: false,
      reverseDirection: true,
    }),
    [path],
  );

  // The hardware back button gets the same move as finishModal, so leaving by hand and finishing
  // lead to the same screen. It is bound again when `path` changes.
  useEffect(() => {
    bindHardwareBackButton?.({ updateNavTreeSettings: getBackConfig() });
  }, [bindHardwareBackButton, getBackConfig]);

  const finishModal = (text: string, followUp: () => unknown = () => undefined) => {
    // Only the first ending counts; later messages of the same page change nothing.
    if (finished.current) return;
    // Set before the calls below, so an event that arrives while they run finds the modal already
    // finished.
    finished.current = true;
    updateNavTree(getBackConfig());
    systemAlert(text);
    followUp();
  };

  // An ignored message leaves the modal open: a size report such as `{"height":900}`, or anything
  // posted by a page other than the callback page. An error closes the modal without a sign-in.
  const onMessage = (message: WebPageMessage) => {
    const outcome = judgeAppleMessage(message, {
      callbackPage,
      state: created.current!.state,
    });
    if (outcome.kind === 'ignore') return;
    if (outcome.kind === 'error') return finishModal(outcome.text);
    // The login is passed as a follow-up so that it shares the once-only guard: a repeated success
    // message cannot start a second login. It starts after the move away and the alert have been
    // requested.
    finishModal(APPLE_SIGN_IN_SUCCESS_TEXT, () => loginZanAuth({ payload: outcome.payload }));
  };

  // A failed load ends the modal too, unless an ending has already been counted.
  const onError = (failure: { message: string }) => {
    console.log('onError', failure);
    finishModal(loadFailureText(failure));
  };

  return (
    <View style={styles.screen} testID="appleAuthModal">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <WebView
          testID="appleAuthWebView"
          source={created.current.source}
          onMessage={onMessage}
          onError={onError}
          style={styles.webView}
        />
      </ScrollView>
      <Text style={styles.address} numberOfLines={1}>
        {redirectUri}
      </Text>
    </View>
  );
}

const styles = AppStyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.webSignInBackdrop },
  scroll: { flex: 1, margin: 20, backgroundColor: colors.surface },
  scrollContent: { flexGrow: 1 },
  webView: { width: '100%', flex: 1, minHeight: 480 },
  address: {
    backgroundColor: colors.surface,
    color: colors.text,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
});

const withAppleAuthUri = connectApp((state) => ({ appleAuthUriObj: state.appleAuthUriObj }));

/** The screen `AppleAuthModal`. */
export const AppleAuthModal = withScreenConfig(
  withAuth('loginZanAuth')(withAppleAuthUri(AppleAuthModalView)),
);

export default AppleAuthModal;
