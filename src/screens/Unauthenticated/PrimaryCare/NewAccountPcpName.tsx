/*
 * Collects the name of the member's own doctor and submits it as plain text. The loader supplies
 * the name this member submitted earlier, or an empty text, as the starting value. From there
 * local state owns the text until it is sent to the action, which stores it and moves the member
 * on. An empty text is a valid answer, so the screen does no checking of its own.
 */
import { Button, Text } from '@velmora/design-system';
import React, { useState } from 'react';
import { useLoaderData, useSubmit } from '@/app/screenData';
import { Input } from '@/components/Inputs';
import { StepError } from '../StepError';
import { Box } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { BottomContentScreen } from '@/components/ScreenFrames';
import { SvgNewAccountEducationDoc } from '@/illustrations/signUpIllustrations';
import { SUBMIT_FAILED } from '@/screens/Authenticated/Forms/questions/collectionForm';

export { pcpNameAction as action, pcpNameLoader as loader } from './primaryCareData';

/** The name of the doctor a member keeps. */
export function NewAccountPcpName(): React.JSX.Element {
  // Comes from the kept name, which is tied to the member's id and dropped on log-out.
  const { pcpName } = useLoaderData() as { pcpName: string };
  // Taken once: later loader runs on focus leave what the member is typing alone.
  const [name, setName] = useState(pcpName);
  // While a submission runs, isLoading blocks both buttons and locks the input, so the text on
  // screen stays the one that was sent.
  const { submit, isLoading, error } = useSubmit();
  // Shared by both buttons and the keyboard's done key. Each sends the text as it stands; an empty
  // one is written as a null external_pcp.
  const send = () => submit(name);
  return (
    <BottomContentScreen
      keyboardShouldPersistTaps="handled"
      renderBottom={
        <Box>
          <Button title="Next" loading={isLoading} disabled={isLoading} onPress={send} />
          <Box mt={3}>
            <Button
              title="Skip"
              variant="secondary"
              loading={isLoading}
              disabled={isLoading}
              onPress={send}
            />
          </Box>
        </Box>
      }
    >
      <Box px={6} pt={6}>
        <StepError shown={error !== undefined} text={SUBMIT_FAILED} />
        <Box {...DD_PRIVACY_ALLOW}>
          <Box alignSelf="center" mt={6} mb={9}>
            <SvgNewAccountEducationDoc />
          </Box>
          <Text
            variant="display-01"
            fontWeight="600"
            color="navy.500"
            accessibilityRole="header"
            mb={2}
          >
            What’s your doctor’s name?
          </Text>
          <Text variant="paragraph-03" color="navy.500" mb={6}>
            Knowing your PCP helps us offer you better support.
          </Text>
        </Box>
        <Input
          testID="pcpName"
          placeholder="Your primary care provider (PCP)"
          value={name}
          onChangeText={setName}
          editable={!isLoading}
          returnKeyType="done"
          onSubmitEditing={send}
        />
      </Box>
    </BottomContentScreen>
  );
}

export default NewAccountPcpName;
