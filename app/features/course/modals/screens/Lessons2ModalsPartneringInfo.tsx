/*
 * Draws the built-in article on partnering as formatted text in the shared modal frame, with side
 * margins added to the frame's own.
 */
import React from 'react';
import { View } from 'react-native';
import { PrettyParagraph } from '@app/kit';
import { partneringArticle } from '../examples';
import { ModalScreenFrame } from '../ModalScreenFrame';

const box = { marginHorizontal: 26, marginBottom: 38 };

export default function Lessons2ModalsPartneringInfo(props: Record<string, unknown>) {
  return (
    <ModalScreenFrame {...props} testID="partneringInfoModal">
      <View style={box}>
        <PrettyParagraph content={partneringArticle} isBuiltInContent />
      </View>
    </ModalScreenFrame>
  );
}
