/*
 * Renders gallery samples for text, errors, list rows, loading, a modal and progress, with local
 * state behind the ones that react to a press. State flows down as props and comes back through
 * callbacks, and captions print the result so that a press can be seen to work. Two samples can be
 * replayed, the error boundary and the loading animation; both do so by raising a counter used as
 * the React key, which replaces the old instance with a new one. The state that decides what a
 * replay shows lives outside the keyed component, so it has to be reset along with the counter.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { PrimaryButton, SecondaryButton } from '@/components/Buttons';
import Chevron from '@/components/Chevron';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { Hyperlink } from '@/components/Hyperlink';
import { InlineError } from '@/components/InlineError';
import { Box, Typography } from '@/components/Kit';
import ListItemWithSeparator, {
  ListItemWithSeparatorNew,
} from '@/components/ListItemWithSeparator';
import { Loading } from '@/components/Loading';
import { Markdown } from '@/components/Markdown';
import { Modal } from '@/components/Modal';
import { Progress } from '@/components/Progress';
import { UnorderedList } from '@/components/UnorderedList';
import { GallerySection } from '../GallerySection';
import { SampleLabel } from './SampleLabel';

/**
 * The lines start at the left edge because a template literal keeps its indentation, and Markdown
 * reads four leading spaces as code. The blank line separates the paragraph from the quote.
 */
const SAMPLE_MARKDOWN = `## A heading
Markdown text with **strong words** and a [link to the help pages](https://velmora.example/help).

> A quoted block stands out on grey.`;

/**
 * Throws while rendering because React error boundaries catch render errors but not errors thrown
 * in event handlers, so a throw inside onPress would not reach the boundary. The declared return
 * type lets it be used as a JSX tag; without it TypeScript would infer void.
 */
function Breaks(): React.JSX.Element {
  throw new Error('The sample panel failed to render');
}

/**
 * The button sets broken, the next render mounts Breaks, and its error goes to the nearest
 * boundary, the one here, so the rest of the gallery stays up. The way back runs through
 * onRestart.
 */
function ErrorBoundaryDemo(): React.JSX.Element {
  // Kept above the boundary, so it survives when the boundary is replaced and does not fall back
  // to false by itself.
  const [broken, setBroken] = useState(false);
  // Used as the boundary's key. Going from 0 to 1 makes React unmount the failed boundary and
  // mount a new one, which drops any error state the old one held.
  const [run, setRun] = useState(0);
  return (
    <Box height={360} borderWidth={1} borderColor="gray.200" borderRadius={3} overflow="hidden">
      <ErrorBoundary
        key={run}
        onRestart={() => {
          // Without this reset the new boundary would render Breaks again and fail at once.
          setBroken(false);
          // React batches this with the reset above, so the new boundary first renders with the
          // working panel.
          setRun((count) => count + 1);
        }}
      >
        {broken ? (
          <Breaks />
        ) : (
          <Box flex={1} justifyContent="center" p={5}>
            <Typography mb={5}>This panel sits inside its own error boundary.</Typography>
            <SecondaryButton title="Break this panel" onPress={() => setBroken(true)} />
          </Box>
        )}
      </ErrorBoundary>
    </Box>
  );
}

/**
 * Each hook below belongs to a single sample and none depends on another, so a sample can be
 * changed or removed together with its own state.
 */
