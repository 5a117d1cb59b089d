/*
 * Lists the member's name, pronouns, email, phone and address, and opens the matching edit screen
 * when a row is pressed. The stored member is first turned into plain row descriptions, and a
 * single loop then draws them, so layout, accessibility text and navigation follow the same path
 * for each row. A help link to the chat is fixed in the bottom area. The label widths are shared
 * through one hook, which lines the values up in a column.
 */
import { useNavigation } from '@react-navigation/native';
import { Text } from '@velmora/design-system';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import { Icon } from '@/components/icons/Icon';
import { ListItemWithSeparatorNew } from '@/components/ListItemWithSeparator/ListItemWithSeparatorNew';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { BottomContentScreen } from '@/components/ScreenFrames';
import { useTypedSelector } from '@/store/hooks/useTypedSelector';
import { HUE_STEPS, palette } from '@/theme/colors';
import { useLabelColumn } from './labelColumn';
import { addressLines, displayName, displayPhone, selectMember } from './personalDetails';

/**
 * One line of the list as data. A new row needs an entry in `rows` and no new markup; its `label`
 * must be unique, since it also serves as the React key and as the stem of the test IDs.
 */
interface Row {
  label: string;
  /** Lines of the member's value; none shows the placeholder. */
  lines: string[];
  /**
   * Shown in grey only when `lines` is empty. A single empty string counts as a line and leaves
   * the value blank.
   */
  placeholder?: string;
  route: string;
  /**
   * Handed to the edit screen unchanged; without it the route is opened with no parameters.
   */
  params?: Record<string, unknown>;
}

type Navigate = { navigate: (route: string, params?: Record<string, unknown>) => void };

/** The member's personal data, each row opening the screen that edits it. */
export function PersonalInformation(): React.JSX.Element {
  const navigation = useNavigation<Navigate>();
  const user = useTypedSelector(selectMember);
  // The label texts report their layout to this hook, and the `minWidth` it returns is applied to
  // every label box, so all rows have to share this one call.
  const { minWidth, onLabelLayout } = useLabelColumn();
  const person = user?.person;
  const address = addressLines(user);

  // Name, email and phone pass exactly one line, possibly empty, and have no placeholder. Pronouns
  // and address pass an empty list when there is nothing to show, which brings up theirs.
  const rows: Row[] = [
    { label: 'Name', lines: [displayName(person)], route: 'ChangeName' },
    {
      label: 'Pronouns',
      lines: person?.pronouns ? [person.pronouns] : [],
      placeholder: 'Select Pronouns',
      route: 'ChangePronouns',
    },
    {
      label: 'Email',
      lines: [user?.email ?? ''],
      route: 'ChangeEmail',
      params: { source: 'Profile' },
    },
    { label: 'Phone', lines: [displayPhone(user?.phoneNumber)], route: 'ChangePhone' },
    { label: 'Address', lines: address ?? [], placeholder: 'Add address', route: 'ChangeAddress' },
  ];

  return (
    <BottomContentScreen
      renderBottom={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Need help updating your information? Chat with a member guide"
          onPress={() => navigation.navigate('Chat')}
          style={styles.help}
          {...DD_PRIVACY_ALLOW}
        >
          <Icon name="ConversationChat1" blob={1} bg="blue.50" size={40} />
          <View style={styles.helpText}>
            <Text variant="paragraph-02" fontWeight="semibold">
              Need help updating your information?
            </Text>
            <Text variant="paragraph-02" fontWeight="semibold" color={HUE_STEPS.blueText}>
              Chat with a member guide
            </Text>
          </View>
        </Pressable>
      }
    >
      {rows.map((row, index) => {
        // A value of several lines, such as an address, aligns label and chevron with its first
        // line; a single line is centred against them.
        const multiLine = row.lines.length > 1;
        // `||` below also skips an empty string, which `??` would keep. A missing email joins to
        // '' and is read out as "Email, empty"; missing pronouns give "Pronouns, Select Pronouns".
        const value = row.lines.join('\n');
        return (
          <ListItemWithSeparatorNew
            key={row.label}
            isFirstItem={index === 0}
            isLastItem={index === rows.length - 1}
            accessibilityLabel={`${row.label}, ${value || row.placeholder || 'empty'}`}
            onPress={() => navigation.navigate(row.route, row.params)}
          >
            <View style={[styles.row, multiLine ? styles.top : styles.centre]}>
              <View style={[styles.label, { minWidth }]}>
                <View style={styles.labelText} onLayout={onLabelLayout}>
                  <Text variant="paragraph-02" fontWeight="semibold" {...DD_PRIVACY_ALLOW}>
                    {row.label}
                  </Text>
                </View>
              </View>
              <View style={styles.value} testID={`${row.label}-value`}>
                {row.lines.length > 0 ? (
                  row.lines.map((line) => (
                    <Text key={line} variant="paragraph-02">
                      {line}
                    </Text>
                  ))
                ) : (
                  <Text variant="paragraph-02" color={HUE_STEPS.grayText} {...DD_PRIVACY_ALLOW}>
                    {row.placeholder ?? ''}
                  </Text>
                )}
              </View>
              <MaterialIcons
                name="chevron-right"
                size={24}
                color={palette.navy[500]}
                testID={`${row.label}-chevron`}
              />
            </View>
          </ListItemWithSeparatorNew>
        );
      })}
    </BottomContentScreen>
  );
}

/**
 * `labelText` is aligned to the start so that it is as wide as its text. Stretched to the label
 * box, it would report the box's width, which already includes `minWidth`, and not that of the
 * words.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  top: { alignItems: 'flex-start' },
  centre: { alignItems: 'center' },
  label: { marginRight: 16 },
  labelText: { alignSelf: 'flex-start' },
  value: { flex: 1 },
  help: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  helpText: { marginLeft: 12, flexShrink: 1 },
});

export default PersonalInformation;
