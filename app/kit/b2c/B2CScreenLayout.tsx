import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeBottom, SafeTop } from '../layouts/SafeArea';
import { ScrollContentLayout, type ScrollContentLayoutProps } from '../layouts/ScrollContentLayout';
import styles from './typography';

/** The scroll frame's own props pass through to it. */
export interface B2CScreenLayoutProps extends ScrollContentLayoutProps {
  children?: ReactNode;
  bottomInScroll?: ReactNode;
  bottom?: ReactNode;
}

/** The consumer onboarding frame: top spacer, middle content, bottom part, in the scroll frame. */
export function B2CScreenLayout({
  children,
  bottomInScroll,
  bottom,
  ...rest
}: B2CScreenLayoutProps) {
  return (
    <View style={styles.screenContainer}>
      <ScrollContentLayout {...rest}>
        <View style={styles.scrollContentInner}>
          <SafeTop />
          <View style={styles.middle}>{children}</View>
          {bottomInScroll ?? <SafeBottom />}
        </View>
      </ScrollContentLayout>
      {bottom ?? null}
    </View>
  );
}

export default B2CScreenLayout;
