/*
 * Draws nothing itself: on mount it registers a back listener that hands the navigation request
 * held in the store to updateNavTree.
 */
import { useEffect, useRef } from 'react';
import { backHandler as platformBackHandler } from '@app/platform/backHandler';
import type { BackHandlerPlatform } from '@app/platform/backHandler/types';
import type { HardwareBackButtonDetails } from './rootKeys';
import type { UpdateNavTreeSettings } from './types';
import { connectApp } from '../store';
import { withScreenConfig } from './withScreenConfig';

interface Props {
  onHardwareBackPress?: () => unknown;
  updateNavTree: (settings: UpdateNavTreeSettings) => void;
  hardwareBackButtonDetails: HardwareBackButtonDetails;
  backHandler?: BackHandlerPlatform;
}

/** Answers every hardware back press; the press never leaves the app. */
function HardwareBack(props: Props) {
  // The listener outlives the render that added it, so it reads props through this ref; captured
  // props would go stale.
  const latest = useRef(props);
  latest.current = props;
  const { backHandler = platformBackHandler } = props;
  useEffect(() => {
    // One listener for the app's lifetime.
    backHandler.addListener(() => {
      const { onHardwareBackPress, hardwareBackButtonDetails, updateNavTree } = latest.current;
      // Only a strict false from the callback stops the navigation; undefined lets it go on.
      if (onHardwareBackPress?.() === false) return true;
      const request = hardwareBackButtonDetails?.updateNavTreeSettings;
      if (request) updateNavTree(request);
      return true;
    });
  }, [backHandler]);
  return null;
}

/**
 * With no details in the store the request is undefined, so a press is consumed without
 * navigating.
 */
const withDetails = connectApp((state) => ({
  hardwareBackButtonDetails: state.hardwareBackButtonDetails ?? {},
}));

export const AppHardwareBackButton = withScreenConfig(withDetails(HardwareBack));
