import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import {
  ForegroundGateway,
  ForegroundGatewayDest,
  foregroundGatewayHideTopAmt,
  GatewayDest,
  GatewayProvider,
} from './index';

function App({
  hide,
  ...props
}: React.ComponentProps<typeof ForegroundGateway> & { hide?: boolean }) {
  return (
    <GatewayProvider>
      <View testID="inline">
        {hide ? null : (
          <ForegroundGateway {...props}>
            <Text testID="sent">hello</Text>
          </ForegroundGateway>
        )}
      </View>
      <ForegroundGatewayDest />
      <GatewayDest name="other" />
    </GatewayProvider>
  );
}

const dest = () => screen.getByTestId('gatewayDest-foregroundGateway');

test.each<[React.ComponentProps<typeof App>, number, number]>([
  [{ shouldUseGateway: false, alsoRenderInline: true }, 0, 0],
  [{}, 0, 1],
  [{ alsoRenderInline: true }, 1, 1],
  [{ into: 'other' }, 0, 0],
])('%j draws %i inline and %i in the destination', (props, inline, sent) => {
  render(<App {...props} />);
  expect(screen.queryAllByTestId('sent')).toHaveLength(
    inline + (props.into === 'other' ? 1 : sent),
  );
  expect(
    screen
      .getByTestId('inline')
      .findAll((n: any) => n.props.testID === 'sent' && typeof n.type === 'string'),
  ).toHaveLength(inline);
  expect(
    dest().findAll((n: any) => n.props.testID === 'sent' && typeof n.type === 'string'),
  ).toHaveLength(sent);
});

test('the destination lies on a zero-height strip far below the view', () => {
  render(<App />);
  expect(StyleSheet.flatten(dest().props.style)).toMatchObject({
    position: 'absolute',
    top: foregroundGatewayHideTopAmt,
    height: 0,
    width: '100%',
  });
  expect(foregroundGatewayHideTopAmt).toBe(54321);
});

test('a new z-order re-stacks the sent wrapper; the same one keeps its style', () => {
  const wrapper = () => screen.getByTestId('sent').parent!.parent!;
  const { rerender } = render(<App zIndexAssingment={1} />);
  expect(StyleSheet.flatten(wrapper().props.style)).toEqual({
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 1,
  });
  rerender(<App zIndexAssingment="5" />);
  const style = wrapper().props.style;
  expect(StyleSheet.flatten(style).zIndex).toBe(5);
  rerender(<App zIndexAssingment="5" />);
  expect(wrapper().props.style).toBe(style);
});

test('content leaves the destination when its sender goes', () => {
  const { rerender } = render(<App />);
  expect(dest().findAll((n: any) => n.props.testID === 'sent')).not.toHaveLength(0);
  rerender(<App hide />);
  expect(screen.queryByTestId('sent')).toBeNull();
});

test('a bare destination draws what it receives with no view of its own', () => {
  render(
    <GatewayProvider>
      <ForegroundGateway into="alertGateway">
        <Text testID="sent">alert</Text>
      </ForegroundGateway>
      <View testID="root">
        <GatewayDest name="alertGateway" bare />
      </View>
    </GatewayProvider>,
  );
  expect(screen.queryByTestId('gatewayDest-alertGateway')).toBeNull();
  // The sender's own full-window wrapper is the only view between the root and the content.
  const tree = screen.toJSON() as any;
  const root = (Array.isArray(tree) ? tree : [tree]).find((n: any) => n.props.testID === 'root');
  const [wrapper] = root.children;
  expect(StyleSheet.flatten(wrapper.props.style)).toMatchObject({ position: 'absolute', top: 0 });
  expect(wrapper.children[0].props.testID).toBe('sent');
});
