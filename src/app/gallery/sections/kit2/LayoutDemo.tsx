/*
 * Renders samples of screen frames, small layout pieces, an appointment card and a clinician bio.
 * Components meant to fill a screen are placed in boxes of fixed height, so that several fit on
 * one scrolling gallery page. The sample records sit at module level and are passed down
 * unchanged, and the only state is a count of presses on the appointment card.
 */
import React, { useState } from 'react';
import { PrimaryButton, SecondaryButton } from '@/components/Buttons';
import { AppointmentCard } from '@/components/AppointmentCard';
import { avatarFallback } from '@/components/Avatar/avatarFallback';
import { Bio } from '@/components/Bio';
import { HeroIllustration } from '@/components/HeroIllustration';
import { BlobWithChildren, Icon } from '@/components/icons';
import { Box, Typography } from '@/components/Kit';
import { ScaledImage } from '@/components/ScaledImage';
import { BaseScreen, BottomContentScreen } from '@/components/ScreenFrames';
import { Tag } from '@/components/Tag';
import { Tracker } from '@/components/Tracker';
import { GallerySection } from '../GallerySection';
import { SampleLabel } from './SampleLabel';

/**
 * The start is a fixed instant in UTC, marked by the Z, so the local day depends on the time zone:
 * 21:00 on 5 March is 16:00 the same day in New York but 06:00 on 6 March in Tokyo. Take care when
 * comparing the card with a fixed expected text. The missed flag is set outright and is not worked
 * out from the date.
 */
const SAMPLE_APPOINTMENT = {
  physician: { firstName: 'Rowan', lastName: 'Castell', title: 'MD', provider: { avatar: '' } },
  start: '2024-03-05T21:00:00Z',
  missed: true,
};

/**
 * Uses snake_case names and a flat shape, unlike the physician in the appointment above with its
 * camelCase names and nested provider, so the two records cannot be swapped. The asterisks in the
 * testimonial and the bio are Markdown emphasis and strong markers, part of the sample text.
 */
const SAMPLE_CLINICIAN = {
  first_name: 'Imogen',
  last_name: 'Tarrant',
  title: 'NP',
  internal_role: 'Nurse practitioner',
  pronouns: 'she/her',
  testimonial: 'Imogen listened and made a plan with me. *I felt heard.*',
  bio: 'Imogen has cared for families for **twelve years** and loves helping members build habits that last.',
  quote: 'Small steps add up.',
  languages: 'English, Spanish',
};

/**
 * The frame boxes are 320 and 80 high and the bio's is 520; the first also hides overflow, so
 * content taller than the box is cut at its border. The four step names serve as React keys as
 * well as text and must stay distinct. "Continue" and "Not now" have handlers that do nothing,
 * since those samples show placement only.
 */
export function LayoutDemo(): React.JSX.Element {
  // Raised by the appointment card alone and printed right below it, so one press turns "Card
  // pressed 0 times" into "Card pressed 1 times".
  const [cardPresses, setCardPresses] = useState(0);
  return (
    <>
      <GallerySection title="Screen frames">
        <SampleLabel>Bottom content screen (buttons pinned under the body)</SampleLabel>
        <Box height={320} borderWidth={1} borderColor="gray.200" overflow="hidden">
          <BottomContentScreen
            paddingBottom={5}
            renderBottom={
              <>
                <PrimaryButton title="Continue" onPress={() => undefined} />
                <SecondaryButton title="Not now" onPress={() => undefined} />
              </>
            }
          >
            <Box p={5}>
              {['Your details', 'Your insurance', 'Your care team', 'Your first visit'].map(
                (step) => (
                  <Typography key={step} mb={6}>
                    {step}
                  </Typography>
                ),
              )}
            </Box>
          </BottomContentScreen>
        </Box>
        <SampleLabel>Base screen on the feature background</SampleLabel>
        <Box height={80}>
          <BaseScreen bg="$background-feature">
            <Typography p={5} color="white">
              Content on a base screen
            </Typography>
          </BaseScreen>
        </Box>
        <SampleLabel>Hero illustration</SampleLabel>
        <HeroIllustration>
          <BlobWithChildren color="green.50" variant={0}>
            <Icon name="CheckCircle1" size={120} color="green.600" />
          </BlobWithChildren>
          <Typography variant="body2" mt={6}>
            You're all set
          </Typography>
        </HeroIllustration>
      </GallerySection>

      <GallerySection title="Small layout pieces">
        <SampleLabel>Scaled image</SampleLabel>
        <Box width={160}>
          <ScaledImage source={avatarFallback} accessibilityLabel="Sample picture" />
        </Box>
        <SampleLabel>Tags</SampleLabel>
        <Box flexDirection="row">
          <Tag mr={3}>New</Tag>
          <Tag color="red" mr={3}>
            Missed
          </Tag>
          <Tag color="green">Done</Tag>
        </Box>
        <SampleLabel>Tracker</SampleLabel>
        <Tracker
          events={[
            { title: 'Uploaded by you', meta: 'Mar 5, 2024', complete: true },
            { title: 'Confirmed by your practice', complete: false },
          ]}
        />
      </GallerySection>

      <GallerySection title="Appointment card and bio">
        <AppointmentCard
          appointment={SAMPLE_APPOINTMENT}
          onPress={() => setCardPresses((count) => count + 1)}
        />
        <Typography variant="subtext" mt={2}>{`Card pressed ${cardPresses} times`}</Typography>
        <Box height={520} mt={5} borderWidth={1} borderColor="gray.200">
          <Bio user={SAMPLE_CLINICIAN} />
        </Box>
      </GallerySection>
    </>
  );
}