export function FeedbackDemo(): React.JSX.Element {
  // The modal is mounted only while this is true, so each opening starts a new instance. Its close
  // callback and both of its buttons end in the same setter.
  const [modalOpen, setModalOpen] = useState(false);
  // A fraction from 0 to 1, not a percentage: 0.25 reads as "Progress at 25%". The caption rounds,
  // but the preset buttons print value * 100 as it is; the four presets come out whole, while 0.07
  // would show 7.000000000000001%.
  const [progress, setProgress] = useState(0.25);
  // Key of the loading sample; raising it starts the sample over. The 1.5 s in the label is the
  // sum of the delay of 500 and the timeout of 1000 passed below, so the three need to change
  // together.
  const [loadingRun, setLoadingRun] = useState(0);
  // Drives only the caption. The loading sample stays mounted after it completes.
  const [loadingDone, setLoadingDone] = useState(false);
  const [inlinePresses, setInlinePresses] = useState(0);

  return (
    <>
      <GallerySection title="Text and feedback">
        <SampleLabel>Hyperlink</SampleLabel>
        <Hyperlink>
          <Text>
            Read more at https://velmora.example/care or velmora.health, or write to
            care@velmora.example.
          </Text>
        </Hyperlink>

        <SampleLabel>Inline errors</SampleLabel>
        <InlineError text="Something went wrong. Please try again." />
        <Box mt={3}>
          <InlineError
            text="Was that code right? Please try again."
            onPress={() => setInlinePresses((count) => count + 1)}
          />
        </Box>
        <Typography
          variant="subtext"
          mt={2}
        >{`Pressable error pressed ${inlinePresses} times`}</Typography>

        <SampleLabel>Unordered list</SampleLabel>
        <UnorderedList
          items={['Bring your insurance card', ['A photo ID', ['Front and back']], 'Arrive early']}
        />

        <SampleLabel>List rows</SampleLabel>
        <ListItemWithSeparator
          title="Medication Refills"
          subtitle="Ask for a refill"
          onPress={() => undefined}
        />
        <ListItemWithSeparator title="Visit history" onPress={() => undefined} isLastItem />
        <Box mt={4}>
          <ListItemWithSeparatorNew isFirstItem>
            <Typography>First divided row</Typography>
          </ListItemWithSeparatorNew>
          <ListItemWithSeparatorNew isLastItem>
            <Typography>Last divided row</Typography>
          </ListItemWithSeparatorNew>
        </Box>
        <Box flexDirection="row" alignItems="center" mt={3}>
          <Typography mr={3}>Chevron</Typography>
          <Chevron />
        </Box>

        <SampleLabel>Markdown</SampleLabel>
        <Markdown>{SAMPLE_MARKDOWN}</Markdown>

        <SampleLabel>Loading (finishes after 1.5 s)</SampleLabel>
        <Box height={300} overflow="hidden" pt={10}>
          <Loading
            key={loadingRun}
            text="Gathering available clinicians and times"
            delay={500}
            timeout={1000}
            onComplete={() => setLoadingDone(true)}
          />
        </Box>
        <Box flexDirection="row" alignItems="center">
          <Typography variant="subtext" mr={5}>
            {loadingDone ? 'Loading finished' : 'Loading…'}
          </Typography>
          <SecondaryButton
            title="Run again"
            onPress={() => {
              // Puts the caption back to "Loading…"; otherwise it would go on saying "Loading
              // finished" during the new run.
              setLoadingDone(false);
              // The new key mounts a fresh instance. Resetting the caption alone would leave the
              // finished one in place.
              setLoadingRun((count) => count + 1);
            }}
          />
        </Box>
      </GallerySection>

      <GallerySection title="Error boundary">
        <ErrorBoundaryDemo />
      </GallerySection>

      <GallerySection title="Modal and progress">
        <PrimaryButton title="Open the modal" onPress={() => setModalOpen(true)} />
        {modalOpen ? (
          <Modal
            heading="Questions about signing up?"
            onClose={() => setModalOpen(false)}
            buttonContent={
              <>
                <PrimaryButton title="Call us" onPress={() => setModalOpen(false)} />
                <SecondaryButton title="No thanks" onPress={() => setModalOpen(false)} />
              </>
            }
          >
            <Typography textAlign="center" px={5}>
              Our care team can answer your questions by phone.
            </Typography>
          </Modal>
        ) : null}

        <SampleLabel>{`Progress at ${Math.round(progress * 100)}%`}</SampleLabel>
        <Box flexDirection="row" alignItems="center" mb={4}>
          <Progress value={progress} accessibilityLabel="Consent forms reached" />
        </Box>
        <Box flexDirection="row" flexWrap="wrap">
          {[0, 0.25, 0.6, 1].map((value) => (
            <Box key={value} mr={3} mb={3}>
              <PrimaryButton
                size="small"
                title={`${value * 100}%`}
                onPress={() => setProgress(value)}
              />
            </Box>
          ))}
        </Box>
      </GallerySection>
    </>
  );
}
