import React from 'react';
import { View } from 'react-native';
import { withScreenConfig } from '@app/core/nav';
import { AppStyleSheet } from '@app/core/theme';
import { HomeTabsScreenLayout } from '@app/kit';
import { LessonsTabList, TestMarkerPixel } from './LessonsTabList';

/** The course's home tab: the stages and lessons with their state, and sharing the talk. */
export function Lessons() {
  return (
    <HomeTabsScreenLayout testID="scrollContent_lessons" scrollType="standard">
      <View style={styles.top}>
        <TestMarkerPixel testID="lessonsListScreen" />
        <LessonsTabList />
      </View>
    </HomeTabsScreenLayout>
  );
}

const styles = AppStyleSheet.create({ top: { paddingTop: 55 } });

export default withScreenConfig(Lessons);
