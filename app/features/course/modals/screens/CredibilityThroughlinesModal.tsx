/*
 * Shows the fixed credibility examples inside the shared modal frame, one panel-coloured box for
 * each, with the throughline above the reason to believe its speaker. Navigation props pass
 * straight through to the frame, and the index can serve as key because the list does not change.
 */
import React from 'react';
import { colors } from '@app/core/theme';
import { credibilityExamples } from '../examples';
import { ModalScreenFrame } from '../ModalScreenFrame';
import { ExampleBox, LabelledText, ModalTitle } from '../ModalPage';

export default function CredibilityThroughlinesModal(props: Record<string, unknown>) {
  return (
    <ModalScreenFrame {...props} testID="credibilityThroughlinesModal">
      <ModalTitle
        title="Exemplary Throughlines"
        paragraph="A good throughline explicitly or implicitly communicates the speakers expertise"
      />
      {credibilityExamples.map((e, i) => (
        <ExampleBox key={i} background={colors.panel}>
          <LabelledText label="Throughline" text={e.throughline} />
          <LabelledText label="Speaker’s Credibility" text={e.credibility} />
        </ExampleBox>
      ))}
    </ModalScreenFrame>
  );
}
