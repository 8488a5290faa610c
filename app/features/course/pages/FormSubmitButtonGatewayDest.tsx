// Where an idea-log page's form draws its submit button: a named destination in the bottom bar.
import React from 'react';
import { GatewayDest } from '@app/core/gateways';

export function FormSubmitButtonGatewayDest({
  name,
  ...rest
}: {
  name: string;
  [prop: string]: any;
}) {
  return <GatewayDest name={name} {...rest} />;
}
