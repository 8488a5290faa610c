// A screen row: what a feature tells the navigation about one of its screen types. Built screens
// are loaded on first use, so a feature's code stays out of the first script on the web.
import React, { Suspense, type ComponentType } from 'react';
import { sharedChunk } from '@app/platform/sharedChunk';
import type { ScreenPlaceProps } from './backRequests';
import type {
  ScreenComponent,
  ScreenDefaultProps,
  ScreenProps,
  UpdateNavTreeSettings,
} from './types';

export interface PlaceholderLink {
  label: string;
  request: (props: ScreenPlaceProps) => UpdateNavTreeSettings;
}

export interface PlaceholderBehaviour {
  /** The back request bound when the screen mounts: a request, "clear", or nothing. */
  back?: (props: ScreenPlaceProps) => UpdateNavTreeSettings | 'clear' | null;
  /** Sent again with `setHardwareBackButton` whenever the screen is current again. */
  backSetDirectly?: boolean;
  /** Moves offered as buttons. */
  links?: PlaceholderLink[];
  /** Sent whenever the screen's entry ends while it is current and the focus. */
  onEntered?: (props: ScreenPlaceProps) => UpdateNavTreeSettings | null;
  /** A container that draws its current child inside itself. */
  embedsChildren?: boolean;
}

/** A module whose default export is a screen, wrapped in `withScreenConfig` by its owner. */
export interface ScreenModule {
  default: ScreenComponent;
}

export interface ScreenRow {
  screenType: string;
  parents: string[];
  defaults?: ScreenDefaultProps;
  /** The built screen, loaded when first drawn: `() => import('./lessons/LessonsScreen')`. */
  load?: () => Promise<ScreenModule>;
  /** A screen drawn at start (the shell's); features use `load`. */
  component?: ScreenComponent;
  /** The stand-in's behaviour while the screen is not built. */
  placeholder?: PlaceholderBehaviour;
}

export type PreloadableScreen = ComponentType<ScreenProps> & { preload(): Promise<void> };

/**
 * A screen that loads its code the first time it is drawn (or preloaded); once loaded it draws
 * straight away, without a suspended frame.
 */
export function lazyScreen(screenType: string, load: () => Promise<ScreenModule>) {
  let Loaded: ComponentType<ScreenProps> | null = null;
  let pending: Promise<void> | null = null;
  const preload = () => {
    // The code the later chunks share comes first.
    pending ??= sharedChunk
      .load()
      .then(load)
      .then(
        (module) => {
          Loaded = module.default;
        },
        (error) => {
          // A failed download may succeed on the next try.
          pending = null;
          throw error;
        },
      );
    return pending;
  };
  const Suspended = React.lazy(async () => {
    await preload();
    return { default: Loaded as ComponentType<ScreenProps> };
  });
  function LazyScreen(props: ScreenProps) {
    // The branch is chosen once per mount: switching to the direct one after the load would
    // mount the screen anew and drop its state at the next redraw.
    const [drawnDirectly] = React.useState(() => Loaded !== null);
    if (drawnDirectly && Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Suspended {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${screenType})`;
  LazyScreen.preload = preload;
  return LazyScreen as PreloadableScreen;
}
