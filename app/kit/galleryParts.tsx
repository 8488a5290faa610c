/*
 * Draws one of each consumer typography component in a plain column, with the inline link nested
 * in a paragraph as in running text.
 */
import React from 'react';
import { View } from 'react-native';
import { ButtonTermsText, ButtonText, H1, InlineLinkText, Paragraph } from './b2c/typography';

export function B2CTypographySample() {
  return (
    <View>
      <H1>Welcome aboard</H1>
      <Paragraph>
        A paragraph under the heading, with an <InlineLinkText>inline link.</InlineLinkText>
      </Paragraph>
      <ButtonText>Get started!</ButtonText>
      <ButtonTermsText>Terms of Use</ButtonTermsText>
    </View>
  );
}
