// Where an idea-log page's form draws its submit button: a named destination in the bottom bar.
import React, { type ComponentProps } from 'react';
import { GatewayDest } from '@app/core/gateways';

export function FormSubmitButtonGatewayDest({
  name,
  ...rest
}: ComponentProps<typeof GatewayDest> & {
  // The slide hands every content component its shared props; the destination takes its own.
  [sharedProp: string]: unknown;
}) {
  return <GatewayDest name={name} {...rest} />;
}
