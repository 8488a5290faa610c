// Drawn in place of the navigation root when its code could not be loaded (the web, offline).
import React from 'react';
import { Text, View } from 'react-native';
import { connect } from 'react-redux';
import { AppStyleSheet } from '@app/core/theme';
import { doAppStartStuffAgain, networkErrorText } from '@app/features/accounts';

/**
 * `AppRoot` draws this when `loadedNavigationRoot()` gives nothing and asks again on each redraw,
 * so the screen gives way once a redraw finds the code loaded. The press drops what `retry`
 * returns: no progress or repeated failure is shown here. `styles` is assigned further down, which
 * works because it is read only when drawing.
 */
function StartFailedBase({ retry }: { retry: () => unknown }) {
  return (
    <View style={styles.screen} testID="networkErrorScreen">
      <Text style={styles.headline} accessibilityRole="header">
        {networkErrorText.headline}
      </Text>
      <Text style={styles.body}>{networkErrorText.body}</Text>
      <Text
        style={styles.link}
        accessibilityRole="button"
        testID="errorRetry"
        onPress={() => void retry()}
      >
        Retry
      </Text>
    </View>
  );
}

/**
 * With `null` in first place the component does not subscribe to the store. `retry` arrives bound:
 * calling it dispatches what `doAppStartStuffAgain` returns.
 */
export const StartFailed = connect(null, { retry: doAppStartStuffAgain })(StartFailedBase);

// The error screens' look, without their drawings, which are not loaded either.
const styles = AppStyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: '$screenBg',
  },
  headline: {
    fontWeight: 'bold',
    fontSize: 20,
    textAlign: 'center',
    color: '$grey2',
    maxWidth: 320,
    fontFamily: '$mainFont_variationA',
  },
  body: {
    fontSize: 16,
    lineHeight: 23,
    color: '$grey2',
    textAlign: 'center',
    maxWidth: 320,
    marginTop: 12,
    marginBottom: 24,
    fontFamily: '$mainFont_variationB',
  },
  link: {
    fontWeight: 'bold',
    color: '$orange1',
    fontSize: 16,
    padding: 8,
    fontFamily: '$mainFont_variationA',
  },
});
