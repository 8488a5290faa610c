/*
 * Shows the user's saved throughlines as dated boxes in the shared modal frame. The wrapper on the
 * export supplies the history, current throughline and last edit time from the store, and
 * `progressBoxes` turns them into the list drawn.
 */
import React from 'react';
import { prettyDate } from '../../logbook';
import { ModalScreenFrame } from '../ModalScreenFrame';
import { ExampleBox, LabelledText, ModalTitle } from '../ModalPage';
import { withThroughlineHistory, type ThroughlineSave } from '../withThroughlineHistory';

interface Props {
  throughlineHistory: ThroughlineSave[];
  throughline?: string;
  timestampLastEdit?: number;
  now?: () => number;
  [prop: string]: unknown;
}

/**
 * Only a missing timestamp falls back to the clock; `??` would keep a 0.
 */
const dated = (timestamp: number | undefined, now: () => number) =>
  prettyDate(timestamp ?? now(), true, true, true);

/** The boxes to show: the history oldest first, or the one throughline saved before any history. */
export function progressBoxes(
  { throughlineHistory, throughline, timestampLastEdit }: Props,
  now = Date.now,
) {
  // Once a history exists, the separate throughline and its edit time are ignored.
  if (!throughlineHistory.length) {
    return throughline ? [{ date: dated(timestampLastEdit, now), text: throughline }] : [];
  }
  return throughlineHistory.map((save) => ({ date: dated(save.timestamp, now), text: save.value }));
}

function ThroughlineProgressModal(props: Props) {
  // Takes the store's fields out of the props, so the frame receives just the remaining ones.
  const { throughlineHistory: _h, throughline: _t, timestampLastEdit: _e, ...frame } = props;
  return (
    <ModalScreenFrame {...frame} testID="throughlineProgressModal">
      <ModalTitle
        title="Your Throughline Progress"
        paragraph="Here is a record of how your throughline has progressed."
      />
      {progressBoxes(props).map((box, i) => (
        <ExampleBox key={i} testID="throughlineProgressBox">
          <LabelledText label={box.date} text={box.text} />
        </ExampleBox>
      ))}
    </ModalScreenFrame>
  );
}

export default withThroughlineHistory(ThroughlineProgressModal);
