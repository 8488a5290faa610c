import type { ComponentType, ReactNode } from 'react';

export interface ActionSheetOptions {
  message?: string;
  options: string[];
  destructiveButtonIndex?: number;
  cancelButtonIndex?: number;
}

export type ShowActionSheet = (
  options: ActionSheetOptions,
  onChoose: (index: number | undefined) => void,
) => void;

export interface ActionSheetPlatform {
  supported: boolean;
  /** Drawn once around the app so that sheets can be shown above it. */
  Host: ComponentType<{ children?: ReactNode }>;
  useShowActionSheet(): ShowActionSheet;
}
