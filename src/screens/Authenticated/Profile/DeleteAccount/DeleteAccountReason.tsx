/*
 * Asks a departing member for their reasons and turns the answer into the deletion itself. The
 * reasons come from a cached query and are shaped into one multiple-choice question. Each reported
 * change and the final submit go through `nextOtherText`, so a ref carries the last non-empty free
 * text forward. On submit, the reasons, the answer and that ref become the event body, which
 * `deleteAccount` posts before it clears the stored credentials and logs out.
 */
import React, { useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { LoadFailed } from '@/components/LoadStates';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { FormQuestion } from '@/screens/Authenticated/Forms/questions/FormQuestion';
import type { QuestionDefinition } from '@/screens/Authenticated/Forms/types';
import { useAppDispatch, useTypedSelector } from '@/store/hooks/useTypedSelector';
import { getUserId } from '@/store/selectors';
import { palette } from '@/theme/colors';
import {
  deactivationBody,
  deleteAccount,
  nextOtherText,
  OTHER_CHOICE,
  type DeactivationReason,
} from './deleteAccount';
import { useDeactivationReasons } from './useDeactivationReasons';

function reasonQuestion(reasons: readonly DeactivationReason[]): QuestionDefinition {
  return {
    type: 'multiple_choice',
    required: true,
    uid: 'deactivation_reason',
    text: "We're sorry to see you go",
    description: "Let us know why you're deleting your account.",
    typeOptions: {
      choices: reasons,
      otherPlaceholder: 'How could we have kept you as a member?',
      otherFieldChoice: OTHER_CHOICE,
      otherField: false,
    },
    label: 'Submit',
  };
}

/** Why the member leaves; "Submit" or "Skip" deletes the account and logs out. */
export function DeleteAccountReason(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const userId = useTypedSelector(getUserId);
  const reasonsQuery = useDeactivationReasons();
  // After a failed first load `data` is undefined, so the empty default keeps the question and
  // "Skip" usable.
  const { data: reasons = [], isLoading, isFetching } = reasonsQuery;
  const question = useMemo(() => reasonQuestion(reasons), [reasons]);
  // The last "Other" text typed while the screen is open; read when the answer is submitted.
  const otherText = useRef('');

  // The query's placeholder list makes it count as loaded during the first fetch, so `isLoading`
  // alone would let a question without choices through. `isFetching` holds the spinner, also while
  // a retry runs.
  if (isLoading || isFetching) {
    return (
      <View style={styles.waiting} {...DD_PRIVACY_ALLOW}>
        <ActivityIndicator size="large" color={palette.navy[500]} accessibilityLabel="Loading" />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      {/* Without the reasons the question has no choices; "Skip" still deletes the account. */}
      {reasonsQuery.isError && reasons.length === 0 ? (
        <View style={styles.error}>
          <LoadFailed
            compact
            text="The reasons to choose from could not be loaded."
            onRetry={() => void reasonsQuery.refetch()}
          />
        </View>
      ) : null}
      <FormQuestion
        question={question}
        optionalQuestion
        onChange={(answer: unknown) => {
          otherText.current = nextOtherText(otherText.current, answer);
        }}
        onSubmit={async (answer: unknown) => {
          // Must run before the body is built, because the body reads the ref. With 'Clo' kept and
          // a submitted text of '', the ref stays 'Clo'.
          otherText.current = nextOtherText(otherText.current, answer);
          // A failure rejects into the question's own holder, which logs it; the answer stays.
          await deleteAccount(
            dispatch,
            userId,
            deactivationBody(reasons, answer, otherText.current),
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { paddingHorizontal: 16, paddingTop: 16 },
});

export default DeleteAccountReason;
