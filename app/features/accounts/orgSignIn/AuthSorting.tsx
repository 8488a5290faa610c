// The web start: individuals and organisations each have their own sign-in.
import React from 'react';
import { View } from 'react-native';
import { withScreenConfig } from '@app/core/nav';
import type { UpdateNavTreeSettings } from '@app/core/nav/types';
import { AppStyleSheet, colors } from '@app/core/theme';
import { IkonBuilding, IkonUser } from '@app/icons';
import { Presser, SafeBottom, SafeTop, ScrollContentLayout, Text } from '@app/kit';
import { forwardMove } from '../authKit';

/**
 * Declared above sortingChoices because the icons there read it while the module loads; moving it
 * below would throw at import.
 */
const ACCENT = colors.brand;

/**
 * One entry per card, drawn in this order. The header doubles as the React key, so headers must
 * stay distinct. The target is the screen name sent in the navigation request, and testID yields
 * two ids: 'sortIndividuals' marks the link and 'sortIndividualsCard' the card around it. The icon
 * elements are built once at load and reused on each render.
 */
export const sortingChoices = [
  {
    header: 'For Individuals',
    text: 'Are you taking ZAN Podiumcraft on your own (not through an organization)?',
    icon: <IkonUser width={27} height={27} color={ACCENT} />,
    target: 'B2CSigninScreen',
    testID: 'sortIndividuals',
  },
  {
    header: 'For Organizations',
    text: 'Is your school or organization enrolled in ZAN Podiumcraft for Organizations?',
    icon: <IkonBuilding width={30} height={30} color={ACCENT} />,
    target: 'SignIn',
    testID: 'sortOrganizations',
  },
] as const;

/**
 * Maps sortingChoices to cards whose links share one handler. Both props are optional: without
 * updateNavTree a press does nothing, and without path the request carries an empty one.
 */
export function AuthSortingBase({
  path = '',
  updateNavTree,
}: {
  path?: string;
  updateNavTree?: (settings: UpdateNavTreeSettings) => unknown;
}) {
  // The pressed link hands back its value, which is the choice's target, so one function serves
  // both cards. Pressing sortOrganizations gives forwardMove(path, 'SignIn'). The value arrives as
  // unknown, hence the String call.
  const open = (target: unknown) => updateNavTree?.(forwardMove(path, String(target)));
  // Each link shows the same words, "Sign in", so its accessibility label adds the lowercased
  // header: 'For Individuals' is read as "Sign in for individuals".
  return (
    <ScrollContentLayout
      bgColor={colors.background}
      inner1Style={styles.frame}
      testID="authSorting"
    >
      <SafeTop />
      <View style={styles.page}>
        <Text style1={styles.headline} accessibilityRole="header">
          Welcome to ZAN Podiumcraft
        </Text>
        <Text style1={styles.lead}>You're about to learn how to give a ZAN-style talk.</Text>
        <View style={styles.cards}>
          {sortingChoices.map((choice) => (
            <View key={choice.header} style={styles.card} testID={`${choice.testID}Card`}>
              <View style={styles.circle}>{choice.icon}</View>
              <Text style1={styles.cardHeader} accessibilityRole="header">
                {choice.header}
              </Text>
              <Text style1={styles.cardText}>{choice.text}</Text>
              <Presser
                value={choice.target}
                onPress={open}
                accessibilityRole="link"
                accessibilityLabel={`Sign in ${choice.header.toLowerCase()}`}
                testID={choice.testID}
                style={styles.signIn}
              >
                <Text style1={styles.signInText}>Sign in</Text>
              </Presser>
            </View>
          ))}
        </View>
      </View>
      <SafeBottom />
    </ScrollContentLayout>
  );
}

export const AuthSorting = withScreenConfig(AuthSortingBase);
export default AuthSorting;

/**
 * Read only when the component renders, by which time the module has finished loading, so it can
 * stand below its users. The two cards share the row equally through flex 1 and basis 0: at the
 * full 560 width, less the gap of 14, each could take 273 but stops at 260, and the pair is
 * centred. The row stretches both cards to one height and cardText grows, which keeps the two
 * links level when the texts differ in length.
 */
const styles = AppStyleSheet.create({
  frame: { flexGrow: 1 },
  page: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 56, paddingBottom: 32 },
  headline: {
    fontFamily: '$mainFont_variationA',
    fontWeight: 'bold',
    fontSize: 28,
    lineHeight: 34,
    color: colors.text,
    textAlign: 'center',
  },
  lead: {
    fontFamily: '$mainFont_variationB',
    fontSize: 16,
    lineHeight: 23,
    color: colors.textStrong,
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 28,
  },
  cards: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'stretch',
    gap: 14,
    width: '100%',
    maxWidth: 560,
  },
  card: {
    flex: 1,
    flexBasis: 0,
    maxWidth: 260,
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingTop: 22,
    paddingBottom: 16,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  cardHeader: {
    fontFamily: '$mainFont_variationA',
    fontWeight: 'bold',
    fontSize: 17,
    lineHeight: 22,
    color: colors.text,
    textAlign: 'center',
    marginBottom: 8,
  },
  cardText: {
    fontFamily: '$mainFont_variationB',
    fontSize: 14,
    lineHeight: 20,
    color: colors.textStrong,
    textAlign: 'center',
    flexGrow: 1,
  },
  signIn: { marginTop: 14, paddingVertical: 6, paddingHorizontal: 16 },
  signInText: {
    fontFamily: '$mainFont_variationA',
    fontWeight: 'bold',
    fontSize: 16,
    color: colors.brandText,
  },
});
