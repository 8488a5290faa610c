// Settings screen "Sign in to web": the instructions and the live code.
import React, { Suspense, useEffect } from 'react';
import { track } from '@app/core/analytics';
import { withScreenConfig } from '@app/core/nav';
import { ModalTextScreenLayout } from '@app/kit';
import { LazyShortCodePanel } from './lazyShortCodePanel';

export function ShortCodeBase(props: {
  showBackButton?: boolean | string;
  [prop: string]: unknown;
}) {
  // A deep link names its parameters as text.
  const showBackButton = props.showBackButton !== false && props.showBackButton !== 'false';
  useEffect(() => {
    track('settings_sign_in_to_web');
  }, []);
  return (
    <ModalTextScreenLayout
      {...props}
      headerText="Sign in to web (Beta)"
      showBackButton={showBackButton}
    >
      <Suspense fallback={null}>
        <LazyShortCodePanel showIntroText style={panelFrame} />
      </Suspense>
    </ModalTextScreenLayout>
  );
}

// The layout draws its children edge to edge; the panel keeps a reading margin.
const panelFrame = {
  paddingHorizontal: 20,
  paddingTop: 12,
  alignSelf: 'center' as const,
  width: '100%' as const,
  maxWidth: 640,
};

export const ShortCode = withScreenConfig(ShortCodeBase);
export default ShortCode;
