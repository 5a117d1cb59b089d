/*
 * Asks whether the member has a primary care provider and submits the key of the chosen answer.
 * The loader decides which options appear, depending on whether the member's state is served, so
 * the screen draws whatever list it gets. The submitted key alone tells the action which screen
 * comes next.
 */
import { Button, Text } from '@velmora/design-system';
import React, { useState } from 'react';
import { useLoaderData, useSubmit } from '@/app/screenData';
import { StepError } from '../StepError';
import { Box } from '@/components/Kit';
import { BottomContentScreen } from '@/components/ScreenFrames';
import { OptionCheckBox } from '@/components/Selection/OptionCheckBox';
import { SUBMIT_FAILED } from '@/screens/Authenticated/Forms/questions/collectionForm';
import type { PcpOption } from './primaryCareData';

export {
  CANNOT_SERVICE_PCP_OPTIONS,
  PCP_OPTIONS,
  pcpCheckAction as action,
  pcpCheckLoader as loader,
} from './primaryCareData';

/** "Do you have a primary care provider (PCP)?" */
export function NewAccountPcpCheck(): React.JSX.Element {
  // The cast must match what pcpCheckLoader resolves to, an object holding screenOptions; the
  // compiler can't check that link.
  const { screenOptions } = useLoaderData() as { screenOptions: readonly PcpOption[] };
  const { submit, isLoading, error } = useSubmit();
  // Holds an option's key, not its text, and stays undefined until the first tap.
  const [selected, setSelected] = useState<string>();
  return (
    <BottomContentScreen
      renderBottom={
        <Button
          title="Next"
          loading={isLoading}
          disabled={isLoading}
          onPress={() => {
            // Next is not greyed out before a choice, so this guard makes such a press do nothing.
            if (selected) submit(selected);
          }}
        />
      }
    >
      <Box px={6} pt={6}>
        <StepError shown={error !== undefined} text={SUBMIT_FAILED} />
        <Text
          variant="heading-01"
          fontWeight="600"
          color="navy.500"
          accessibilityRole="header"
          mb={2}
        >
          Do you have a primary care provider (PCP)?
        </Text>
        <Text variant="paragraph-03" color="navy.500" mb={6}>
          This is the main doctor you see for your care.
        </Text>
        <Box accessibilityRole="radiogroup">
          {screenOptions.map((option) => (
            <OptionCheckBox
              key={option.key}
              variant="single"
              testID={option.key}
              title={option.text}
              checked={selected === option.key}
              onPress={() => setSelected(option.key)}
            />
          ))}
        </Box>
      </Box>
    </BottomContentScreen>
  );
}

export default NewAccountPcpCheck;
