import { configureStore, createSlice } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

/**
 * The bare skeleton that the bench measures the app against: the same libraries (React Native
 * for the web, the navigation container and native stack, the store, the query cache, safe
 * areas) and one screen, nothing else. Its screen carries the log-in control's label, so the
 * bench sees both pages' first screens by the same mark.
 */
const store = configureStore({
  reducer: { app: createSlice({ name: 'app', initialState: {}, reducers: {} }).reducer },
});
const queryClient = new QueryClient();
const Stack = createNativeStackNavigator();

function Screen(): React.JSX.Element {
  return (
    <View style={styles.screen}>
      <Text role="heading" style={styles.heading}>
        Skeleton
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Have an account? Login">
        <Text>Have an account? Login</Text>
      </Pressable>
    </View>
  );
}

export default function App(): React.JSX.Element {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Landing" component={Screen} />
            </Stack.Navigator>
          </NavigationContainer>
        </QueryClientProvider>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  heading: { fontSize: 32, fontWeight: '700' },
});
