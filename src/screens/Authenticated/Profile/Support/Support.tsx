/*
 * Shows the practice's mailing address and fax number, a row that leads to the feedback screen,
 * and a help card. The contact query feeds both the rows and a load state, which chooses between
 * the rows and a failure note with a retry. Loading and loaded states draw the same rows, so the
 * values appear in place when the answer arrives. The feedback row and the card do not depend on
 * that query.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { Text } from '@velmora/design-system';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Chevron from '@/components/Chevron';
import { Icon, type IconName } from '@/components/icons';
import { LoadStateView, queryLoadState } from '@/components/LoadStates';
import { ListItemWithSeparatorNew } from '@/components/ListItemWithSeparator/ListItemWithSeparatorNew';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { BenefitsHomeCard } from '@/screens/Authenticated/Home/Benefits/BenefitsHomeCard';
import { api } from '@/services/http';
import { palette } from '@/theme/colors';
import { MainLandmark } from '@/components/ScreenFrames';

/** A contact entry of the practice, keys as the older REST client hands them over. */
export interface ContactInfo {
  id: number;
  label: string;
  value: string;
  /**
   * Optional, like the fax number, so a row has to work without it. The backend's key is
   * `mailing_address`; the camel-case form is what the client returns.
   */
  mailingAddress?: string;
  faxNumber?: string;
}

/** The practice's contact entries; each new Support screen asks again while showing the last. */
export function useContactInfo() {
  // Callers of this hook share one cache entry. The filter is fixed, so it is not part of the key;
  // if it became a parameter, the key would have to include it to keep the answers apart.
  return useQuery({
    queryKey: ['contact-info'],
    queryFn: () => api.rest.get<ContactInfo[]>('/facts/contact-info/', { is_deleted: false }),
  });
}

/**
 * One contact line: an icon, a title and, when there is one, a selectable value. An undefined or
 * empty value leaves out the second text altogether, so the title stands alone.
 */
function ContactRow({
  icon,
  blob,
  bg,
  title,
  value,
  isFirstItem,
}: {
  icon: IconName;
  blob: number;
  bg: string;
  title: string;
  value?: string;
  isFirstItem?: boolean;
}) {
  return (
    <ListItemWithSeparatorNew isFirstItem={isFirstItem} accessible={false}>
      <View style={styles.row}>
        <Icon name={icon} blob={blob} bg={bg} size={40} />
        <View style={styles.texts}>
          <Text fontWeight="semibold">{title}</Text>
          {value ? (
            <Text variant="paragraph-02" color="gray.700" selectable>
              {value}
            </Text>
          ) : null}
        </View>
      </View>
    </ListItemWithSeparatorNew>
  );
}

/** Where to write or fax the practice, the way to send feedback, and the help card. */
export function Support(): React.JSX.Element {
  // The route name is typed as a plain string, so the compiler does not check "Feedback" below
  // against the registered routes; a rename has to be carried over by hand.
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  const contact = useContactInfo();
  // Undefined before the first answer and also for an empty list, which is why the rows read it
  // with `?.`. Further entries are ignored.
  const first = contact.data?.[0];
  const contactRows = (
    <>
      <ContactRow
        isFirstItem
        icon="MailboxIn"
        blob={0}
        bg="yellow.100"
        title="Mailing address"
        value={first?.mailingAddress}
      />
      <ContactRow icon="PrintText" blob={1} bg="blue.50" title="Fax" value={first?.faxNumber} />
    </>
  );
  // Loading, or no entry at all: the rows still show, without values.
  const contactState = queryLoadState(contact, () => false);
  // The retry button is tied to `isFetching`, which is also true for a refetch after an error, so
  // the running retry can be reflected. The wrapper's inset applies to the failed state alone.
  return (
    <MainLandmark>
      <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']} {...DD_PRIVACY_ALLOW}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text variant="caption" fontWeight="semibold" color="gray.700" style={styles.section}>
            Velmora information
          </Text>
          {/* The rows run to the edges; the failure's note and button keep the page's margins. */}
          <View style={contactState === 'failed' ? styles.inset : undefined}>
            <LoadStateView
              state={contactState}
              compact
              testID="contact-info"
              failedText="Our contact details could not be loaded."
              onRetry={() => void contact.refetch()}
              retrying={contact.isFetching}
              loading={contactRows}
              empty={null}
            >
              {contactRows}
            </LoadStateView>
          </View>
          <ListItemWithSeparatorNew
            accessibilityLabel="Feedback"
            onPress={() => navigation.navigate('Feedback')}
          >
            <View style={styles.row}>
              <Icon name="SendEmail2" blob={2} bg="purple.50" size={40} />
              <View style={styles.texts}>
                <Text fontWeight="semibold">Feedback</Text>
              </View>
              <Chevron />
            </View>
          </ListItemWithSeparatorNew>
          <View style={styles.card}>
            <BenefitsHomeCard useGenericImages />
          </View>
        </ScrollView>
      </SafeAreaView>
    </MainLandmark>
  );
}

/**
 * `texts` takes the free width of a row, which pushes the feedback row's chevron to the right
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.gray[50] },
  content: { paddingBottom: 32 },
  section: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 8 },
  inset: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  card: { padding: 16, marginTop: 16 },
});

export default Support;
