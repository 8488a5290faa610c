// Stand-in screens: each shows its type and parameters and keeps the back behaviour its owner
// gives it, until the owning feature replaces it.
import React, { useEffect, useRef, type ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { NavTreeButton } from '@app/core/nav/NavTreeButton';
import type { ScreenPlaceProps } from '@app/core/nav/backRequests';
import type { PlaceholderBehaviour } from '@app/core/nav/screenRows';
import { withScreenConfig } from '@app/core/nav/withScreenConfig';
import { AppStyleSheet, colors } from '@app/core/theme';
import type { UpdateNavTreeSettings } from '@app/core/nav/types';

/**
 * Gives an empty string for null, primitives and empty objects, which makes the card leave out its
 * parameter line.
 */
const paramText = (params: unknown) =>
  params && typeof params === 'object' && Object.keys(params).length > 0
    ? JSON.stringify(params)
    : '';

/** What the screen wrapper hands a stand-in screen. */
interface PlaceholderProps extends ScreenPlaceProps {
  paramProps?: unknown;
  entering?: boolean;
  isCurrent?: boolean;
  isFocusPath?: boolean;
  bindHardwareBackButton: (settings: Record<string, unknown>) => void;
  setHardwareBackButton: (settings: Record<string, unknown>) => void;
  updateNavTree: (settings: UpdateNavTreeSettings) => unknown;
  children?: ReactNode;
  [prop: string]: unknown;
}

/**
 * Builds the screen component for one type, with `behaviour` fixed in its closure.
 * `behaviour.back` is asked during render, for the Back button and the change key, and again in
 * the effect that hands the request to the hardware button. Call this once per type and outside
 * render: each call makes a new component type, which React would remount.
 */
export function makePlaceholder(screenType: string, behaviour: PlaceholderBehaviour = {}) {
  function PlaceholderScreen(props: PlaceholderProps) {
    const {
      paramProps,
      entering,
      isCurrent,
      isFocusPath,
      bindHardwareBackButton,
      setHardwareBackButton,
      updateNavTree,
      children,
    } = props;
    const back = behaviour.back?.(props) ?? null;
    // `back` may be a new object on each render, so the effect below depends on its JSON text
    // instead and runs again only when the content changes.
    const backKey = JSON.stringify(back);
    // Lets the effects read the newest props without listing the whole props object, which changes
    // on each render, as a dependency.
    const latest = useRef(props);
    latest.current = props;

    useEffect(() => {
      const request = behaviour.back?.(latest.current) ?? null;
      if (!request) return;
      // 'clear' is a marker rather than a navigation request, so it travels as a flag of its own;
      // anything else is passed on as the settings to apply.
      const settings =
        request === 'clear'
          ? { clearUpdateNavTreeSettings: true }
          : { updateNavTreeSettings: request };
      // The direct setter is called only while the screen is current. `isCurrent` is among the
      // dependencies so that a screen becoming current later runs this again and sets its request
      // then.
      if (behaviour.backSetDirectly) {
        if (latest.current.isCurrent) setHardwareBackButton(settings);
      } else bindHardwareBackButton(settings);
    }, [backKey, isCurrent, bindHardwareBackButton, setHardwareBackButton]);

    // Acts when the screen mounts settled, and whenever its entry ends, while it is the focus.
    const previousEntering = useRef<boolean | null>(null);
    // Null in the ref means the effect has not run yet. Mounted with `entering` true, the first
    // run does nothing and the later change to false acts; mounted with `entering` false or
    // undefined, the first run acts at once.
    useEffect(() => {
      const first = previousEntering.current === null;
      const fell = previousEntering.current === true && !entering;
      // Stored before the early return below, so an entry that ends while the screen is out of
      // focus is used up: gaining focus afterwards does not set off `onEntered`.
      previousEntering.current = !!entering;
      if (!behaviour.onEntered || !isCurrent || !isFocusPath) return;
      if ((first && !entering) || fell) {
        // `onEntered` may do its work and return nothing; navigation happens only when it hands
        // back a request.
        const request = behaviour.onEntered(latest.current);
        if (request) updateNavTree(request);
      }
    }, [entering, isCurrent, isFocusPath, updateNavTree]);

    // The card is shared by both layouts below. Its Back button appears only for a real request,
    // since 'clear' and null give `updateNavTree` nowhere to go.
    const body: ReactNode = (
      <View style={styles.card}>
        <Text style={styles.title} testID={`placeholderTitle-${screenType}`}>
          {screenType}
        </Text>
        {paramText(paramProps) ? <Text style={styles.params}>{paramText(paramProps)}</Text> : null}
        <View style={styles.row}>
          {back && back !== 'clear' ? (
            <TouchableOpacity
              testID={`placeholderBack-${screenType}`}
              accessibilityRole="button"
              style={styles.button}
              onPress={() => updateNavTree(back)}
            >
              <Text style={styles.buttonText}>Back</Text>
            </TouchableOpacity>
          ) : null}
          {(behaviour.links ?? []).map((link) => (
            <NavTreeButton
              key={link.label}
              testID={`placeholderLink-${screenType}-${link.label}`}
              accessibilityRole="button"
              style={styles.button}
              {...link.request(props)}
            >
              <Text style={styles.buttonText}>{link.label}</Text>
            </NavTreeButton>
          ))}
        </View>
      </View>
    );
    // With `embedsChildren` the nested screens fill the space under the card; without it
    // `children` are not drawn at all.
    return (
      <View testID={`placeholder-${screenType}`} style={styles.screen}>
        {behaviour.embedsChildren ? (
          <>
            {body}
            <View style={styles.embedded}>{children}</View>
          </>
        ) : (
          <View style={styles.scroll}>{body}</View>
        )}
      </View>
    );
  }
  // Set before wrapping, so the type's name sits on the inner component that does the drawing.
  PlaceholderScreen.displayName = `Placeholder(${screenType})`;
  return withScreenConfig(PlaceholderScreen);
}

const styles = AppStyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.placeholderBg },
  scroll: { padding: 24, paddingTop: 48 },
  card: { padding: 16, borderRadius: 8, backgroundColor: colors.surface, margin: 8 },
  title: { fontSize: 20, fontWeight: '700', color: colors.text },
  params: { marginTop: 6, fontSize: 13, color: colors.placeholderParams },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  button: {
    paddingVertical: 8,
    paddingHorizontal: 14,
    marginRight: 8,
    marginBottom: 8,
    borderRadius: 6,
    backgroundColor: colors.brandButtonBg,
  },
  buttonText: { color: colors.textOnDark, fontWeight: '600' },
  embedded: { flex: 1, position: 'relative' },
});
