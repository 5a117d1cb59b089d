import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { checkHttpsUrl, inAppBrowser } from '@/platform/inAppBrowser';
import { useAppDispatch } from '@/store/hooks/useTypedSelector';
import { logOut } from '@/store/thunks/auth/logOut';

/** The actions a button of a form may name, besides an https address to show. */
export const FORM_ACTIONS = ['logout', 'otherInsurance', 'scheduleVisit'] as const;

const HTTPS_PREFIX = 'https://';

const isListed = (value: string) =>
  value.startsWith(HTTPS_PREFIX) || (FORM_ACTIONS as readonly string[]).includes(value);

export type FormActionHandlers = Record<string, () => Promise<void>>;

/**
 * A handler for each button value: an https page in the in-app browser (then "Home"), log-out,
 * back to the previous screen, visit booking; anything else goes "Home". A handler returns
 * once its action has started, and a failure also ends on "Home".
 */
export function useFormNextAction(values: readonly string[]): FormActionHandlers {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const key = JSON.stringify(values);

  useEffect(() => {
    const unlisted = (JSON.parse(key) as string[]).filter((value) => !isListed(value));
    if (unlisted.length > 0) {
      // eslint-disable-next-line no-console -- a note to the form's author; it stays on the device
      console.warn(
        `Action(s) not found! Add to list and JSDoc if adding new action${JSON.stringify(unlisted)}`,
      );
    }
  }, [key]);

  return useMemo(() => {
    // "Home" is below the form: back to it, not a second copy on top.
    const goHome = () => navigation.navigate('Home', undefined, { pop: true });
    const fail = (error: unknown) => {
      // eslint-disable-next-line no-console -- the member is taken Home; the note stays on the device
      console.warn('Failed to dispatch form action.', error);
      goHome();
    };
    async function run(value: string): Promise<void> {
      if (value.startsWith(HTTPS_PREFIX)) {
        // Only a well-formed https address is shown; anything else is treated as unknown.
        const page = checkHttpsUrl(value);
        if (!(page instanceof Error) && (await inAppBrowser.isAvailable())) {
          inAppBrowser.open(page).then(goHome, fail);
          return;
        }
        goHome();
        return;
      }
      switch (value) {
        case 'otherInsurance':
          navigation.goBack();
          return;
        case 'scheduleVisit':
          navigation.dispatch({
            type: 'PUSH',
            payload: {
              name: 'Appointment',
              params: {
                screen: 'BookAppointment',
                params: {
                  isLoading: true,
                  slotId: null,
                  clinicianId: null,
                  apptReason: 'Video-New',
                },
              },
            },
          });
          return;
        case 'logout':
          // The log-out resets the navigation to "Landing" alone.
          await dispatch(logOut());
          return;
        default:
          goHome();
      }
    }
    const handlers: FormActionHandlers = {};
    for (const value of JSON.parse(key) as string[]) {
      handlers[value] = () => run(value).catch(fail);
    }
    return handlers;
  }, [key, navigation, dispatch]);
}
