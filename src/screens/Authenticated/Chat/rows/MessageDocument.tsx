import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Box, Spinner, Text } from '@velmora/design-system';
import React, { useCallback } from 'react';
import { Pressable } from 'react-native';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import { api } from '@/services/http';
import { usePromise } from '@/utils/asyncState';
import { palette } from '@/theme/colors';
import { pathSegment } from '@/utils/pathSegment';

/** The camel-cased stub of a shared file: enough to name it and to open it. */
export interface DocumentStub {
  id: number;
  title: string | null;
  description?: string | null;
  person?: number | null;
  sentBy?: number | null;
  [field: string]: unknown;
}

export const documentStubPath = (id: number) =>
  `/documents/patients/me/files/${pathSegment(id)}/stub/`;

/** The PDF chip of a message: its title once known; a press opens the document viewer. */
export function MessageDocument({ id, mine }: { id: number; mine: boolean }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const load = useCallback(() => api.rest.get<DocumentStub>(documentStubPath(id)), [id]);
  const { loading, result: stub, error, handler: reload } = usePromise(load);
  const color = mine ? palette.white : palette.navy[500];
  if (loading) {
    return (
      <Box p={3}>
        <Spinner size="small" color={color} />
      </Box>
    );
  }
  if (error !== undefined && error !== null) {
    // As with a photo that did not load: a mark that says so and takes a press to try again.
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Document failed to load, try again"
        onPress={() => void reload()}
      >
        <Box flexDirection="row" alignItems="center" px={3} pt={2} pb={1}>
          <MaterialIcons name="error-outline" size={24} color={palette.red[600]} />
        </Box>
      </Pressable>
    );
  }
  const title = stub?.title ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title ? `Open document ${title}` : 'Document'}
      disabled={!stub}
      onPress={() => stub && navigation.navigate('Document', stub)}
    >
      <Box flexDirection="row" alignItems="center" px={3} pt={2} pb={1}>
        <MaterialIcons name="picture-as-pdf" size={24} color={color} />
        <Text
          ml={2}
          variant="paragraph-02"
          color={mine ? 'white' : 'navy.500'}
          style={{ textDecorationLine: 'underline' }}
          flexShrink={1}
        >
          {title}
        </Text>
      </Box>
    </Pressable>
  );
}
