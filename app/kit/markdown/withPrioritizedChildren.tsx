import React, { type ComponentType, type ReactNode } from 'react';
import { connect } from 'react-redux';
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

/** Gives a component `prioritizedChildren`, the text chosen for the signed-in user. */
export function withPrioritizedChildren<P>(Component: ComponentType<P>): ComponentType<any> {
  function Prioritized(props: any) {
    return <Component {...props} />;
  }
  const merge = (stateProps: any, _d: unknown, own: any) => ({
    ...own,
    prioritizedChildren: chooseText(own, stateProps.isB2C, Boolean(own.hideUploader)),
  });
  const bound = connect(
    (state: any) => ({ isB2C: getIsB2CFromState(state) }),
    null,
    merge,
  )(Prioritized as any);
  return withHideUploader(bound as any);
}
