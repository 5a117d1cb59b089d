/*
 * Assembles the component gallery as a small app of its own, with a two-screen stack: a long
 * scrolling page of sections, and a plain page that prints the parameters it was opened with.
 * Theme and safe-area providers wrap the navigation container, so both screens can read them. The
 * sections hold their own sample state; this level passes them nothing.
 */
import { NavigationContainer, useRoute, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ThemeProvider as DesignSystemThemeProvider } from '@velmora/design-system';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ScrollBox, Typography } from '@/components/Kit';
import { IllustrationGallery } from '@/illustrations/IllustrationGallery';
import { ThemeProvider } from '@/theme/ThemeProvider';
import { ChatGallery } from './sections/ChatGallery';
import { DesignSystemGallery } from './sections/DesignSystemGallery';
import { FormQuestionsGallery } from './sections/FormQuestionsGallery';
import { InputsGallery } from './sections/InputsGallery';
import { Kit2Gallery } from './sections/Kit2Gallery';
import { KitGallery } from './sections/KitGallery';
import { SharedComponentsGallery } from './sections/SharedComponentsGallery';

/**
 * Gallery takes no parameters, while Bio needs both of its own: `BioStandIn` reads `params.name`
 * directly, so a push to Bio without parameters would throw.
 */
type GalleryRoutes = { Gallery: undefined; Bio: { user: number; name: string } };
/**
 * Created once at module level. Made inside a component, the navigator would be a new component
 * type on each render, and React would remount its screens and lose their state.
 */
const Stack = createNativeStackNavigator<GalleryRoutes>();

function GalleryScreen(): React.JSX.Element {
  return (
    <ScrollBox flex={1} bg="gray.50" contentContainerStyle={{ padding: 20, maxWidth: 720 }}>
      <Typography variant="heading" accessibilityRole="header" mb={6}>
        Component gallery
      </Typography>
      <DesignSystemGallery />
      <KitGallery />
      <SharedComponentsGallery />
      <InputsGallery />
      <Kit2Gallery />
      <ChatGallery />
      <IllustrationGallery />
      <FormQuestionsGallery />
    </ScrollBox>
  );
}

/** Where a clinician card link leads in the gallery: the route and parameters it pushed. */
function BioStandIn(): React.JSX.Element {
  // `RouteProp` only types the parameters and checks nothing at run time. Pushing `{ user: 7,
  // name: 'Ann' }` shows the heading "Ann" above "Biography of provider 7".
  const { params } = useRoute<RouteProp<GalleryRoutes, 'Bio'>>();
  return (
    <ScrollBox flex={1} bg="white" p={6}>
      <Typography variant="heading2">{params.name}</Typography>
      <Typography variant="plain">Biography of provider {params.user}</Typography>
    </ScrollBox>
  );
}

/** Every shared component on one page of the web target, inside both layers' themes. */
export default function GalleryApp(): React.JSX.Element {
  // The stack keeps Gallery mounted beneath Bio, so going back finds the samples as they were
  // left.
  return (
    <SafeAreaProvider>
      <DesignSystemThemeProvider>
        <ThemeProvider>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen
                name="Gallery"
                component={GalleryScreen}
                options={{ title: 'Gallery' }}
              />
              <Stack.Screen name="Bio" component={BioStandIn} options={{ title: 'Bio' }} />
            </Stack.Navigator>
          </NavigationContainer>
        </ThemeProvider>
      </DesignSystemThemeProvider>
    </SafeAreaProvider>
  );
}
