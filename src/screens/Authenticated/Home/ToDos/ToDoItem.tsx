import { Text } from '@velmora/design-system';
import React, { useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Transition from 'react-transition-group/Transition';
import ListItemWithSeparator, {
  type ListItemWithSeparatorProps,
} from '@/components/ListItemWithSeparator/ListItemWithSeparator';
import { FONT_FILES } from '@/theme';
import { palette } from '@/theme/colors';
import { useGuardedPress } from '@/utils/useGuardedPress';

/** How long a row that was just completed stays on screen before it goes. */
export const TODO_EXIT_MS = 1500;

const HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

export interface ToDoItemProps {
  title?: string;
  subtitle?: React.ReactNode;
  icon: React.ReactNode;
  onPress?: () => void;
  /**
   * The icon's own action (a check box ticks); without one the icon does what the row does.
   * While a promise it returns runs, further presses of the icon do nothing.
   */
  leftIconPress?: () => unknown;
  /** How assistive technology names the icon's own action, with its ticked state. */
  leftIconAccessibility?: { role: 'checkbox'; label: string; checked: boolean };
  disabled?: boolean;
  isComplete?: boolean;
  showBadge?: boolean;
  hideChevron?: boolean;
  isLastItem?: boolean;
  listItemProps?: Partial<ListItemWithSeparatorProps>;
}

function Subtitle({ subtitle, showBadge }: Pick<ToDoItemProps, 'subtitle' | 'showBadge'>) {
  const text =
    typeof subtitle === 'string' ? (
      <Text style={styles.subtitle} testID="todo-subtitle">
        {subtitle}
      </Text>
    ) : (
      subtitle
    );
  if (!showBadge) return <>{text}</>;
  // Beside the dot the words wrap within the row instead of running under the arrow.
  return (
    <View style={styles.badgeRow}>
      <View style={styles.badge} testID="todo-badge" />
      <View style={styles.badgeText}>{text}</View>
    </View>
  );
}

/** One row of the to-do list; a row completed while shown stays a moment, then leaves. */
export function ToDoItem({
  title,
  subtitle,
  icon,
  onPress,
  leftIconPress,
  leftIconAccessibility,
  disabled = false,
  isComplete = false,
  showBadge = false,
  hideChevron = false,
  isLastItem = false,
  listItemProps,
}: ToDoItemProps): React.JSX.Element {
  const nodeRef = useRef<View>(null);
  const ownAction = leftIconAccessibility && leftIconPress;
  // One tick, one write: presses while it is on its way do nothing (and look no different).
  const iconPress = useGuardedPress(leftIconPress, { disabled });
  // A control inside another one is out of reach for assistive technology, so an icon with an
  // action of its own (a check box) is the row's sibling, laid over the place the row keeps for
  // it. Any other icon is a touchable of its own with a wide touch area, hidden from assistive
  // technology: the row, which does the same, is the one control announced.
  const hiddenIcon = (
    <View
      style={[styles.icon, ownAction ? styles.placeholder : null]}
      accessible={false}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {ownAction ? (
        icon
      ) : (
        <TouchableOpacity
          accessible={false}
          focusable={false}
          hitSlop={HIT_SLOP}
          disabled={disabled}
          onPress={() => (leftIconPress ? iconPress.onPress(undefined) : onPress?.())}
          testID="todo-icon"
        >
          {icon}
        </TouchableOpacity>
      )}
    </View>
  );
  return (
    <Transition
      in={!isComplete}
      nodeRef={nodeRef as never}
      timeout={TODO_EXIT_MS}
      mountOnEnter
      unmountOnExit
    >
      <View ref={nodeRef}>
        {ownAction ? (
          <View style={styles.ownAction} pointerEvents="box-none">
            <TouchableOpacity
              accessibilityRole={leftIconAccessibility.role}
              accessibilityLabel={leftIconAccessibility.label}
              accessibilityState={{ checked: leftIconAccessibility.checked, disabled }}
              hitSlop={HIT_SLOP}
              disabled={disabled}
              onPress={() => iconPress.onPress(undefined)}
            >
              {icon}
            </TouchableOpacity>
          </View>
        ) : null}
        <ListItemWithSeparator
          title={title}
          titleStyle={styles.title}
          titleNumberOfLines={2}
          subtitle={subtitle ? <Subtitle subtitle={subtitle} showBadge={showBadge} /> : undefined}
          leftIcon={hiddenIcon}
          onPress={onPress}
          disabled={disabled}
          isLastItem={isLastItem}
          hideChevron={hideChevron}
          {...listItemProps}
        />
      </View>
    </Transition>
  );
}

const styles = StyleSheet.create({
  title: {
    color: palette.navy[500],
    fontFamily: FONT_FILES.semiBold,
    fontSize: 17,
    fontWeight: '600',
  },
  subtitle: { color: palette.gray[400], fontFamily: FONT_FILES.semiBold, fontWeight: '600' },
  badgeRow: { flexDirection: 'row', alignItems: 'center' },
  badgeText: { flexShrink: 1 },
  badge: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: palette.red[700],
    marginRight: 6,
  },
  icon: { marginRight: 16 },
  // Keeps the row's room for the check box drawn over it; only the sibling is seen and pressed.
  placeholder: { opacity: 0 },
  // Over the row's left padding, centred on the row above its rule.
  ownAction: {
    position: 'absolute',
    zIndex: 1,
    left: 16,
    top: 0,
    bottom: 2,
    justifyContent: 'center',
  },
});

export default ToDoItem;
