// Shared test setup: matchers come with @testing-library/react-native itself.
