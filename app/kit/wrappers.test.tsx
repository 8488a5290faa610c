/*
 * Checks three prop-adding wrappers, each around a small label component that prints or uses what
 * it was handed, so the drawn text shows both the caller's props and the added ones. Everything is
 * drawn in a recording store: the play test presses and reads the dispatched actions, the others
 * seed state or pass props and look for the exact text. The last test checks the props' types at
 * compile time, and that misused components still draw.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { withNavTreeSettingsPresets } from './buttons/withNavTreeSettingsPresets';
import type { UpdateNavTreeSettings } from './neighbours';
import { withOnPressPlayConnect, type PlayRequest } from './playRequest';
import { withSoloPartnerGroupText, type ActivityMode } from './soloPartnerGroup';
import { renderWithStore } from './testing';

interface LabelProps {
  label: string;
}

function PlayLabel({
  label,
  onPressPlay,
}: LabelProps & { onPressPlay?: (r: PlayRequest) => unknown }) {
  return <Text onPress={() => onPressPlay?.({ video_source: 'https://h/v.m3u8' })}>{label}</Text>;
}
const Play = withOnPressPlayConnect(PlayLabel);

function ModeLabel(
  props: LabelProps & {
    solo_partner_group?: ActivityMode;
    processSoloPartnerGroupText?: (value: unknown) => unknown;
  },
) {
  const text = props.processSoloPartnerGroupText?.('{SOLO:alone}{GROUP:together}');
  return <Text>{`${props.label}|${props.solo_partner_group}|${String(text)}`}</Text>;
}
const Mode = withSoloPartnerGroupText(ModeLabel);

function RequestLabel({
  label,
  updateNavTreeSettings,
}: LabelProps & { updateNavTreeSettings?: UpdateNavTreeSettings }) {
  return <Text>{`${label}|${JSON.stringify(updateNavTreeSettings?.toParamProps ?? null)}`}</Text>;
}
const Request = withNavTreeSettingsPresets(RequestLabel);

const groupCache = [{ entryId: 'e', timestamp: 1, entry: { solo_partner_group: 'group' } }];

describe("a wrapper hands on its caller's props and adds its own", () => {
  test('the play wrapper: the label arrives, a press sends the video and asks to play', () => {
    const t = renderWithStore(<Play label="Watch" />);
    fireEvent.press(screen.getByText('Watch'));
    // Only the first two actions are compared, so a press may send more; the video source must
    // come before the request to play.
    expect(t.actions.slice(0, 2).map((a) => a.type)).toEqual([
      'SET_DRAWER_VIDEO_SOURCE',
      'PLAY_VIDEO_PLEASE',
    ]);
    expect(t.actions[0].video_source).toBe('https://h/v.m3u8');
  });

  test.each([
    [groupCache, 'Talk|group|together'],
    [[], 'Talk|partner|'],
  ])('the activity-mode wrapper with the collection %j draws %j', (cache, drawn) => {
    // With the group entry the mode is `group` and the sample text shrinks to `together`. With an
    // empty collection the mode is `partner`, for which the sample has no part, so nothing follows
    // the last bar.
    renderWithStore(<Mode label="Talk" />, { soloPartnerGroupCollectionCache: cache });
    expect(screen.getByText(drawn)).toBeTruthy();
  });

  test('the preset wrapper turns a preset name and the lesson key into the request', () => {
    renderWithStore(
      <Request label="Next" navLocationKey="L3" updateNavTreeSettingsPreset="exampleLogbook" />,
    );
    expect(screen.getByText('Next|{"navLocationKey":"L3"}')).toBeTruthy();
  });

  test("the compiler holds callers to the wrapped component's own props", () => {
    const misuses = [
      // @ts-expect-error the label is still owed
      <Play key="a" />,
      // @ts-expect-error and must be text
      <Mode key="b" label={3} />,
      // @ts-expect-error a prop the component does not take
      <Request key="c" label="x" colour="red" />,
    ];
    // Drawn, they still draw: the wrappers pass on what they are given.
    renderWithStore(<>{misuses}</>);
    expect(screen.getByText('3|partner|')).toBeTruthy();
  });
});
