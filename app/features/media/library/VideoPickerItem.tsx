/*
 * Draws one talk as a fixed-height row that can be pressed. The props mix the talk's own fields
 * with the row's settings; the settings are taken out again before the talk goes to onPress.
 * Missing fields are tolerated: without a thumb the picture box is left out and the texts take the
 * full width.
 */
import React, { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { AppStyleSheet, colors } from '@app/core/theme';
import { CoverImage } from '@app/icons';
import { AppTouchableOpacity, Text } from '@app/kit';
import { rowPictureAddress, type LibraryTalk } from '@app/features/content';
import { TALK_ROW_HINT, talkRowAccessibilityLabel } from './rowLabel';
import { isWebVariant } from '@app/core/variant';

/**
 * The height of the card alone; the style below adds a bottom margin of 12, so rows follow each
 * other every 108.
 */
export const ROW_HEIGHT = 96;
const PICTURE_WIDTH = 128;
// The picture is drawn wider than its box and cropped to it, centred.
const PICTURE_OVERDRAW = 36;

/**
 * The talk's fields are spread directly onto the row, so a setting added here must also be removed
 * where `talk` is built below.
 */
export type VideoPickerItemProps = Partial<LibraryTalk> & {
  onPress?: (talk: Partial<LibraryTalk>) => void;
  showSpeaker?: boolean;
  scrollable?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** One talk row: picture, title and speaker; pressing hands the talk on. */
export function VideoPickerItem(props: VideoPickerItemProps) {
  const {
    onPress,
    showSpeaker = false,
    scrollable = false,
    style,
    title = '',
    speaker = '',
    thumb = '',
    tag = [],
  } = props;
  // Rows ask the picture service for a reduced copy; recomputed only for a new picture.
  const source = useMemo(() => (thumb ? { uri: rowPictureAddress(thumb) } : null), [thumb]);
  // Built from the props rather than the defaults above, so a field the caller left out stays
  // absent instead of arriving as an empty string.
  const { onPress: _o, showSpeaker: _s, scrollable: _sc, style: _st, ...talk } = props;
  return (
    <AppTouchableOpacity
      accessibilityRole="link"
      // A page names the link by the words it shows; a phone's reader gets them joined up.
      accessibilityLabel={isWebVariant ? undefined : talkRowAccessibilityLabel(title, speaker, tag)}
      accessibilityHint={TALK_ROW_HINT}
      hasHitSlop={false}
      onPress={() => onPress?.(talk)}
      style={[styles.card, scrollable ? styles.cardInList : styles.cardInText, style]}
    >
      {source ? (
        <View style={styles.pictureBox} testID="talkRowPicture">
          <CoverImage source={source} style={styles.picture} />
        </View>
      ) : null}
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {showSpeaker && speaker ? (
          <Text style={styles.speaker} numberOfLines={1}>
            {speaker}
          </Text>
        ) : null}
      </View>
    </AppTouchableOpacity>
  );
}

/**
 * The picture is 128 + 36 = 164 wide and starts at -18, so 18 is cropped on each side by the box's
 * hidden overflow. The texts fit the fixed height at their longest: two title lines of 21, a
 * speaker line of 18 with margin 4, and padding of 20 make 84 of the 96.
 */
const styles = AppStyleSheet.create({
  card: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderRadius: 6,
    marginBottom: 12,
    shadowColor: '$shadowColor',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cardInList: { marginHorizontal: 25 },
  cardInText: { marginHorizontal: 0, marginTop: 0 },
  pictureBox: {
    width: PICTURE_WIDTH,
    height: ROW_HEIGHT,
    overflow: 'hidden',
    borderTopLeftRadius: 6,
    borderBottomLeftRadius: 6,
    backgroundColor: '$videoThumbBg',
  },
  picture: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: -PICTURE_OVERDRAW / 2,
    width: PICTURE_WIDTH + PICTURE_OVERDRAW,
  },
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: 14, paddingVertical: 10 },
  title: {
    textAlign: 'left',
    fontFamily: '$mainFont_variationA',
    fontWeight: 'bold',
    fontSize: 16,
    lineHeight: 21,
    color: '$textColor',
  },
  speaker: {
    textAlign: 'left',
    fontFamily: '$mainFont_variationB',
    fontSize: 13,
    lineHeight: 18,
    marginTop: 4,
    color: colors.mutedText,
  },
});
