import React from 'react';
import { deviceInfo } from '@app/platform/device';
import { settings } from '@app/config/settings';
import { ModalTextScreenLayout } from './kitSeams';
import { notEnrolledBody } from './notEnrolledText';

/** For people who are not members of an organisation: where the individual app is. */
export function NotEnrolled(props: Record<string, unknown>) {
  return (
    <ModalTextScreenLayout
      {...props}
      headerText="ZAN Podiumcraft"
      headlineText="Not enrolled?"
      upperBodyTextPretty={notEnrolledBody(deviceInfo.platform, settings.storePages)}
      extraHorizontalMargin
    />
  );
}
