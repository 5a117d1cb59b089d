import React from 'react';
import { HeroIllustration } from '@/components/HeroIllustration';
import { Box } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { BottomContentScreen } from '@/components/ScreenFrames';
import { SvgNewAccountNotification } from '@/illustrations/signUpIllustrations';
import { useTypedSelector } from '@/store/hooks/useTypedSelector';
import { useMutation } from '@/utils/asyncState';
import { Button, Text } from '@velmora/design-system';
import { answerNotifications } from './answerNotifications';
import { notificationCopy } from './notificationCopy';

/** The last sign-up step: why notifications matter, the offer to turn them on, then the app. */
export function NewAccountNotification(): React.JSX.Element {
  const member = useTypedSelector((state) => state.patient.user);
  const { title, body } = notificationCopy(member);
  const press = useMutation(answerNotifications);
  return (
    <BottomContentScreen
      renderBottom={
        <>
          <Button
            title="Turn on notifications"
            loading={press.loading}
            onPress={() => void press.handler(true)}
          />
          <Box mt={2}>
            <Button
              title="Maybe later"
              variant="secondary"
              disabled={press.loading}
              onPress={() => void press.handler(false)}
            />
          </Box>
        </>
      }
    >
      {/* The text goes in the hero frame with the drawing: under the frame's tall minimum it
          started below the fold at phone size, hidden behind the pinned buttons. */}
      <HeroIllustration>
        <Box alignSelf="center" mt={5}>
          <SvgNewAccountNotification />
        </Box>
        <Box px={6} pt={6} width="100%">
          <Text
            {...DD_PRIVACY_ALLOW}
            variant="display-02"
            color="navy.500"
            accessibilityRole="header"
          >
            {title}
          </Text>
          <Text {...DD_PRIVACY_ALLOW} variant="paragraph-03" color="navy.500" mt={3}>
            {body}
          </Text>
        </Box>
      </HeroIllustration>
    </BottomContentScreen>
  );
}

export default NewAccountNotification;
