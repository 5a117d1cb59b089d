/*
 * Runs one submission from opening to completion. The mount effect turns the record, or a newer
 * unsaved state from the store, into local state, and rendering picks the overview, a question, a
 * spinner, the not-saved page or the completion screen from it. `onSubmit` moves on, closes a
 * section or completes the form. Saving is left to effects: one sends a completed form when its
 * state changes, another sends an unfinished one at unmount. Both read `latest` and share one
 * queue.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BaseScreen } from '@/components';
import { Logger } from '@/services/logger';
import { useTypedSelector } from '@/store/hooks/useTypedSelector';
import type { AppStore } from '@/store/store';
import { palette } from '@/theme/colors';
import { describeFailure } from '@/utils/describeFailure';
import { getNextQuestion, getPreviousQuestion } from '../engine/navigation';
import { FormQuestion, hasQuestionComponent } from '../questions/FormQuestion';
import type { QuestionSubmit } from '../questions/questionProps';
import { FormComplete } from '../setup/FormComplete';
import FormIntro from '../setup/FormIntro';
import type { FormAnswers, FormDefinition, FormSubmission, SectionStatus } from '../types';
import { answersAfterSubmit, dropAnswersAfter } from './answersAfterSubmit';
import { CompletionNotSaved } from './CompletionNotSaved';
import { FormHeader } from './FormHeader';
import { showLoadFailure } from './loadFailure';
import { sectionValues } from './progress';
import { createSaveQueue } from './saveQueue';
import { saveSubmission, type SubmissionSave } from './saveSubmission';
import { goHome } from './goHome';

export interface FormStatus {
  submissionId: number | null;
  startedTime: string | null;
  completedTime: string | null;
}

/**
 * A null `submissionId` means that no record has been opened yet. Both saving effects stop on it,
 * so a form that failed to open sends nothing.
 */
const NO_STATUS: FormStatus = { submissionId: null, startedTime: null, completedTime: null };

export interface NativeFormProps {
  previousRoute?: string;
  formSubmission: FormSubmission;
  navigation: NavigationProp<ParamListBase>;
}

/** Where the latest save of a completed form stands. */
type CompletionSave = 'saved' | 'saving' | 'failed';

const now = () => new Date().toISOString();
const debug = (message: string, context?: Record<string, unknown>) =>
  context ? Logger.getInstance().debug(message, context) : Logger.getInstance().debug(message);

/** One status per section: the stored ones, and fresh ones where the record has fewer. */
function storedStatuses(form: FormDefinition, stored: unknown): SectionStatus[] {
  // An empty result makes the effect on `sectionStatus` build fresh entries later. Otherwise the
  // result has one entry per section: with three sections and one stored entry, the stored one is
  // followed by two blank ones, so positions keep matching `form.sections`. Stored entries beyond
  // the last section are dropped.
  if (!Array.isArray(stored) || stored.length === 0) return [];
  return form.sections.map(
    (_, index) =>
      (stored[index] as SectionStatus | undefined) ?? { startedTime: null, completedTime: null },
  );
}

