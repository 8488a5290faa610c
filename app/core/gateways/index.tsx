// The app's gateways: the provider around everything, the out-of-sight destination and the
// sender that lifts its children into a destination at a chosen z-order.
import React, { type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import { Gateway, GatewayDest, GatewayProvider } from './portal';

export { Gateway, GatewayDest, GatewayProvider };

export const foregroundGatewayHideTopAmt = 54321;

const destStyle: ViewStyle = {
  position: 'absolute',
  top: foregroundGatewayHideTopAmt,
  height: 0,
  width: '100%',
  alignItems: 'flex-start',
  justifyContent: 'flex-start',
};

/** A destination on a zero-height strip far below the visible area. */
export function ForegroundGatewayDest({ name = 'foregroundGateway' }: { name?: string }) {
  return <GatewayDest name={name} style={destStyle} />;
}

export interface ForegroundGatewayProps {
  into?: string;
  zIndexAssingment?: number | string;
  shouldUseGateway?: boolean;
  alsoRenderInline?: boolean;
  children?: ReactNode;
}

interface State {
  zIndexAssingment: unknown;
  wrapperStyle: ViewStyle;
}

const wrapperFor = (z: number): ViewStyle => ({ position: 'absolute', top: 0, left: 0, zIndex: z });

export class ForegroundGateway extends React.Component<ForegroundGatewayProps, State> {
  static defaultProps = {
    into: 'foregroundGateway',
    zIndexAssingment: 1,
    shouldUseGateway: true,
    alsoRenderInline: false,
  };

  state: State = { zIndexAssingment: undefined, wrapperStyle: wrapperFor(1) };

  // The style is rebuilt only when the z-order given changes.
  static getDerivedStateFromProps(props: ForegroundGatewayProps, state: State): State | null {
    if (props.zIndexAssingment === state.zIndexAssingment) return null;
    const z = Number(props.zIndexAssingment);
    return {
      zIndexAssingment: props.zIndexAssingment,
      wrapperStyle: wrapperFor(Number.isFinite(z) ? z : 1),
    };
  }

  render() {
    const { into = 'foregroundGateway', shouldUseGateway, alsoRenderInline, children } = this.props;
    if (!shouldUseGateway) return null;
    return (
      <>
        {alsoRenderInline ? children : null}
        <Gateway into={into}>
          <View style={this.state.wrapperStyle}>{children}</View>
        </Gateway>
      </>
    );
  }
}
