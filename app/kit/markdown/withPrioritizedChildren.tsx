import React, { type ComponentType, type ReactNode } from 'react';
import type { StoreState } from '@app/core/store';
import { connectWrapper } from '../connectWrapper';
import { withInjected, type Without } from '../namedComponent';
import { getIsB2CFromState, withHideUploader } from '../neighbours';

export interface TextChoiceInput {
  content?: ReactNode;
  children?: ReactNode;
  b2cChildren?: ReactNode;
  whenHiddenUploaderChildren?: ReactNode;
}

const firstGiven = (...values: ReactNode[]) =>
  values.find((value) => value !== undefined && value !== null);

/** The text for this kind of user: hidden talk upload first, then consumer, then the plain text. */
export function chooseText(input: TextChoiceInput, isB2C: boolean, hideUploader: boolean) {
  const consumer = firstGiven(input.b2cChildren, input.content, input.children);
  const hiddenUpload = firstGiven(input.whenHiddenUploaderChildren, consumer);
  const plain = firstGiven(input.content, input.children, hiddenUpload);
  if (hideUploader) return hiddenUpload;
  if (isB2C) return consumer;
  return plain;
}

export interface PrioritizedChildrenProps {
  prioritizedChildren: ReactNode;
}

/** The caller's props of a `withPrioritizedChildren` component, before the upload flag is added. */
export type PrioritizedOwnProps<P> = Without<P, keyof PrioritizedChildrenProps> &
  TextChoiceInput & { hideUploader?: boolean };

/** Gives a component `prioritizedChildren`, the text chosen for the signed-in user. */
export function withPrioritizedChildren<P extends Partial<PrioritizedChildrenProps>>(
  Component: ComponentType<P>,
): ComponentType<Omit<PrioritizedOwnProps<P>, 'hideUploader' | 'dispatch'>> {
  const Inner = withInjected<P, PrioritizedChildrenProps>(Component);
  function Prioritized(
    props: Without<P, keyof PrioritizedChildrenProps> & PrioritizedChildrenProps,
  ) {
    return <Inner {...props} />;
  }
  const merge = (stateProps: { isB2C: boolean }, _d: unknown, own: PrioritizedOwnProps<P>) => ({
    ...own,
    prioritizedChildren: chooseText(own, stateProps.isB2C, Boolean(own.hideUploader)),
  });
  const bound = connectWrapper(
    (state: StoreState) => ({ isB2C: getIsB2CFromState(state) }),
    null,
    merge,
  )(Prioritized);
  return withHideUploader(bound);
}
