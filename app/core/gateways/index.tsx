// Stand-in until the gateway framework lands: destinations draw nothing, gateways draw in place.
import React, { type ReactNode } from 'react';

export function GatewayProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
export function ForegroundGatewayDest(_props: { name?: string }) {
  return null;
}
