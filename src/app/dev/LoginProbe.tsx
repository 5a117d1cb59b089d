// Owned by the OAuth work: a temporary page that logs in and calls GET /user/me/.
import React from 'react';
import { Text } from 'react-native';

export default function LoginProbe(): React.JSX.Element {
  return <Text>Login probe not built yet</Text>;
}
