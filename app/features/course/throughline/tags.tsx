// The throughline lesson's markdown tags: the user's throughline, and a "Share now" link.
import React from 'react';
import { withScreenConfig } from '@app/core/nav';
import { connectApp, type StoreState } from '@app/core/store';
import { AppStyleSheet, colors } from '@app/core/theme';
import { AppTouchableOpacity, makeTagRule, registerMarkdownRule, Text } from '@app/kit';
import { selectThroughlineHistory } from '../modals/withThroughlineHistory';

/**
 * One shared object, passed unchanged to `updateNavTree` on each press of the link, so a handler
 * that altered it would alter the next press too.
 */
export const shareThroughlineRequest = {
  toScreenType: 'ShareThroughlineViaEmail',
  asOverlay: true,
  shouldCache: false,
  inDuration: 501,
  inMakeAnimation: 'slideVertical',
  outDuration: 501,
  outMakeAnimation: 'noop',
};

/**
 * Before anything is saved the selector may give no throughline; the fallback keeps the prop a
 * string, and the tag then draws an empty text.
 */
const withThroughline = connectApp((state: StoreState) => ({
  throughline: selectThroughlineHistory(state).throughline ?? '',
}));

export const ThroughlineText = withThroughline(function ThroughlineText({
  throughline,
}: {
  throughline: string;
}) {
  return <Text>{throughline}</Text>;
});

export const ShareThroughlineButton = withScreenConfig(function ShareThroughlineButton({
  updateNavTree,
}: {
  updateNavTree: (r: Record<string, unknown>) => unknown;
}) {
  return (
    <AppTouchableOpacity
      accessibilityRole="link"
      testID="shareThroughlineButton"
      onPress={() => updateNavTree(shareThroughlineRequest)}
      style={styles.share}
    >
      <Text style={styles.shareText}>Share now</Text>
    </AppTouchableOpacity>
  );
});

// Registration is a side effect of importing this module, so it has to be imported before lesson
// text with these tags is drawn. Both rules ignore the text between the tags:
// `<sharethroughline>2034,1569</sharethroughline>` draws the link and no digits.
registerMarkdownRule(
  'logbookThroughlineTag',
  makeTagRule('throughline', (_text, key) => <ThroughlineText key={key} />),
);
registerMarkdownRule(
  'ShareThroughlineTagRule',
  makeTagRule('sharethroughline', (_text, key) => <ShareThroughlineButton key={key} />),
);

const styles = AppStyleSheet.create({
  share: { alignSelf: 'center', marginVertical: 12 },
  shareText: {
    fontWeight: 'bold',
    fontSize: 18,
    color: colors.brandText,
    textAlign: 'center',
    fontFamily: '$mainFont_variationA',
  },
});
