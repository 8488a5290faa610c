// Developer tool: signs in (or creates) a test user by e-mail and password and fetches a short
// code for it, so the code screen can be tried without a phone.
import React, { useState } from 'react';
import { Alert, TextInput, View } from 'react-native';
import { AppStyleSheet, colors } from '@app/core/theme';
import { AppTouchableOpacity, Text } from '@app/kit';
import { pageLocation } from '@app/platform/pageLocation';
import { printLater } from '@app/server/graphql';
import { CREATE_ZAN_AUTH_USER, LOGIN_ZAN_AUTH } from '@app/server/session/authActions';
import { getHostForBuild, getServerStage } from '@app/server/stages';
import { devFormBase } from './devFormAddress';
import { UPDATE_SHORTCODE_SOURCE } from './documents';

/**
 * Returns the parsed body without looking at the HTTP status, so callers judge success by the
 * fields they find. A body that is not JSON rejects. The passed headers are spread last and
 * therefore win over the two defaults.
 */
async function post(url: string, body: unknown, headers: Record<string, string>) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'which-app': 'b2c', ...headers },
    body: JSON.stringify(body),
  });
  return response.json();
}

/**
 * Makes two requests in order: the first logs in or creates the user and yields a jwt, the second
 * uses that jwt to obtain a code. Any failure is thrown as an Error with a readable message. The
 * where default is worked out afresh on each call, and passing it explicitly bypasses the host and
 * stage lookup.
 */
export async function fetchDevShortCode(
  { email, password, isSignup }: { email: string; password: string; isSignup: boolean },
  where = devFormBase({
    hostForBuild: getHostForBuild(),
    pageHost: pageLocation.host(),
    stage: getServerStage(),
  }),
): Promise<string> {
  // Checked before anything is sent, so a refused address never receives the e-mail and password.
  if ('refused' in where) throw new Error(where.refused);
  const url = `${where.base}/graphql`;
  // Must equal the name of the result field in the chosen document, because the answer is read
  // back under this key.
  const field = isSignup ? 'createZanAuthUser' : 'loginZanAuth';
  const answer = await post(
    url,
    {
      operationName: isSignup ? 'CreateZanAuthUser' : 'LoginZanAuth',
      variables: { email, password },
      query: await printLater(isSignup ? CREATE_ZAN_AUTH_USER : LOGIN_ZAN_AUTH),
    },
    {},
  );
  const record = answer?.data?.[field];
  // A missing jwt covers both a refused login and an answer without data. The server's
  // validationSummary is preferred, and an empty one falls back to the fixed text.
  if (!record?.jwt) throw new Error(record?.validationSummary || 'problem logging in');
  // The variables are empty, so the bearer token is the only thing in this request that tells
  // whose code is wanted.
  const coded = await post(
    url,
    { operationName: 'UpdateShortcode', variables: {}, query: UPDATE_SHORTCODE_SOURCE },
    { authorization: `Bearer ${record.jwt}` },
  );
  const code = coded?.data?.updateShortcode?.shortCode;
  if (!code) throw new Error('problem getting a code');
  return code;
}

/**
 * Starts as a link and unfolds into the form when pressed. The code screen draws it twice, once
 * per mode, and each copy keeps its own fields and error.
 */
export function ShortCodeDevForm({
  isSignup = false,
  onShortCodeChange = () => undefined,
}: {
  isSignup?: boolean;
  /**
   * Receives the fetched code. The code screen passes its own onChangeText, so the code lands in
   * the field as if typed, and the user still has to press Continue.
   */
  onShortCodeChange?: (code: string) => void;
}) {
  const [open, setOpen] = useState(false);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const what = isSignup ? 'create new user' : 'login existing user';
  // This early return has to stay below the useState calls: React needs the same hooks in the same
  // order on every render, whether folded or open.
  if (!open) {
    return (
      <AppTouchableOpacity
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={styles.box}
      >
        <Text style1={styles.link}>{`Show email/password form to get a short code:\n${what}`}</Text>
      </AppTouchableOpacity>
    );
  }
  // Clears the old error first, so a message on screen belongs to the latest try.
  const submit = async () => {
    setError('');
    try {
      onShortCodeChange(await fetchDevShortCode({ email, password, isSignup }));
      // Reached only on success; after a failure the form stays open with its entries. Folding
      // does not unmount the component, so e-mail and password are still filled in when it is
      // opened again.
      setOpen(false);
    } catch (failure) {
      const message = failure instanceof Error ? failure.message : String(failure);
      setError(message);
      Alert.alert('There was an error:', message);
    }
  };
  return (
    <View style={styles.box}>
      <Text style1={styles.label}>{`--- ${what} ---`}</Text>
      <Text style1={styles.label}>{`Email (for ${getServerStage()} environment):`}</Text>
      <TextInput
        style={styles.field}
        placeholder="email"
        autoCapitalize="none"
        autoCorrect={false}
        value={email}
        onChangeText={setEmail}
        accessibilityLabel="Developer e-mail"
      />
      <Text style1={styles.label}>Password:</Text>
      <TextInput
        style={styles.field}
        placeholder="password"
        secureTextEntry
        value={password}
        onChangeText={setPassword}
        accessibilityLabel="Developer password"
      />
      <AppTouchableOpacity accessibilityRole="button" onPress={() => void submit()}>
        <Text style1={styles.link}>submit</Text>
      </AppTouchableOpacity>
      {error ? <Text style1={styles.error}>{`There was an error: ${error}`}</Text> : null}
    </View>
  );
}

const styles = AppStyleSheet.create({
  box: { marginVertical: 8, paddingHorizontal: 20 },
  link: { color: colors.brandText, fontSize: 14, textAlign: 'center' },
  label: { fontSize: 13, color: colors.textStrong, marginTop: 6 },
  field: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.developerFieldBorder,
    padding: 8,
  },
  error: { color: colors.developerError, fontSize: 13, marginTop: 6 },
});
