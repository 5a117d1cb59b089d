import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { palette } from '@/theme/colors';

export interface CardAction {
  text?: string;
  render?: React.ReactNode;
  onPress: () => void;
  disabled?: boolean;
  hidden?: boolean;
}

/** Style props that draw the line before every action but the first; both kits' boxes take them. */
export type CardActionDivider = { borderLeftWidth: number; borderLeftColor: string } | null;

/**
 * How one kit draws an action: `Cell` wraps an action's own drawing (`part` "render") or its
 * title (`part` "text") in the kit's spacing, `Label` draws the title in the kit's type.
 */
export interface CardActionsLook {
  Cell: React.ComponentType<{
    part: 'render' | 'text';
    divider: CardActionDivider;
    children: React.ReactNode;
  }>;
  Label: React.ComponentType<{ disabled: boolean; children: string }>;
}

const DIVIDER: CardActionDivider = { borderLeftWidth: 1, borderLeftColor: 'gray.200' };

/**
 * A row of equal actions under a card's content: hidden actions are left out, each visible one
 * is a button named after its title, and one divider stands between neighbours.
 */
export function CardActionRow({
  actions,
  look: { Cell, Label },
}: {
  actions: CardAction[];
  look: CardActionsLook;
}): React.JSX.Element | null {
  const visible = actions.filter((action) => !action.hidden);
  if (visible.length === 0) return null;
  return (
    <View style={styles.row}>
      {visible.map((action, index) => {
        const divider = index > 0 ? DIVIDER : null;
        return (
          <Pressable
            key={action.text ?? index}
            style={styles.action}
            onPress={action.onPress}
            disabled={action.disabled}
            accessibilityRole="button"
            accessibilityLabel={action.text}
            accessibilityState={{ disabled: Boolean(action.disabled) }}
          >
            {action.render ? (
              <Cell part="render" divider={divider}>
                {action.render}
              </Cell>
            ) : null}
            {action.text ? (
              <Cell part="text" divider={divider}>
                <Label disabled={Boolean(action.disabled)}>{action.text}</Label>
              </Cell>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: palette.gray[200] },
  action: { flex: 1 },
});
