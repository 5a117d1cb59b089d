/*
 * Lays out design system components in titled sections: text, buttons, cards, icons and the toast.
 * Text variants and icons are listed from the library's own exports, so additions there appear
 * here unasked, whereas buttons and cards are written out by hand, one for each state worth
 * seeing. A single press counter ties the interactive samples together and proves that their
 * handlers fire.
 */
import {
  Box,
  Button,
  Card,
  CardActions,
  HStack,
  Icon,
  Icons,
  Spinner,
  Text,
  Toast,
  VStack,
  type IconName,
  type TextVariant,
} from '@velmora/design-system';
import { textVariants } from '@velmora/design-system/Text';
import React from 'react';
import { GallerySection } from './GallerySection';

/**
 * `Object.keys` is typed as returning plain strings, hence the cast. The list is built once, when
 * the module loads, in the order in which `textVariants` defines its keys.
 */
const VARIANTS = Object.keys(textVariants) as TextVariant[];

export function DesignSystemGallery(): React.JSX.Element {
  // Shared by the default, outlined, secondary and small buttons and by the card's Reschedule
  // action. Two presses on the default button and one on Reschedule read "Pressed 3 times",
  // although the card sits in another section. The handlers use the updater form, so presses
  // handled before the next render each still count.
  const [taps, setTaps] = React.useState(0);
  // The disabled and loading buttons have no handler, so they can never move the counter. The
  // card's three actions cover the normal, hidden and disabled cases; the last two carry handlers
  // that do nothing, so neither changes the count. In the icon grid each name doubles as the
  // accessibility label, which lets a test or screen reader find an icon by the name used in code.
  // The row below it sets sizes and colours by hand, to compare small, medium and large.
  return (
    <>
      <GallerySection title="Design system: text">
        {VARIANTS.map((variant) => (
          <Text key={variant} variant={variant}>
            {variant}: Your care team is here for you
          </Text>
        ))}
      </GallerySection>

      <GallerySection title="Design system: buttons">
        <Text>Pressed {taps} times</Text>
        <VStack space={3}>
          <Button title="Default button" onPress={() => setTaps((n) => n + 1)} />
          <Button
            title="Outlined button"
            variant="outlined"
            onPress={() => setTaps((n) => n + 1)}
          />
          <Button
            title="Secondary button"
            variant="secondary"
            onPress={() => setTaps((n) => n + 1)}
          />
          <Button title="Disabled button" disabled />
          <Button title="Loading button" loading disabled />
          <Button title="Small button" size="sm" onPress={() => setTaps((n) => n + 1)}>
            <Icon name="calendar" size="sm" color="white" />
          </Button>
        </VStack>
      </GallerySection>

      <GallerySection title="Design system: cards">
        <Card variant="raised" p={4}>
          <Text variant="heading-04" fontWeight="semibold">
            Raised card
          </Text>
          <Text>Cards keep a white background and a light border.</Text>
        </Card>
        <Card>
          <Box p={4}>
            <Text>Card with actions</Text>
          </Box>
          <CardActions
            actions={[
              { text: 'Reschedule', onPress: () => setTaps((n) => n + 1) },
              { text: 'Hidden', onPress: () => undefined, hidden: true },
              { text: 'Cancel', onPress: () => undefined, disabled: true },
            ]}
          />
        </Card>
      </GallerySection>

      <GallerySection title="Design system: icons">
        <HStack flexWrap="wrap" gap={4}>
          {(Object.keys(Icons) as IconName[]).map((name) => (
            <VStack key={name} alignItems="center" w={88}>
              <Icon
                name={name}
                size="lg"
                blob="$background-illustration-green"
                accessibilityLabel={name}
              />
              <Text variant="footer" textAlign="center">
                {name}
              </Text>
            </VStack>
          ))}
        </HStack>
        <HStack gap={4} alignItems="center">
          <Icon name="check-fill" size="sm" color="green.600" accessibilityLabel="small" />
          <Icon name="error-fill" size="md" color="red.700" accessibilityLabel="medium" />
          <Icon
            name="chat-1"
            size="lg"
            color="purple.700"
            blob="purple.50"
            accessibilityLabel="large"
          />
          <Spinner color="navy.400" />
        </HStack>
      </GallerySection>

      <GallerySection title="Design system: toast">
        <Button
          title="Show a toast"
          variant="outlined"
          onPress={() => Toast.show({ title: 'You received a new message', icon: 'chat-1' })}
        />
      </GallerySection>
    </>
  );
}
