// The chosen file on the page road, summarised by its size and format.
import React from 'react';
import { Text, View } from 'react-native';
import { AppStyleSheet, colors } from '@app/core/theme';
import { IkonVideoFile } from '@app/icons';
import { sizeText } from './fields';
import { withWebViewUploaderStuff, type ChosenVideo } from './keys';

/**
 * Takes the chosen file as a plain prop, so it can be drawn without a store.
 */
export function ThumbnailFromWebViewBase({
  uploadViaWebViewInfo,
}: {
  uploadViaWebViewInfo?: ChosenVideo | null;
}) {
  // Null and undefined both become an empty object, so the reads below cannot throw. A missing
  // size then goes from NaN to 0 through the "|| 0", and a missing type leaves the format blank.
  const info = uploadViaWebViewInfo ?? {};
  return (
    <View testID="thumbnailFromWebView">
      <Text style={styles.selected}>Selected 1 file</Text>
      <View style={styles.box}>
        <IkonVideoFile
          width={40}
          height={40}
          color={colors.uploadFileIcon}
          colorFix={colors.uploadFileIcon}
        />
        <View style={styles.lines}>
          <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
            {`Size: ${sizeText(Number(info.size) || 0)}`}
          </Text>
          <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
            {`Format: ${info.type ?? ''}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * In lines, flex: 1 limits the texts to the width left beside the icon, which is what lets a long
 * format end in an ellipsis.
 */
const styles = AppStyleSheet.create({
  selected: {
    fontFamily: '$mainFont_variationB',
    fontSize: 14,
    color: colors.grey2,
    marginBottom: 8,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 16,
  },
  lines: { flex: 1, marginLeft: 14 },
  line: { fontFamily: '$mainFont_variationB', fontSize: 16, lineHeight: 22, color: colors.grey2 },
});

/**
 * Wrapped once at module level, so the component type stays the same between renders.
 */
export const ThumbnailFromWebView = withWebViewUploaderStuff(ThumbnailFromWebViewBase);
