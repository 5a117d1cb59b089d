/*
 * Presents the offer to call the sign-up line, with one button that dials and one that declines.
 * It keeps no state: the parent decides whether it is mounted, and each way out goes through the
 * parent's handleClose.
 */
import React from 'react';
import { PrimaryButton, SecondaryButton } from '@/components/Buttons';
import { Box, Typography } from '@/components/Kit';
import { Modal } from '@/components/Modal';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { SvgInboundCall } from '@/illustrations/SvgInboundCall';
import { linking } from '@/platform/linking';
import { Logger } from '@/services/logger';
import { errorContext } from '@/store/thunks/auth/errorContext';
import { inboundCallNumber } from './inboundCallNumber';

export interface InboundCallModalProps {
  /**
   * Must make the parent stop rendering the offer, since nothing in here hides it.
   */
  handleClose: () => void;
}

/** Offers to dial the sign-up line; shows nothing when no sign-up number is set. */
export function InboundCallModal({ handleClose }: InboundCallModalProps): React.JSX.Element | null {
  // Called without an argument, so the number is the helper's default, already reduced to what the
  // dialler takes.
  const number = inboundCallNumber();
  if (!number) return null;

  const call = () => {
    // Closes before dialling, without waiting for the outcome. By the time a failure arrives the
    // offer has gone, so it is logged and not shown.
    handleClose();
    // The promise is not awaited, so without this catch a refused call would become an unhandled
    // rejection.
    linking.dial(number).catch((error: unknown) => {
      Logger.getInstance().warn(
        'Exception for InboundCallModal handling call',
        errorContext(error),
      );
    });
  };

  return (
    <Modal
      onClose={handleClose}
      buttonContent={
        <Box {...DD_PRIVACY_ALLOW} style={{ gap: 12 }}>
          <PrimaryButton {...DD_PRIVACY_ALLOW} title="Call us" onPress={call} />
          <SecondaryButton {...DD_PRIVACY_ALLOW} title="No thanks" onPress={handleClose} />
        </Box>
      }
    >
      <Box {...DD_PRIVACY_ALLOW} alignItems="center" px={6} pt={8}>
        <SvgInboundCall />
        <Typography
          variant="heading"
          fontFamily="secondary"
          accessibilityRole="header"
          textAlign="center"
          mt={5}
          mb={3}
        >
          Questions about signing up with Velmora?
        </Typography>
        <Typography fontSize={18} textAlign="center">
          We’re here to answer your questions or help setting up your account.
        </Typography>
      </Box>
    </Modal>
  );
}

export default InboundCallModal;
