// One talk's download control: download, follow and cancel, or delete the download.
import React, { type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { AppStyleSheet, colors } from '@app/core/theme';
import { AppTouchableOpacity, ProgressRing } from '@app/kit';
import { actionSheet } from '@app/platform/actionSheet';
import type { ShowActionSheet } from '@app/platform/actionSheet/types';
import { withLoadControls, type LoadControlsProps } from './loads/loadsConnect';
import {
  loadProgressConnect,
  type LoadProgressOwnProps,
  type LoadProgressProps,
} from './loads/loadProgressStore';
import { wrappedProps, type MayTake } from '../wrapperProps';
import { CancelDownloadIcon, DownloadIcon } from './DownloadIcons';
import { DOWNLOAD_LOAD_TYPE } from './downloadsx';
import { withDownloads } from './withDownloads';

export const DELETE_DOWNLOAD_OPTION = 'Delete download';
export const CANCEL_OPTION = 'Cancel';

/**
 * The state flags may overlap. The view reads `alreadyLoaded` first, then `isNowLoading`, and
 * `loadFailed` only when both are false.
 */
export interface DownloadButtonViewProps {
  videoId: string;
  style?: StyleProp<ViewStyle>;
  isLightMode: boolean;
  title: string;
  showActionSheetWithOptions: ShowActionSheet;
  isNowLoading: boolean;
  alreadyLoaded: boolean;
  loadFailed?: boolean;
  loadProgress: number;
  onShouldLoadPress(id?: unknown): void;
  cancelLoad(): void;
  onDeletePress(): void;
}

type IconKind = 'Download' | 'CancelDownload';

/**
 * Draws one pressable icon for the three states. Kind, active and failed also build the test id,
 * for example `download-Download-active` for a kept download.
 */
function IconButton({
  kind,
  active,
  failed,
  light,
  style,
  label,
  onPress,
}: {
  kind: IconKind;
  active?: boolean;
  failed?: boolean;
  light: boolean;
  style?: StyleProp<ViewStyle>;
  label: string;
  onPress(): void;
}) {
  // Failure outranks active, and only a plain icon depends on the background: grey on light, white
  // otherwise.
  const color = failed ? colors.red1 : active ? colors.bright : light ? colors.grey2 : colors.white;
  return (
    <AppTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: !!active }}
      testID={`download-${kind}${active ? '-active' : ''}${failed ? '-failed' : ''}`}
      onPress={onPress}
      style={[kind === 'CancelDownload' ? styles.cancel : styles.icon, style]}
    >
      {kind === 'Download' ? (
        <DownloadIcon color={color} filled={!!active} />
      ) : (
        <CancelDownloadIcon color={color} />
      )}
      {failed ? <View style={styles.failedMark} /> : null}
    </AppTouchableOpacity>
  );
}

/**
 * Holds no state of its own: a press only calls a callback, and the look changes when new props
 * arrive. With `alreadyLoaded` and `isNowLoading` both true it shows "Downloaded", so a kept file
 * can still be deleted.
 */
export function DownloadButtonView(props: DownloadButtonViewProps) {
  const { style, isLightMode, title, showActionSheetWithOptions } = props;
  if (props.alreadyLoaded) {
    // The two button indexes are positions in `options`, so reordering the options means changing
    // both indexes and the check in the callback.
    const openSheet = () =>
      showActionSheetWithOptions(
        {
          message: title,
          options: [DELETE_DOWNLOAD_OPTION, CANCEL_OPTION],
          destructiveButtonIndex: 0,
          cancelButtonIndex: 1,
        },
        (index) => {
          // Choosing Cancel gives index 1 and leaves the download alone.
          if (index === 0) props.onDeletePress();
        },
      );
    return (
      <IconButton
        kind="Download"
        active
        light={isLightMode}
        style={style}
        label="Downloaded"
        onPress={openSheet}
      />
    );
  }
  // The ring lies over the cancel icon, so it takes no pointer events; otherwise it would catch
  // the presses meant for cancelling. The caller's `style` isn't applied in this state.
  if (props.isNowLoading) {
    return (
      <View style={styles.downloading}>
        <IconButton
          kind="CancelDownload"
          light={isLightMode}
          label="Cancel download"
          onPress={props.cancelLoad}
        />
        <View style={styles.ring} pointerEvents="none">
          <ProgressRing
            ratio={props.loadProgress}
            size={23}
            strokeWidth={2}
            emptyColor={colors.downloadRingTrack}
            fullColor={isLightMode ? colors.downloadRingLight : colors.white}
          />
        </View>
      </View>
    );
  }
  // A failed load keeps the same action, so pressing again retries. The arrow function calls
  // `onShouldLoadPress` without arguments; passing it directly could hand whatever the touchable
  // sends to the optional `id`.
  return (
    <IconButton
      kind="Download"
      failed={props.loadFailed}
      light={isLightMode}
      style={style}
      label={props.loadFailed ? 'Download failed, try again' : 'Download'}
      onPress={() => props.onShouldLoadPress()}
    />
  );
}

