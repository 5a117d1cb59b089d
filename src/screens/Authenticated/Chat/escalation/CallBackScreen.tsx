import {
  useNavigation,
  useRoute,
  type RouteProp,
  type ParamListBase,
} from '@react-navigation/native';
import { Text } from '@velmora/design-system';
import React, { useEffect, useRef, useState } from 'react';
import { HUE_STEPS } from '@/theme/colors';
import { PrimaryButton } from '@/components/Buttons';
import { TextArea } from '@/components/Inputs/TextArea';
import { Box, Typography } from '@/components/Kit';
import { LoadFailed } from '@/components/LoadStates';
import ListItemWithSeparator from '@/components/ListItemWithSeparator/ListItemWithSeparator';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { BottomContentScreen } from '@/components/ScreenFrames';
import { Variables } from '@/constants';
import type { EscalationBody } from '@/services/http';
import { useAppDispatch, useTypedSelector } from '@/store/hooks/useTypedSelector';
import { getMe } from '@/store/selectors';
import {
  createEscalationMessage,
  getEscalationMessage,
  updateEscalationMessage,
} from '@/store/thunks/escalationThunks';
import { maskPhoneNumber } from '@/utils/phoneMask';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { goHome } from '@/screens/Authenticated/Visits/goHome';
import { showCallBackSaved } from './callBackAlerts';

type CallBackRoute = RouteProp<ParamListBase, string> & { params?: { id?: number | string } };

const LOAD_FAILED = 'The call-back request could not be loaded.';

/** The edited request's load: the first one under the form, a retry in place of it. */
type LoadProgress = 'loading' | 'failed' | 'retrying' | 'ready';

/** Whether a save reached the backend: a response with a success status. */
const saved = (response: { status?: number } | undefined) =>
  response?.status !== undefined && Variables.SUCCESS_CODES.includes(response.status);

/**
 * Asks the on-call clinician for a call-back (no `id`), or shows and edits a request made
 * earlier (`id`). The number shown is always the number the request carries.
 */
export function CallBackScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const id = (useRoute() as CallBackRoute).params?.id;
  const storedPhone = useTypedSelector(getMe)?.phoneNumber;
  const memberPhone = typeof storedPhone === 'string' && storedPhone !== '' ? storedPhone : null;
  const [escalatedMessageID, setEscalatedMessageID] = useState<number | string | null>(null);
  const [form, setForm] = useState<EscalationBody>({ call_back_phone_number: null });
  const [load, setLoad] = useState<LoadProgress>('loading');
  const mounted = useRef(true);
  const loading = useRef(false);

  const loadRecord = (recordId: number | string, progress: LoadProgress) => {
    if (loading.current) return;
    loading.current = true;
    setLoad(progress);
    dispatch(getEscalationMessage(recordId))
      .then(
        (record) => {
          if (!mounted.current) return;
          setEscalatedMessageID(recordId);
          setForm({ reason: record.reason, call_back_phone_number: record.call_back_phone_number });
          setLoad('ready');
        },
        () => {
          if (mounted.current) setLoad('failed');
        },
      )
      .finally(() => {
        loading.current = false;
      });
  };

  const init = () => {
    if (id === undefined || id === null) {
      setForm((current) => ({ ...current, call_back_phone_number: memberPhone }));
      setLoad('ready');
    } else {
      loadRecord(id, 'loading');
    }
  };

  useEffect(() => {
    mounted.current = true;
    init();
    return () => {
      mounted.current = false;
    };
    // Once per screen: the form then belongs to the member.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const editing = escalatedMessageID !== null;
  // Anything but a success shows nothing: the form stays as typed and the button takes another
  // press. The thunks have logged the failure.
  const createMessage = () => dispatch(createEscalationMessage(form));
  const updateMessage = (messageId: number | string) =>
    dispatch(updateEscalationMessage(messageId, form));
  const save = useSingleFlight(async () => {
    try {
      const response =
        escalatedMessageID !== null
          ? await updateMessage(escalatedMessageID)
          : await createMessage();
      if (saved(response)) {
        showCallBackSaved(editing ? 'updated' : 'created', () => goHome(navigation));
      }
    } catch {
      // No answer at all: as a refusal, nothing to show.
    }
  });

  // After a failed load the form gives way to the retry: a create from there would go without a
  // number (refused by the backend without a word), a save would write over a record never seen.
  if (id !== undefined && id !== null && (load === 'failed' || load === 'retrying')) {
    return (
      <LoadFailed
        text={LOAD_FAILED}
        onRetry={() => loadRecord(id, 'retrying')}
        retrying={load === 'retrying'}
      />
    );
  }
  return (
    <BottomContentScreen
      renderBottom={
        <Box {...DD_PRIVACY_ALLOW}>
          <PrimaryButton
            title={editing ? 'Save Changes' : 'Call me back ASAP'}
            // Until the request being shown arrives, a press would create a second one.
            disabled={!form.reason || load === 'loading'}
            onPress={save.run}
          />
        </Box>
      }
    >
      <Box px={4} pt={4}>
        <ListItemWithSeparator
          title="Call-back number"
          rightIcon={
            <Text variant="paragraph-03" color={HUE_STEPS.grayText}>
              {maskPhoneNumber(form.call_back_phone_number ?? '')}
            </Text>
          }
        />
        <Typography
          variant="subtext"
          color={HUE_STEPS.grayText}
          mt={6}
          mb={2}
          {...DD_PRIVACY_ALLOW}
        >
          Reason for call back
        </Typography>
        <TextArea
          multiline
          accessibilityLabel="Reason for call back"
          placeholder="Please provide a brief description of your issue for the doctor."
          value={form.reason ?? ''}
          onChangeText={(reason) => setForm((current) => ({ ...current, reason }))}
        />
      </Box>
    </BottomContentScreen>
  );
}

export default CallBackScreen;
