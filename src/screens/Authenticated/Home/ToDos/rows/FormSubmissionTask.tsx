/*
 * Turns a form to-do into an icon row whose subtitle depends on the form and on the member's
 * booked visits. The component reads the appointments query and a feature switch, hands both to
 * the pure formSubtitle and passes the result to IconRow, where it replaces the to-do's own
 * subtitle. A press pushes the Form route with the submission id found in the to-do's relations.
 */
import { useNavigation } from '@react-navigation/native';
import { format } from 'date-fns/format';
import React from 'react';
import { useFeatureSwitch } from '@/services/featureSwitches';
import { useAppointmentsQuery } from '@/store/hooks/useAppointmentQueries';
import { ONBOARDING_ASSESSMENT_TEMPLATE_ID, shownDueDate } from '@/store/tasks';
import { FORM_ICON } from './formIcon';
import { IconRow } from './IconRow';
import { formSubmissionIdOf, pushRoute, type AppNavigation, type TodoRowProps } from './rowProps';

const REQUIRED_FOR_VISIT = 'Required to book a video visit';
const VISIT_SURVEYS = ['Health Review', 'Social Health Survey'];

interface SubtitleInputs {
  /** Whether a new-patient video visit is booked; undefined while the visits load. */
  hasNewPatientVisit: boolean | undefined;
  assessmentNotRequired: boolean;
}

/** The line under a form to-do's title: what the form is needed for, or when it is due. */
export function formSubtitle(todo: TodoRowProps, inputs: SubtitleInputs): string | undefined {
  // The template is tested before the title, so an onboarding assessment titled "Health Review"
  // keeps the booking line even when a visit is booked.
  if (todo.template === ONBOARDING_ASSESSMENT_TEMPLATE_ID) return REQUIRED_FOR_VISIT;
  if (typeof todo.title === 'string' && VISIT_SURVEYS.includes(todo.title)) {
    // Undefined, while the visits load, counts as no visit: the row keeps its own subtitle until
    // the answer is in.
    if (!inputs.hasNewPatientVisit || inputs.assessmentNotRequired) return todo.subtitle;
    const dueDate = shownDueDate(todo);
    if (!dueDate) return todo.subtitle;
    return `Complete by ${format(dueDate, 'MMM dd, yyyy')} for your upcoming visit`;
  }
  if (todo.title === 'About You & Your Health') return REQUIRED_FOR_VISIT;
  return todo.subtitle;
}

/** A form to fill in: opens the form screen on its submission. */
export default function FormSubmissionTask(props: TodoRowProps): React.JSX.Element {
  const navigation = useNavigation<AppNavigation>();
  const assessmentNotRequired = useFeatureSwitch('appointments.health_assessment_not_required');
  const { data, isLoading } = useAppointmentsQuery();
  // Once loading is over, missing data counts as an empty list, so the result is false and not
  // undefined.
  const hasNewPatientVisit = isLoading
    ? undefined
    : (data ?? []).some((appointment) => appointment.reason === 'Video-New');
  return (
    <IconRow
      todo={props}
      icon={FORM_ICON}
      subtitle={formSubtitle(props, { hasNewPatientVisit, assessmentNotRequired })}
      onPress={() =>
        pushRoute(navigation, 'Form', {
          screen: 'Form',
          params: { formSubmissionId: formSubmissionIdOf(props) },
        })
      }
    />
  );
}
