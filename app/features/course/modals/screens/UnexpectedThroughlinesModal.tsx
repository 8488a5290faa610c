/*
 * Shows the fixed examples of surprising throughlines in the shared modal frame, each in a box
 * with the default background and its explanation below. Props from navigation go to the frame,
 * while the testID set here takes precedence.
 */
import React from 'react';
import { unexpectedExamples } from '../examples';
import { ModalScreenFrame } from '../ModalScreenFrame';
import { ExampleBox, LabelledText, ModalTitle } from '../ModalPage';

export default function UnexpectedThroughlinesModal(props: Record<string, unknown>) {
  return (
    <ModalScreenFrame {...props} testID="unexpectedThroughlinesModal">
      <ModalTitle
        title="Exemplary Throughlines"
        paragraph="These throughlines allude to something new or unexpected within the talk."
      />
      {unexpectedExamples.map((e, i) => (
        <ExampleBox key={i}>
          <LabelledText label="Throughline" text={e.throughline} />
          <LabelledText label="The New/Unexpected" text={e.unexpected} />
        </ExampleBox>
      ))}
    </ModalScreenFrame>
  );
}
