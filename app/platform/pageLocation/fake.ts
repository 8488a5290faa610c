/*
 * Answers from plain fields that a test may change at any time, and records titles and reloads.
 */
import type { PageLocationPlatform } from './types';

/**
 * Declares `isWeb` again without `readonly`, so a test can switch it.
 */
export interface FakePageLocation extends PageLocationPlatform {
  isWeb: boolean;
  pageHost: string;
  secure: boolean;
  reloads: number;
  title: string;
}

export function createFakePageLocation(
  options: Partial<Pick<FakePageLocation, 'isWeb' | 'pageHost' | 'secure'>> = {},
): FakePageLocation {
  const fake: FakePageLocation = {
    isWeb: options.isWeb ?? false,
    pageHost: options.pageHost ?? '',
    secure: options.secure ?? false,
    // Reads the field, not `options`, so a host set later shows in the next call.
    host: () => fake.pageHost,
    isSecure: () => fake.secure,
    reloads: 0,
    title: '',
    setTitle: (title) => {
      fake.title = title;
    },
    reload: () => {
      fake.reloads += 1;
    },
  };
  return fake;
}
