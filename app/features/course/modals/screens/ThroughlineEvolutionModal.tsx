/*
 * Shows the stages of one throughline in a single box, from first draft to last checkpoint, so
 * they read as one development. The modal frame receives the navigation props and handles closing.
 */
import React from 'react';
import { evolutionExample } from '../examples';
import { ModalScreenFrame } from '../ModalScreenFrame';
import { ExampleBox, LabelledText, ModalTitle } from '../ModalPage';

export default function ThroughlineEvolutionModal(props: Record<string, unknown>) {
  return (
    <ModalScreenFrame {...props} testID="throughlineEvolutionModal">
      <ModalTitle
        title="Throughline evolution"
        paragraph="This is an example of how a throughline can evolve."
      />
      <ExampleBox>
        {evolutionExample.map((v) => (
          <LabelledText key={v.label} label={v.label} text={v.text} />
        ))}
      </ExampleBox>
    </ModalScreenFrame>
  );
}
