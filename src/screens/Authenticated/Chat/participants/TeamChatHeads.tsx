/*
 * Draws the small overlapping pictures that stand for the member's chat partners. `headsOf` turns
 * the team into a short list of people or placeholders, and `TeamChatHeads` sizes, stacks and
 * overlaps them. Care-team access decides both which team is shown and which heads are enlarged.
 * Normally the row is a button that opens the participants; with generic images it is a plain
 * picture row.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { avatarFallback } from '@/components/Avatar/avatarFallback';
import { palette } from '@/theme/colors';
import { chatBotId } from '../rows/botId';
import { sortClinicians, sortMG } from './participantSorts';
import { PLACEHOLDER_ROLES, ProviderPicture, RoleImage } from './RoleImage';
import { useGetChatParticipants, type Participant } from './useGetChatParticipants';

/**
 * Each head after the first moves this far over its neighbour: with care-team access and size 30
 * the row is 30 + 36 + 30 - 2 × 12 = 72 wide.
 */
const OVERLAP = 12;
const TOUCH_MARGIN = { top: 15, bottom: 15, left: 15, right: 15 };

/**
 * A placeholder holds an index into `PLACEHOLDER_ROLES`, from which its picture is looked up.
 */
type Head = { kind: 'person'; person: Participant } | { kind: 'placeholder'; index: number };

/** The heads shown: the team by role, the bot left out, at most three (care) or two (support). */
export function headsOf(list: readonly Participant[], careTeam: boolean): Head[] {
  // Tested before the bot is taken out, so a team of only the bot gives no heads at all, while a
  // truly empty one gives the placeholders.
  if (list.length === 0)
    return PLACEHOLDER_ROLES.map((_, index) => ({ kind: 'placeholder', index }));
  const bot = chatBotId();
  // `sort` works in place, so it gets a copy and the caller's list keeps its order. The bot is
  // removed before the cut, or it could take one of the places.
  return [...list]
    .sort(careTeam ? sortClinicians : sortMG)
    .filter((person) => person.id !== bot)
    .slice(0, careTeam ? 3 : 2)
    .map((person) => ({ kind: 'person', person }));
}

function PersonHead({ person, size }: { person: Participant; size: number }) {
  // Held per person, so one broken photo leaves the other heads alone. Nothing resets it while the
  // head stays mounted.
  const [failed, setFailed] = useState(false);
  const source = person.avatar && !failed ? { uri: person.avatar } : avatarFallback;
  return <ProviderPicture source={source} size={size} onError={() => setFailed(true)} />;
}

export interface TeamChatHeadsProps {
  useGenericImages?: boolean;
  size?: number;
}

/** The overlapping heads of who the member chats with; a press lists them all. */
export function TeamChatHeads({ useGenericImages = false, size = 30 }: TeamChatHeadsProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { careTeam, supportTeam, isLoading, accessToCareTeam } = useGetChatParticipants();
  // Comes after the hooks, which must run on each render. Generic pictures wait here too, since
  // their sizes depend on the access flag.
  if (isLoading) return null;
  const heads: Head[] = useGenericImages
    ? PLACEHOLDER_ROLES.map((_, index) => ({ kind: 'placeholder', index }))
    : headsOf(accessToCareTeam ? careTeam : supportTeam, accessToCareTeam);

  const row = (
    <View style={styles.row}>
      {heads.map((head, index) => {
        // With access only the middle head stands out; without it all do. At size 30 an enlarged
        // head is 36, and its picture is 34 to leave room for the border of 1 on each side.
        const enlarged = !accessToCareTeam || index === 1;
        const side = enlarged ? size * 1.2 : size;
        // The middle head lies on top, then the first, then the rest, so both neighbours tuck
        // under the middle one.
        const zIndex = index === 1 ? 3 : index === 0 ? 2 : 1;
        return (
          <View
            key={head.kind === 'person' ? head.person.id : `placeholder-${head.index}`}
            style={[
              styles.head,
              {
                width: side,
                height: side,
                borderRadius: side / 2,
                marginLeft: index === 0 ? 0 : -OVERLAP,
                zIndex,
                transform: enlarged ? [{ translateY: -3 }] : undefined,
              },
            ]}
          >
            {head.kind === 'person' ? (
              <PersonHead person={head.person} size={side - 2} />
            ) : (
              <RoleImage role={PLACEHOLDER_ROLES[head.index]!} size={side - 2} />
            )}
          </View>
        );
      })}
    </View>
  );

  if (useGenericImages) return row;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Chat participants"
      hitSlop={TOUCH_MARGIN}
      onPress={() => navigation.navigate('ChatParticipants')}
      style={styles.pressable}
    >
      {row}
    </Pressable>
  );
}

/**
 * The minimum size keeps the button large enough to press when there are no heads inside it.
 */
const styles = StyleSheet.create({
  pressable: { minWidth: 40, minHeight: 30, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 15 },
  head: {
    backgroundColor: palette.gray[100],
    borderWidth: 1,
    borderColor: palette.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
