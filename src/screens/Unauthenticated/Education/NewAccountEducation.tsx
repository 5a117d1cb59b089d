/*
 * Shows one explanation page at a time, picked from a table by the route's variant param, with a
 * "Next" button below it. The table holds each page's title, text and drawing, and also its
 * following step, so the order of the flow is set by data and not by the component. Following
 * pages open as further entries of the same route, each with its own variant, until a step leads
 * to the notification screen.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { Button, Text } from '@velmora/design-system';
import React from 'react';
import { HeroIllustration } from '@/components/HeroIllustration';
import { Box } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { BottomContentScreen } from '@/components/ScreenFrames';
import {
  SvgNewAccountDesignatePcp,
  SvgNewAccountEducationDoc,
  SvgNewAccountEducationSavings,
  SvgNewAccountEducationSpecialist,
  SvgNewAccountEducationWelcome,
} from '@/illustrations/signUpIllustrations';

/**
 * A variant added here also needs an entry in EDUCATION, because the Record type there requires
 * every key.
 */
export type EducationVariant =
  'CannotService' | 'Cost' | 'Declined' | 'Intro' | 'Referrals' | 'DeclinedWithOwnPcp';

/** Where "Next" goes: a new entry pushed on the stack, or the existing one navigated to. */
type NextStep =
  | { push: 'NewAccountEducation'; variant: EducationVariant }
  | { push: 'NewAccountNotification' }
  | { navigate: 'NewAccountNotification' };

interface EducationContent {
  title: string;
  text: string;
  /**
   * Holds the component itself, not an element; the capital letter lets JSX render it as a tag.
   */
  Drawing: React.ComponentType;
  next: NextStep;
}

/**
 * Following the next fields from Intro gives Referrals, then Cost, then NewAccountNotification;
 * CannotService joins the same path at Referrals. Declined and DeclinedWithOwnPcp go straight to
 * the notification step. No chain returns to an earlier page, and a new link should keep it that
 * way or "Next" would never reach the end. The \n\n in some texts renders as a blank line between
 * paragraphs.
 */
export const EDUCATION: Record<EducationVariant, EducationContent> = {
  CannotService: {
    title: 'We can help you find a great PCP',
    text: 'A primary care doctor you trust can make all the difference to your health. Send us a chat message or call us and we’ll connect you with a PCP in your area.',
    Drawing: SvgNewAccountDesignatePcp,
    next: { push: 'NewAccountEducation', variant: 'Referrals' },
  },
  Cost: {
    title: 'Get free care. Seriously.',
    text: 'This is the other big perk of Velmora-guided care. You don’t pay anything.\n\nWe give you a Trelvane to providers we recommend — it’s your ticket to free care. No copays, no fees.',
    Drawing: SvgNewAccountEducationSavings,
    next: { navigate: 'NewAccountNotification' },
  },
  Declined: {
    title: 'Okay, we’re here if you need us',
    text: 'And there’s plenty we can help with. From answering questions about your plan to finding trusted providers, we’re here for you.',
    Drawing: SvgNewAccountEducationDoc,
    next: { push: 'NewAccountNotification' },
  },
  Intro: {
    title: 'Welcome to amazing care in the palm of your hand',
    text: 'You’ll feel supported like never before with a Velmora doctor, nurse practitioner, health guide, and behavioral health specialist on your team.',
    Drawing: SvgNewAccountEducationWelcome,
    next: { push: 'NewAccountEducation', variant: 'Referrals' },
  },
  Referrals: {
    title: 'Need a specialist? Lab? Anything? We can help',
    text: 'With Velmora-guided care, we take the guesswork out of finding doctors. \n\nGet in touch and we’ll guide you to providers known to get excellent results for their patients.',
    Drawing: SvgNewAccountEducationSpecialist,
    next: { push: 'NewAccountEducation', variant: 'Cost' },
  },
  DeclinedWithOwnPcp: {
    title: 'We’re here for you',
    text: 'Send us a chat anytime. We can help with just about everything, from coverage questions to finding trusted providers with $0 copays.',
    Drawing: SvgNewAccountEducationSpecialist,
    next: { push: 'NewAccountNotification' },
  },
};

/**
 * Narrows navigation to the two calls used below, with dispatch accepting only push actions.
 */
interface StackNavigation {
  dispatch: (action: ReturnType<typeof StackActions.push>) => void;
  navigate: (name: string) => void;
}

/** Short explanations between the primary-care questions and the notification step. */
export function NewAccountEducation(): React.JSX.Element | null {
  // The variant stays a plain string because route params aren't checked at run time. Only a
  // missing value falls back to Referrals; an unknown one does not.
  const { variant = 'Referrals' } = (useRoute().params ?? {}) as { variant?: string };
  const navigation = useNavigation<StackNavigation>();
  // The cast adds undefined to the lookup's type, so the compiler insists on the check that
  // follows. An unknown variant finds no entry and the screen renders nothing.
  const content = (EDUCATION as Record<string, EducationContent | undefined>)[variant];
  if (!content) return null;
  const { title, text, Drawing, next } = content;
  const onNext = () => {
    // Testing for the navigate key tells the union's members apart, so next.push is known to exist
    // in the other branches. Of the current entries, only Cost takes this branch.
    if ('navigate' in next) navigation.navigate(next.navigate);
    else if (next.push === 'NewAccountEducation') {
      // A push adds an entry even though this route is already on top. Navigating to the same name
      // would reuse the current entry and change its params, and going back would then skip the
      // page just read.
      navigation.dispatch(StackActions.push(next.push, { variant: next.variant }));
    } else navigation.dispatch(StackActions.push(next.push));
  };
  return (
    <BottomContentScreen
      renderBottom={
        <Box {...DD_PRIVACY_ALLOW}>
          <Button title="Next" onPress={onNext} />
        </Box>
      }
    >
      <Box {...DD_PRIVACY_ALLOW} width="100%" px={6}>
        <HeroIllustration>
          <Box alignSelf="center" mt={6} mb={6}>
            <Drawing />
          </Box>
        </HeroIllustration>
        <Text
          variant="display-02"
          fontWeight="600"
          color="navy.500"
          accessibilityRole="header"
          mb={4}
        >
          {title}
        </Text>
        <Text variant="paragraph-03" color="navy.500">
          {text}
        </Text>
      </Box>
    </BottomContentScreen>
  );
}

export default NewAccountEducation;
