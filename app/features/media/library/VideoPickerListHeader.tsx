/*
 * Takes no props and holds no state: VideoPickerList mounts it as the FlatList's header, so it
 * scrolls with the rows and unmounts once hasInputText turns true. Both headings share one style
 * and carry the header role, which lets a screen reader move between the sections.
 */
import React from 'react';
import { View } from 'react-native';
import { AppStyleSheet } from '@app/core/theme';
import { Text } from '@app/kit';
import { LogbookListTutorial } from '@app/forms';
import { ResourceTiles } from './ResourceTiles';

/** Above the talks of the Library tab: the tip card, the guides and the talks' heading. */
export function VideoPickerListHeader() {
  return (
    <View testID="videoPickerListHeader">
      <LogbookListTutorial />
      <Text style={styles.heading} accessibilityRole="header">
        Resources
      </Text>
      <ResourceTiles />
      <Text style={styles.heading} accessibilityRole="header">
        ZAN Talks
      </Text>
    </View>
  );
}

const styles = AppStyleSheet.create({
  heading: {
    textAlign: 'left',
    fontFamily: '$mainFont_variationA',
    fontWeight: '900',
    fontSize: 24,
    lineHeight: 30,
    color: '$textColor',
    marginHorizontal: 25,
    marginTop: 22,
    marginBottom: 12,
  },
});
