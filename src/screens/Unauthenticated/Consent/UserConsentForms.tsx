/*
 * Lists the loaded consent forms as pressable rows, in the order they arrive. A press does not
 * navigate from here: it submits the form to the route's action, which opens the viewer. Forms
 * with an empty name get no row, since the name is both the visible text and the accessibility
 * label.
 */
import { Text } from '@velmora/design-system';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import { useLoaderData, useSubmit } from '@/app/screenData';
import { ListItemWithSeparatorNew } from '@/components/ListItemWithSeparator';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { palette } from '@/theme/colors';
import type { ConsentForm } from '../signUp/consent/consentForms';
import { MainLandmark } from '@/components/ScreenFrames';

/** "Legal consent & agreements": one row per named consent form, each opening its text. */
export function UserConsentForms(): React.JSX.Element {
  // Missing loader data counts as an empty list, so the screen draws no rows instead of failing.
  const forms = (useLoaderData() as ConsentForm[] | undefined) ?? [];
  // A row submits a list holding just its own form, because NewAccountTerms takes a list and draws
  // the first entry.
  const { submit } = useSubmit();
  return (
    <MainLandmark>
      <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
        <ScrollView {...DD_PRIVACY_ALLOW}>
          {forms
            .filter((form) => form.form_name)
            .map((form) => (
              <ListItemWithSeparatorNew
                key={form.id}
                accessibilityRole="button"
                accessibilityLabel={form.form_name}
                onPress={() => submit([form])}
              >
                <View style={styles.row}>
                  <Text fontWeight="600" color="navy.500" flex={1}>
                    {form.form_name}
                  </Text>
                  <MaterialIcons name="chevron-right" size={26} color={palette.navy[500]} />
                </View>
              </ListItemWithSeparatorNew>
            ))}
        </ScrollView>
      </SafeAreaView>
    </MainLandmark>
  );
}

export { loader, openFormAction as action } from './consentData';

export default UserConsentForms;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  row: { flexDirection: 'row', alignItems: 'center' },
});
