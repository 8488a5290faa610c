/*
 * Draws a row of tiles, each with a picture and a caption, that open a guide screen when pressed.
 * The table of tiles drives everything: its order is the drawing order, and its screen type goes
 * into the navigation request.
 */
import React, { type ComponentType } from 'react';
import { View } from 'react-native';
import { withScreenConfig, type UpdateNavTreeSettings } from '@app/core/nav';
import { AppStyleSheet, colors } from '@app/core/theme';
import { Text, TouchableOpacity } from '@app/kit';
import { openGuideFromTile } from './navRequests';
import { FeedbackVisual, RecordVisual } from './visuals';

/**
 * toScreenType is also the React key and part of the test id, so it must be unique in this table
 * and match a screen that navigation knows.
 */
export const resourceTiles: { text: string; Visual: ComponentType; toScreenType: string }[] = [
  { text: 'How to get feedback', Visual: FeedbackVisual, toScreenType: 'HowToGetFeedback' },
  { text: 'How to record a talk', Visual: RecordVisual, toScreenType: 'HowToRecord' },
];

function ResourceTilesView({
  updateNavTree,
}: {
  updateNavTree?: (request: UpdateNavTreeSettings) => unknown;
}) {
  // The tiles share the width equally through flex; the gap goes on the left of each tile but the
  // first, so the row's outer edges stay even.
  return (
    <View style={styles.row}>
      {resourceTiles.map(({ text, Visual, toScreenType }, index) => (
        <TouchableOpacity
          key={toScreenType}
          accessibilityRole="button"
          accessibilityLabel={text}
          testID={`resourceTile_${toScreenType}`}
          style={[styles.tile, index > 0 && styles.gap]}
          onPress={() => updateNavTree?.(openGuideFromTile(toScreenType))}
        >
          <View style={styles.card}>
            <Visual />
            <Text style={styles.text} numberOfLines={2} ellipsizeMode="tail">
              {text}
            </Text>
          </View>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** The two guide tiles of the Library tab. */
export const ResourceTiles = withScreenConfig(ResourceTilesView);

/**
 * The caption's minHeight of 62 is two lines of 20 plus padding of 10 and 12, so a one-line
 * caption gets a card as tall as a two-line one.
 */
const styles = AppStyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 25, marginBottom: 7 },
  tile: { flex: 1 },
  gap: { marginLeft: 12 },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 5,
    shadowColor: '$shadowColor',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  text: {
    textAlign: 'left',
    fontFamily: '$mainFont_variationA',
    fontWeight: 'bold',
    fontSize: 15,
    lineHeight: 20,
    paddingHorizontal: 12,
    paddingTop: 10,
    paddingBottom: 12,
    minHeight: 62,
    color: '$textColor',
  },
});
