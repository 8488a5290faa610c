/*
 * Stacks the screen header over a scroll frame that fills the remaining height. Props not used by
 * the frame are passed on to the header, so a new header prop works here without a change.
 */
import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
import { ScrollContentLayout } from './ScrollContentLayout';

export interface HeaderScrollLayoutProps extends ScreenHeaderProps {
  children?: ReactNode;
  bgColor?: string;
  inner1Style?: StyleProp<ViewStyle>;
  extraHorizontalMargin?: boolean;
}

const fill = { flex: 1 };
/**
 * Used instead of fill, not on top of it, so it must repeat flex: 1.
 */
const margins = { flex: 1, marginHorizontal: 20 };

/** The screen header above the scroll frame. */
export function HeaderScrollLayout({
  children,
  bgColor = '',
  inner1Style,
  extraHorizontalMargin,
  ...header
}: HeaderScrollLayoutProps) {
  return (
    <View style={fill}>
      <ScreenHeader {...header} />
      <ScrollContentLayout bgColor={bgColor} inner1Style={inner1Style}>
        <View style={extraHorizontalMargin ? margins : fill}>{children}</View>
      </ScrollContentLayout>
    </View>
  );
}

export default HeaderScrollLayout;
