/*
 * Puts a tab screen's content in a full-height frame on the app background, either by nesting it
 * in the component or by wrapping a screen with the function below.
 */
import React from 'react';
import { View } from 'react-native';
import { AppStyleSheet, colors } from '@app/core/theme';
import { ScrollContentLayout } from './ScrollContentLayout';

export interface HomeTabsScreenLayoutProps {
  scrollType?: string;
  testID: string;
  children?: React.ReactNode;
}

/** The frame of a tab screen: scrolling with "standard", fixed otherwise. */
export function HomeTabsScreenLayout({
  scrollType = '',
  testID,
  children,
}: HomeTabsScreenLayoutProps) {
  return (
    <View style={styles.fill}>
      <ScrollContentLayout
        bgColor={colors.background}
        testID={testID}
        isNotScroll={scrollType !== 'standard'}
      >
        <View style={styles.fill}>{children}</View>
      </ScrollContentLayout>
    </View>
  );
}

/**
 * Scrolls unless told otherwise, whereas HomeTabsScreenLayout used directly stays fixed by
 * default. Call it once at module level: each call makes a new component type, and React would
 * remount the screen if that happened while drawing.
 */
export function homeTabsScreenLayoutHoc<P extends { testID: string }>({
  Comp,
  scrollType = 'standard',
}: {
  Comp: React.ComponentType<P>;
  scrollType?: string;
}) {
  function InHomeTabsScreenLayout(props: P) {
    return (
      <HomeTabsScreenLayout scrollType={scrollType} testID={props.testID}>
        <Comp {...props} />
      </HomeTabsScreenLayout>
    );
  }
  return InHomeTabsScreenLayout;
}

const styles = AppStyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
});
