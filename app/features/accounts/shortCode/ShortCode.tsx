// Settings screen "Sign in to web": the instructions and the live code.
import React, { useEffect } from 'react';
import { track } from '@app/core/analytics';
import { withScreenConfig } from '@app/core/nav';
import { ModalTextScreenLayout } from '@app/kit';
import { ShortCodePanel } from './ShortCodePanel';

export function ShortCodeBase(props: { showBackButton?: boolean | string; [prop: string]: any }) {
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
      <ShortCodePanel showIntroText />
    </ModalTextScreenLayout>
  );
}

export const ShortCode = withScreenConfig(ShortCodeBase);
export default ShortCode;
