/*
 * Lays out two wrapping grids of labelled cells, one from the icon catalogue and one from the list
 * of picture names. An icon's static `definition` is read before rendering to decide whether its
 * stage needs a fixed size; a picture gets the fixed PICTURE_BOX instead and covers it absolutely.
 * Names serve as key, label and testID at once, so they must be unique within their grid.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { iconCatalogue } from './catalogue';
import { FILL_STAGE, PICTURE_BOX } from './galleryLayout';
import { pictureNames } from './pictureFiles';
import * as pictureSet from './pictures';
import { colors } from '@app/core/theme';

/**
 * Definition sizes are strings, so the suffix separates a relative '100%' from a plain '43'.
 */
const isFill = (size: string) => size.endsWith('%');

/** Development gallery: every icon at its default size and every shipped picture. */
export function IconGallery() {
  return (
    <View style={styles.page}>
      <Text style={styles.heading}>Icons</Text>
      <View style={styles.grid}>
        {iconCatalogue.map((Icon) => {
          const { width, height } = Icon.definition;
          // One relative side is enough: the stage otherwise wraps its content, which gives a
          // percentage nothing to measure.
          const fills = isFill(width) || isFill(height);
          return (
            <View key={Icon.iconName} style={styles.cell}>
              <View
                testID={`icon-${Icon.iconName}`}
                // Icons that fill their parent get a square stage to fill.
                style={[styles.stage, fills && { width: FILL_STAGE, height: FILL_STAGE }]}
              >
                <Icon />
              </View>
              <Text style={styles.label}>{Icon.iconName}</Text>
            </View>
          );
        })}
      </View>
      <Text style={styles.heading}>Pictures</Text>
      <View style={styles.grid}>
        {pictureNames.map((name) => {
          // A listed name must be an export of `./pictures`; without one `Picture` is undefined
          // and React throws on rendering it.
          const Picture = pictureSet[name];
          return (
            <View key={name} style={styles.cell}>
              <View testID={`picture-${name}`} style={styles.picture}>
                <Picture style={StyleSheet.absoluteFill} />
              </View>
              <Text style={styles.label}>{name}</Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 12, backgroundColor: colors.galleryBackdrop },
  heading: { fontSize: 18, fontWeight: '600', marginVertical: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { margin: 6, alignItems: 'flex-start' },
  stage: { alignSelf: 'flex-start' },
  picture: { ...PICTURE_BOX, overflow: 'hidden', backgroundColor: colors.media },
  label: { fontSize: 10, marginTop: 2 },
});
