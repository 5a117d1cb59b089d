/*
 * Shows the welcome that the loader picked and hands the loader's boolean back on Next, so that
 * the action can choose the next route without reading the member again. A failed submit puts an
 * inline error above the illustration and leaves the button in place for another try.
 */
import { Button, Text } from '@velmora/design-system';
import React from 'react';
import { useLoaderData, useSubmit } from '@/app/screenData';
import { HeroIllustration } from '@/components/HeroIllustration';
import { StepError } from '../StepError';
import { Box } from '@/components/Kit';
import { BottomContentScreen } from '@/components/ScreenFrames';
import { SvgNewAccountTypeConfirmBenefit } from '@/illustrations/signUpIllustrations';
import { SUBMIT_FAILED } from '@/screens/Authenticated/Forms/questions/collectionForm';
import type { TypeConfirmData } from './typeConfirmData';

export { CONTENT, action, loader } from './typeConfirmData';

/** The health plan's welcome for a member whom the practice covers. */
export function NewAccountTypeConfirm(): React.JSX.Element {
  // Content and flag come from the same test in the loader, so the body is a list exactly when the
  // flag is true.
  const { content, isVelmoraPcp } = useLoaderData() as TypeConfirmData;
  const { submit, isLoading, error } = useSubmit();
  const { body } = content;
  // A list body becomes one bulleted text per entry, keyed by the entry's own words, so entries
  // must differ from each other. The other branch prints a string as it is; its join only covers
  // the list case that the type still allows there.
  return (
    <BottomContentScreen
      renderBottom={
        <Button
          title="Next"
          loading={isLoading}
          disabled={isLoading}
          onPress={() => submit(isVelmoraPcp)}
        />
      }
    >
      <Box px={6} pt={6}>
        <StepError shown={error !== undefined} text={SUBMIT_FAILED} />
        <HeroIllustration>
          <Box alignSelf="center" mt={6} mb={6}>
            <SvgNewAccountTypeConfirmBenefit />
          </Box>
        </HeroIllustration>
        <Text
          variant="display-02"
          fontWeight="600"
          color="navy.500"
          accessibilityRole="header"
          mb={4}
        >
          {content.title}
        </Text>
        {isVelmoraPcp && typeof body !== 'string' ? (
          body.map((item) => (
            <Text key={item} variant="paragraph-03" color="navy.500">
              {`•   ${item}`}
            </Text>
          ))
        ) : (
          <Text variant="paragraph-03" color="navy.500">
            {typeof body === 'string' ? body : body.join('\n')}
          </Text>
        )}
      </Box>
    </BottomContentScreen>
  );
}

export default NewAccountTypeConfirm;
