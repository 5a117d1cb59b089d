/*
 * Runs the real form question component over a fixture list, one question at a time, without a
 * form around it. A tab or a submitted answer picks the question; submitting also stores the
 * answer, which is passed back when that question is shown again. The draft reported while editing
 * and the submitted answers are printed as JSON below the frame, so the shape of each answer can
 * be read directly.
 */
import React, { useState } from 'react';
import { Platform, Pressable } from 'react-native';
import { Box, Typography } from '@/components/Kit';
import { StoreProvider } from '@/app/providers/StoreProvider';
import { FormQuestion } from '@/screens/Authenticated/Forms/questions/FormQuestion';
import type { FormAnswers } from '@/screens/Authenticated/Forms/types';
import { GALLERY_FORM_QUESTIONS } from './formQuestionsFixture';
import { GallerySection } from './GallerySection';

/**
 * Outside the web this is undefined, which sets no family and leaves the text in its usual font.
 */
const MONOSPACE = Platform.select({ web: 'monospace', default: undefined });

/**
 * `JSON.stringify(undefined)` returns undefined rather than a string, so a value not yet given
 * reads "nothing"; null, a real answer, still prints as "null".
 */
function JsonBlock({ label, value }: { label: string; value: unknown }) {
  return (
    <Box bg="white" p={5} borderRadius={2} borderWidth={1} borderColor="gray.200">
      <Typography variant="subhead" mb={2}>
        {label}
      </Typography>
      <Typography accessibilityLabel={label} fontSize={14} style={{ fontFamily: MONOSPACE }}>
        {JSON.stringify(value, null, 2) ?? 'nothing'}
      </Typography>
    </Box>
  );
}

/** Every question type, one at a time in a phone-sized frame, with the answers it gives. */
export function FormQuestionsGallery(): React.JSX.Element {
  const [index, setIndex] = useState(0);
  // Keyed by question uid, apart from what the coverage question merges in.
  const [answers, setAnswers] = useState<FormAnswers>({});
  // The latest draft from `onChange`. It stays out of `answers`, which change on submit alone.
  const [working, setWorking] = useState<unknown>(undefined);
  // The index stays in range because tabs pass positions from this same list and `submit` clamps
  // its step. The fixture must hold at least one question, as `question.uid` is read on every
  // render.
  const question = GALLERY_FORM_QUESTIONS[index];

  const submit = async (answer: unknown) => {
    // Merging onto `current` keeps answers given earlier. With `{ a: 1 }` stored, a coverage
    // answer `{ b: 2 }` gives `{ a: 1, b: 2 }`, while another question with uid `c` answering 2
    // gives `{ a: 1, c: 2 }`. A null coverage answer has no fields to merge and is stored under
    // its uid.
    setAnswers((current) =>
      // The coverage question's answer stands for the whole answers in a form; merged here.
      question.type === 'insuranceType' && answer !== null && typeof answer === 'object'
        ? { ...current, ...answer }
        : { ...current, [question.uid]: answer },
    );
    // Stops at the last question: in a list of five, submitting at index 4 stays at 4 instead of
    // moving to a question that does not exist.
    setIndex((current) => Math.min(current + 1, GALLERY_FORM_QUESTIONS.length - 1));
  };

  return (
    <StoreProvider>
      <GallerySection title="Form questions">
        <Box flexDirection="row" flexWrap="wrap" gap={4} accessibilityRole="tablist">
          {GALLERY_FORM_QUESTIONS.map((entry, place) => (
            <Pressable
              key={entry.uid}
              accessibilityRole="tab"
              accessibilityLabel={entry.type}
              accessibilityState={{ selected: place === index }}
              onPress={() => setIndex(place)}
            >
              <Box
                px={4}
                py={2}
                borderRadius={2}
                borderWidth={1}
                borderColor="navy.500"
                bg={place === index ? 'navy.500' : 'white'}
              >
                <Typography fontSize={14} color={place === index ? 'white' : 'navy.500'}>
                  {entry.type}
                </Typography>
              </Box>
            </Pressable>
          ))}
        </Box>
        <Box
          height={640}
          maxWidth={420}
          borderWidth={1}
          borderColor="gray.300"
          borderRadius={3}
          overflow="hidden"
          testID="form-question-frame"
        >
          <FormQuestion
            question={question}
            answer={answers[question.uid]}
            answers={answers}
            onSubmit={submit}
            onChange={setWorking}
          />
        </Box>
        <JsonBlock label="Working answer" value={working} />
        <JsonBlock label="Answers" value={answers} />
      </GallerySection>
    </StoreProvider>
  );
}
