/*
 * Sets each title beside the useful throughline it stands for, the first marked with a cross and
 * the second with a check. The pairs are built during render, not at import, because they come
 * from the course texts, which must be loaded by then. Other props go on to the modal frame.
 */
import React from 'react';
import { colors } from '@app/core/theme';
import { IkonCheck, IkonX } from '@app/icons';
import { titleExamples } from '../examples';
import { ModalScreenFrame } from '../ModalScreenFrame';
import { ExampleBox, LabelledText, ModalTitle } from '../ModalPage';

export default function TitleVsThroughlineModal(props: Record<string, unknown>) {
  return (
    <ModalScreenFrame {...props} testID="titleVsThroughlineModal">
      <ModalTitle title="Title vs. Throughline" paragraph="Corrected examples" />
      {titleExamples().map((e, i) => (
        <ExampleBox key={i}>
          <LabelledText
            icon={<IkonX width={12} height={12} color={colors.brand} />}
            label="Written as a potential title"
            text={e.title}
          />
          <LabelledText
            icon={<IkonCheck width={16} height={14} color={colors.exampleGood} />}
            label="Written as useful throughline"
            text={e.throughline}
          />
        </ExampleBox>
      ))}
    </ModalScreenFrame>
  );
}