/** The practice's own forms: overview, one question a page, saving and completion. */
export function NativeForm({
  previousRoute,
  formSubmission,
  navigation,
}: NativeFormProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const [started, setStarted] = useState(false);
  const [answers, setAnswers] = useState<FormAnswers>({});
  const [questionIndex, setQuestionIndex] = useState(0);
  const [sectionIndex, setSectionIndex] = useState(0);
  const [form, setForm] = useState<FormDefinition>();
  const [sectionStatus, setSectionStatus] = useState<SectionStatus[]>([]);
  const [formStatus, setFormStatus] = useState<FormStatus>(NO_STATUS);
  const onSubmitCallback = useTypedSelector((state) => state.forms.onSubmitCallback);

  const title = form?.title ?? '';
  const uid = form?.uid ?? '';
  // The cast on `submissionId` relies on the callers: the effects check for null first, and the
  // retry is offered only for a completed form, which has its id.
  const stateToSave = (): SubmissionSave => ({
    submissionId: formStatus.submissionId as number,
    title,
    answers,
    startedTime: formStatus.startedTime,
    completedTime: formStatus.completedTime,
    sectionStatus,
  });
  // What the save on leaving sends: the state of the last render.
  const latest = useRef<{ status: FormStatus; save: () => SubmissionSave }>({
    status: formStatus,
    save: stateToSave,
  });
  // Assigned on each render because the unmount cleanup belongs to an earlier render and would
  // otherwise send that render's old answers.
  latest.current = { status: formStatus, save: stateToSave };
  // Outlives the screen, so the save on leaving still waits for one on its way.
  const appStore = useStore() as AppStore;
  // The ref keeps the first queue for the life of the component, so completing saves, retries and
  // the save on leaving all pass through the same one.
  const queue = useRef(
    createSaveQueue((save: SubmissionSave) => saveSubmission(save, appStore)),
  ).current;
  // A completed submission opens with its completion time: that alone is no change to save.
  const openedComplete = useRef(false);
  // Set from a terminal answer until a save has started: leaving the screen must not lose it.
  const unsavedCompletion = useRef(false);
  // The completion screen shows only once the backend has had the completed form.
  const [completionLanded, setCompletionLanded] = useState(false);
  const [completionSave, setCompletionSave] = useState<CompletionSave>('saved');
  // Holds the same value as `completionSave`, but as a ref, so the unmount cleanup can read the
  // current outcome instead of the one its closure captured.
  const completion = useRef<CompletionSave>('saved');
  const saveCount = useRef(0);
  const mounted = useRef(true);

  /** Saves the latest state of a completed form; only the newest save's outcome counts. */
  const saveCompleted = useCallback(async (): Promise<boolean> => {
    // Numbers the saves so that a late answer cannot overwrite a newer one. If save 1 is still
    // running when save 2 starts, the counter is 2; when save 1 ends, 1 is not 2 and its outcome
    // is ignored.
    const count = ++saveCount.current;
    unsavedCompletion.current = false;
    completion.current = 'saving';
    setCompletionSave('saving');
    const saved = await queue.save(latest.current.save());
    if (count === saveCount.current) {
      completion.current = saved ? 'saved' : 'failed';
      if (mounted.current) {
        setCompletionSave(completion.current);
        if (saved) setCompletionLanded(true);
      }
    }
    return saved;
  }, [queue]);

  useEffect(() => {
    try {
      const opened = formSubmission.form;
      // A throw here lands in the catch below, which shows the load failure. `form` stays
      // undefined in that case, so the page keeps its spinner instead of rendering without
      // sections.
      if (!opened?.sections?.length) throw new Error('The form has no sections');
      // A state whose save failed is newer than the record: the form goes on from it.
      const unsaved = appStore.getState().forms.unsavedSubmissions[formSubmission.id];
      let startedTime = now();
      let completedTime = formSubmission.completedAt ?? null;
      let data: FormAnswers = {};
      let statuses: SectionStatus[] = [];
      let index = 0;
      if (unsaved) {
        startedTime = unsaved.startedTime ?? startedTime;
        completedTime = unsaved.completedTime;
        data = { ...unsaved.answers };
        statuses = storedStatuses(opened, unsaved.sectionStatus);
        index = getNextQuestion(opened.sections[0].questions, data, -1);
      } else if (formSubmission.startedAt) {
        if (!formSubmission.metadata) throw new Error('The started submission has no metadata');
        startedTime = formSubmission.startedAt;
        data = { ...(formSubmission.data ?? {}) };
        statuses = storedStatuses(opened, formSubmission.metadata.sectionStatus);
        // Index -1 starts the search ahead of the first question, so a resumed form begins from
        // the top of its first section and not at the last answered question. A fresh form skips
        // the search and keeps index 0.
        index = getNextQuestion(opened.sections[0].questions, data, -1);
      }
      // A kept completion is sent again at once; a stored one alone is no change to save.
      openedComplete.current = Boolean(formSubmission.completedAt) && !unsaved;
      setCompletionLanded(Boolean(formSubmission.completedAt));
      setAnswers(data);
      setSectionStatus(statuses);
      setQuestionIndex(index);
      setForm(opened);
      setFormStatus({ submissionId: formSubmission.id, startedTime, completedTime });
    } catch (error) {
      Logger.getInstance().error('Failed to load form', describeFailure(error));
      showLoadFailure(navigation);
    }
    // Opens once, from the record the screen was first given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Runs once the form is open and no statuses were stored. With an overview the sections get no
    // start time yet, since the member has still to pick one; without it the questions show at
    // once, so the time is now.
    if (!form || sectionStatus.length > 0) return;
    const startedTime = form.showOverview ? null : now();
    setSectionStatus(form.sections.map(() => ({ startedTime, completedTime: null })));
  }, [form, sectionStatus]);

  useEffect(() => {
    if (!formStatus.completedTime || formStatus.submissionId === null) return;
    // The flag is used up by the first run that sees a completion time. Later changes to a form
    // that opened complete are therefore sent like those of any completed form.
    if (openedComplete.current) {
      openedComplete.current = false;
      return;
    }
    void saveCompleted();
  }, [answers, sectionStatus, formStatus, onSubmitCallback, saveCompleted]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      const { status, save } = latest.current;
      // A completing save that is still "saving" is not repeated below, because the queue carries
      // on without the screen. Only a failed or not yet started one is sent again.
      if (status.submissionId === null) return;
      // Unfinished: the save on leaving. Finished: the completing save again when it failed, or
      // when the screen went before it started.
      const resend = completion.current === 'failed' || unsavedCompletion.current;
      if (!status.completedTime || resend) void queue.save(save());
    };
  }, [queue]);

  // A form the engine cannot go on with (a condition it cannot evaluate, a question type it
  // does not know) must not leave the member on a page that does nothing: the form's error.
  const unreadable = (reason: string, detail: Record<string, unknown>) => {
    Logger.getInstance().error('Form cannot go on', {
      title,
      uid,
      currentSectionIndex: sectionIndex,
      currentQuestionIndex: questionIndex,
      reason,
      ...detail,
    });
    showLoadFailure(navigation);
  };

  // A question of a type without a component has no way on: said once per question shown.
  const shown = form?.sections[sectionIndex]?.questions[questionIndex];
  const unknownType = shown && !hasQuestionComponent(shown.type) ? shown : undefined;
  // False while the overview covers the questions, so an unknown type is reported when its
  // question would show and not as soon as the form opens.
  const showsQuestion = Boolean(form) && !(form?.showOverview && !started);
  useEffect(() => {
    if (unknownType && showsQuestion) {
      unreadable('no component for the question type', { questionType: unknownType.type });
    }
    // Once for each question record shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [unknownType, showsQuestion]);

  const frame = (children: React.ReactNode) => (
    <BaseScreen>
      <View style={[styles.fill, { paddingTop: insets.top }]}>{children}</View>
    </BaseScreen>
  );

  // The hooks all stand above this first early return. One placed further down would be skipped
  // while the form loads and break React's fixed hook order.
  if (!form) {
    return frame(
      <View style={[styles.fill, styles.centre]}>
        <ActivityIndicator size="large" color={palette.navy[500]} accessibilityLabel="Loading" />
      </View>,
    );
  }

  const openSection = (position: number) => {
    setSectionIndex(position);
    setQuestionIndex(0);
    setStarted(true);
  };

  if (form.showOverview && !started) {
    return frame(
      <FormIntro
        title={form.title}
        description={form.description ?? undefined}
        sections={form.sections}
        learnMore={form.content ?? undefined}
        sectionStatus={sectionStatus}
        setSectionStatus={setSectionStatus}
        onStart={openSection}
        onClose={() => setStarted(false)}
      />,
    );
  }

  const section = form.sections[sectionIndex];
  const questions = section.questions;
  // Both conditions matter. A terminal answer sets the completion time but leaves the index on its
  // question, so that question stays up while `onSubmit` navigates away. A normal finish of a
  // two-question section moves the index to 2, which is past the end and opens this branch. A
  // completed record that is reopened starts on a question too.
  if (formStatus.completedTime && questionIndex >= questions.length) {
    if (completionSave === 'failed') {
      return frame(
        <CompletionNotSaved onRetry={saveCompleted} onLeave={() => goHome(navigation)} />,
      );
    }
    // Once a save has landed this stays true, so a further save does not bring the spinner back
    // over the completion screen. A failure is tested first and still replaces that screen.
    if (!completionLanded) {
      return frame(
        <View style={[styles.fill, styles.centre]}>
          <ActivityIndicator size="large" color={palette.navy[500]} accessibilityLabel="Saving" />
        </View>,
      );
    }
    return frame(
      <FormComplete
        uid={form.uid}
        showReturnToFormButton={Boolean(form.showOverview)}
        setStarted={setStarted}
      />,
    );
  }
  const question = questions[questionIndex];

  // Finding the previous question may throw; the wrapper turns that into the form's error instead
  // of a press that does nothing.
  const onBack = () => {
    try {
      goBack();
    } catch (error) {
      unreadable('back', { error: describeFailure(error) });
    }
  };

  const goBack = () => {
    // A previous route wins over the questions: even at index 3, back leaves for that route and
    // does not step to index 2.
    if (previousRoute) {
      debug('[Form Debug] Navigating to previous route from Form', {
        title,
        uid,
        currentQuestionIndex: questionIndex,
        previousRoute,
      });
      navigation.navigate(previousRoute);
      return;
    }
    if (questionIndex > 0) {
      // A copy goes into the search and then into state, so whatever the search changes in it
      // never touches the current `answers` object. If the search throws, neither the answers nor
      // the index have moved.
      const kept = { ...answers };
      const previous = getPreviousQuestion(questions, kept, questionIndex);
      debug('[Form Debug] Navigating to previous Form question', {
        title,
        uid,
        currentQuestionIndex: questionIndex,
        previousQuestionIndex: previous,
      });
      setAnswers(kept);
      if (previous >= 0) setQuestionIndex(previous);
      else setStarted(false);
      return;
    }
    setStarted(false);
  };

  const onClose = () => {
    // With an overview the form stays mounted and nothing is sent here. Without one the member
    // goes home, and the save happens when the screen unmounts.
    if (form.showOverview) setStarted(false);
    else goHome(navigation);
  };

  const onSubmit: QuestionSubmit = async (answer, next) => {
    // Declared outside the try so that the catch can still keep the answer when a later step, such
    // as finding the next question, throws.
    let submitted: FormAnswers | undefined;
    try {
      submitted = answersAfterSubmit(question, answers, answer);
      if (question.isTerminal) {
        debug('[Form Debug] Saving last question in form', {
          title,
          uid,
          currentQuestionIndex: questionIndex,
        });
        // One timestamp serves the section and the whole form. A terminal answer completes the
        // form at once, even if other sections have no completion time.
        const time = now();
        const finalAnswers = dropAnswersAfter(questions, questionIndex, submitted);
        const finalStatuses = sectionStatus.map((entry, i) =>
          i === sectionIndex ? { ...entry, completedTime: time } : entry,
        );
        const finalStatus = { ...formStatus, completedTime: time };
        setAnswers(finalAnswers);
        setSectionStatus(finalStatuses);
        setFormStatus(finalStatus);
        // The navigation below may close the screen before it renders this state again.
        unsavedCompletion.current = true;
        // `stateToSave` still closes over this render's values, so the new answers, statuses and
        // time are laid over it. Without them a save at unmount could send the form as unfinished.
        latest.current = {
          status: finalStatus,
          save: () => ({
            ...stateToSave(),
            answers: finalAnswers,
            sectionStatus: finalStatuses,
            completedTime: time,
          }),
        };
        // Waits one timer turn so React can render the completed state and start its save before
        // the navigation. If the screen goes first, `unsavedCompletion` makes the cleanup send it.
        await new Promise((resolve) => setTimeout(resolve, 0));
        if (next) {
          debug('[Form Debug] Calling next handler in Form screen');
          await next();
        } else {
          debug('[Form Debug] Navigating home from Form screen');
          goHome(navigation);
        }
        return;
      }
      debug('[Form Debug] Moving to next question in Form', {
        title,
        uid,
        currentQuestionIndex: questionIndex,
      });
      // Searches with `submitted`, because `answers` still holds the values from before this
      // press. It also runs before the setters, so a throw leaves the member on the same question.
      const nextIndex = getNextQuestion(questions, submitted, questionIndex);
      setAnswers(submitted);
      setQuestionIndex(nextIndex);
      // An index equal to the number of questions means that the section has run out: with two
      // questions, 2 goes on below while 1 returns here.
      if (nextIndex < questions.length) return;
      const time = now();
      const statuses = sectionStatus.map((entry, i) =>
        i === sectionIndex ? { ...entry, completedTime: time } : entry,
      );
      setSectionStatus(statuses);
      // With two sections, finishing the first gives one time and one null, so the form moves on.
      // Once both have a time the form is complete, and the index left past the end leads to the
      // completion branch.
      if (statuses.every((entry) => entry.completedTime)) {
        debug('[Form Debug] Completed all form sections -- setting form status to complete', {
          title,
          uid,
        });
        setFormStatus((status) => ({ ...status, completedTime: time }));
        return;
      }
      debug('[Form Debug] Moving to next Form section', {
        title,
        uid,
        currentSectionIndex: sectionIndex,
        currentQuestionIndex: questionIndex,
      });
      // Capped at the last section: finishing section 1 of 0 and 1 while section 0 is open stays
      // at 1 and does not run past the array. With an overview, `setStarted(false)` then lets the
      // member choose the open one.
      setSectionIndex(Math.min(sectionIndex + 1, form.sections.length - 1));
      setQuestionIndex(0);
      setStarted(false);
    } catch (error) {
      debug('[Form Submission] Error occured while clicking next in form', {
        title,
        uid,
        currentQuestionIndex: questionIndex,
        error: describeFailure(error),
      });
      // The answer stays: leaving the form saves it with the rest.
      if (submitted) setAnswers(submitted);
      unreadable('next', { error: describeFailure(error) });
    }
  };

  return frame(
    <>
      <FormHeader
        currentQuestion={question}
        questionIndex={questionIndex}
        sectionValues={sectionValues(questions)}
        previousRoute={previousRoute}
        showOverview={form.showOverview}
        uid={form.uid}
        onBack={onBack}
        onClose={onClose}
      />
      {question ? (
        <FormQuestion
          section={section.title}
          question={question}
          answers={answers}
          showOverview={form.showOverview}
          answer={answers[question.uid]}
          onSubmit={onSubmit}
        />
      ) : null}
    </>,
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
