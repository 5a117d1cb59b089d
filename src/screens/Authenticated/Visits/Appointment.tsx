/*
 * Builds the native stack for video visits from one table of routes. `Appointment` merges the
 * app's header options with the stack's own defaults and maps each `ROUTES` entry to a screen,
 * whose own options then override those defaults. The stack opens on `BookAppointment`, whatever
 * the table order.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';
import { Platform, Pressable } from 'react-native';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import { useHeaderOptions } from '@/app/headers/useHeaderOptions';
import { createNativeStackNavigatorWithData, type Loader } from '@/app/screenData';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { palette } from '@/theme/colors';
import { AppointmentCancelled } from './AppointmentCancelled';
import { AppointmentConfirmation } from './AppointmentConfirmation';
import { AppointmentDetail } from './AppointmentDetail';
import type { AppointmentRouteName } from './AppointmentParamList';
import { BookAppointment } from './BookAppointment';
import { goHome } from './goHome';
import { SelectAppointmentType } from './SelectAppointmentType';
import { SelectClinician } from './SelectClinician';
import { SelectTimeslot } from './SelectTimeslot';
import { VideoEntry, loader as videoLoader } from './Video/VideoEntry';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount the stack and lose its navigation state.
 */
const Stack = createNativeStackNavigatorWithData();

/** iOS offers a way out of the whole stack; Android has its back button for that. */
function CloseButton(): React.JSX.Element {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={() => goHome(navigation)}
    >
      <MaterialIcons name="close" size={28} color={palette.navy[500]} />
    </Pressable>
  );
}

/**
 * Hiding the header also hides the iOS close button that lives in it, so screens using this need
 * their own way out, as the confirmation has with "Return to home".
 */
const NO_HEADER: NativeStackNavigationOptions = { headerShown: false };

/** The visits stack's routes in the order they are registered, with their headers. */
const ROUTES: readonly {
  /**
   * Doubles as the React key in the map below, so each name may appear only once.
   */
  name: AppointmentRouteName;
  /**
   * Created once when the module loads, so it cannot carry values from a render;
   * `AppointmentConfirmation`, for one, reads its visit id from the route params instead.
   */
  element: React.ReactNode;
  loader?: Loader;
  /**
   * Wins over the stack's `screenOptions`: `SelectAppointmentType` gets a large title although the
   * default is false.
   */
  options?: NativeStackNavigationOptions;
}[] = [
  {
    name: 'BookAppointment',
    element: <BookAppointment />,
    options: { title: 'Book a video visit' },
  },
  { name: 'SelectClinician', element: <SelectClinician />, options: { title: 'Select clinician' } },
  { name: 'SelectTimeslot', element: <SelectTimeslot />, options: { title: 'Select a time' } },
  {
    name: 'AppointmentDetail',
    element: <AppointmentDetail />,
    options: { title: 'Appointment details' },
  },
  { name: 'Video', element: <VideoEntry />, loader: videoLoader, options: NO_HEADER },
  { name: 'AppointmentConfirmation', element: <AppointmentConfirmation />, options: NO_HEADER },
  {
    name: 'SelectAppointmentType',
    element: <SelectAppointmentType />,
    options: { title: 'I want to book a...', headerLargeTitle: true },
  },
  { name: 'AppointmentCancelled', element: <AppointmentCancelled />, options: { title: '' } },
];

/** Booking, rescheduling, cancelling and joining a video visit. */
export function Appointment(): React.JSX.Element {
  const headerOptions = useHeaderOptions();
  // Spread order matters: `headerLargeTitle: false` comes after the app's options and so overrides
  // them. On Android the `headerRight` key is left out altogether, so a value from `headerOptions`
  // would survive. The memo keeps the same object until `headerOptions` changes.
  const screenOptions = useMemo<NativeStackNavigationOptions>(
    () => ({
      ...headerOptions,
      headerLargeTitle: false,
      ...(Platform.OS === 'ios' ? { headerRight: () => <CloseButton /> } : {}),
    }),
    [headerOptions],
  );
  return (
    <Stack.Navigator
      initialRouteName="BookAppointment"
      screenOptions={screenOptions}
      {...DD_PRIVACY_ALLOW}
    >
      {ROUTES.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          element={route.element}
          loader={route.loader}
          options={route.options}
        />
      ))}
    </Stack.Navigator>
  );
}

export default Appointment;