/** `withDownloads` around `withLoadControls`, for the `videoId` under "down". */
export function withDownloadButtonState<P extends MayTake<LoadControlsProps>>(
  Component: ComponentType<P>,
) {
  return withDownloads(withLoadControls(Component));
}

interface ActionSheetProps {
  showActionSheetWithOptions: ShowActionSheet;
}

/**
 * Supplies the sheet function and makes that prop optional for the caller, which lets the view be
 * rendered with a fake one.
 */
function withActionSheet<P extends ActionSheetProps>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, keyof ActionSheetProps> & Partial<ActionSheetProps>> {
  function WithActionSheet(props: Omit<P, keyof ActionSheetProps> & Partial<ActionSheetProps>) {
    // Called on every render, even when the caller brings its own sheet, because hooks must run in
    // the same order each time.
    const show = actionSheet.useShowActionSheet();
    // A sheet given from outside wins over the app's own.
    return <Component {...wrappedProps<P>({ showActionSheetWithOptions: show }, props)} />;
  }
  return WithActionSheet;
}

interface DefaultedProps {
  isLightMode: boolean;
  title: string;
}

function withDefaults<P extends DefaultedProps>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, keyof DefaultedProps> & Partial<DefaultedProps>> {
  // The developer list sits on a light background; a download id has no title in the store.
  function WithDefaults(props: Omit<P, keyof DefaultedProps> & Partial<DefaultedProps>) {
    // The caller's props come second and win, so `isLightMode={false}` replaces the default.
    return <Component {...wrappedProps<P>({ isLightMode: true, title: '' }, props)} />;
  }
  return WithDefaults;
}

/**
 * The outer wrapper supplies the load state and its callbacks, the middle one the sheet, the inner
 * one the defaults. The declared type leaves callers three props; `title` isn't among them, so the
 * sheet opens with the default message.
 */
export const DownloadButton: ComponentType<{
  videoId: string;
  style?: StyleProp<ViewStyle>;
  isLightMode?: boolean;
}> = withDownloadButtonState(withActionSheet(withDefaults(DownloadButtonView)));

/** `loadProgressConnect` with the load type fixed to "down". */
export function downloadProgressConnect<P extends MayTake<LoadProgressProps>>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, keyof LoadProgressProps | 'loadType'> & { videoId?: unknown }> {
  // Connected once per wrapped component, outside the render. Doing it inside `DownloadProgress`
  // would make a new component type on each render, and React would remount the subtree.
  const Bound = loadProgressConnect(Component);
  function DownloadProgress(
    props: Omit<P, keyof LoadProgressProps | 'loadType'> & { videoId?: unknown },
  ) {
    // Here the fixed value comes second, the reverse of the defaults above, so a `loadType`
    // slipped in by a caller can't replace it.
    const all = wrappedProps<Omit<P, keyof LoadProgressProps> & LoadProgressOwnProps>(props, {
      loadType: DOWNLOAD_LOAD_TYPE,
    });
    return <Bound {...all} />;
  }
  return DownloadProgress;
}

/**
 * The ring's offset must match the centred cancel icon: in a 44 high box a 23 high icon starts at
 * (44 - 23) / 2 = 10.5. Changing one size means changing the others, along with the `ProgressRing`
 * size.
 */
const styles = AppStyleSheet.create({
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  downloading: { marginHorizontal: 10, width: 23, height: 44, justifyContent: 'center' },
  cancel: { width: 23, height: 23, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', left: 0, top: 10.5, width: 23, height: 23 },
  failedMark: {
    position: 'absolute',
    right: 8,
    top: 8,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.red1,
  },
});
