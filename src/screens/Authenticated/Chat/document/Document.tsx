/*
 * Fetches the record of one chat document by the id in the route, shows its PDF in the app and
 * puts a button in the header that opens the same address outside. The record's `file` has to pass
 * `isWebAddress` before either the viewer or the button receives it. A failed request, a failed
 * rendering and an unusable address share one error text that leads back when pressed, and only
 * the failed request adds a retry. Leaving the screen clears the file cache.
 */
import {
  useNavigation,
  useRoute,
  type RouteProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Box, Button, Spinner } from '@velmora/design-system';
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Pressable } from 'react-native';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import { headerEdgeRoom } from '@/app/headers/headerHitArea';
import { Fade } from '@/components/Fade';
import { InlineError } from '@/components/InlineError';
import { MainLandmark } from '@/components/ScreenFrames';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { linking } from '@/platform/linking';
import { PdfViewer } from '@/platform/pdfViewer';
import { clearCache } from '@/services/fileCache';
import { api } from '@/services/http';
import { usePromise } from '@/utils/asyncState';
import { Logger } from '@/services/logger';
import { palette } from '@/theme/colors';
import { pathSegment } from '@/utils/pathSegment';
import type { DocumentStub } from '../rows/MessageDocument';
import { isWebAddress } from './webAddress';

export const DOCUMENT_ERROR = 'Something went wrong trying to view this file. Press to go back.';

/**
 * Describes what the server is expected to send; nothing checks the answer against it at run time.
 * `file` can therefore be missing or of another type, which `isWebAddress` allows for by taking
 * `unknown`.
 */
interface DocumentRecord {
  file?: string;
  [field: string]: unknown;
}

const TOUCH_MARGIN = { top: 10, bottom: 10, left: 10, right: 10 };

function OpenOutside({ file }: { file: string }) {
  const open = () => {
    // The address comes from the server: only a web address leaves the app.
    if (!isWebAddress(file)) {
      Logger.getInstance().warn('Document not opened outside the app', {
        reason: 'not a web address',
      });
      return;
    }
    // A rejected open is only logged; the member stays on the document and sees no message.
    linking.openURL(file).catch((error: unknown) =>
      Logger.getInstance().warn('Document not opened outside the app', {
        reason: error instanceof Error ? error.message : String(error),
      }),
    );
  };
  return (
    <Fade in>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open outside the app"
        hitSlop={TOUCH_MARGIN}
        style={headerEdgeRoom}
        onPress={open}
        {...DD_PRIVACY_ALLOW}
      >
        <MaterialIcons name="open-in-new" size={25} color={palette.navy[300]} />
      </Pressable>
    </Fade>
  );
}

/** A PDF shared in the chat, shown in the app, with a way to open it outside. */
export function Document(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<{ Document: DocumentStub }, 'Document'>>();
  // Keeps its identity while the id stays the same, so a mere render does not hand `usePromise` a
  // new function.
  const load = useCallback(
    () => api.rest.get<DocumentRecord>(`/documents/patients/me/files/${pathSegment(params.id)}/`),
    [params.id],
  );
  const { loading, result, error, handler: reload } = usePromise(load);
  // Goes from false to true and is not set back, so after a viewer failure the error stays until
  // the screen is mounted again.
  const [renderFailed, setRenderFailed] = useState(false);
  const file = result?.file;

  // Being a layout effect, it sets the header before the update that brought the file is painted.
  // It does not look at `renderFailed`, so a PDF the viewer cannot draw can still be opened
  // outside the app.
  useLayoutEffect(() => {
    if (isWebAddress(file))
      navigation.setOptions({ headerRight: () => <OpenOutside file={file} /> });
  }, [file, navigation]);

  // The viewer keeps its download in the cache folder.
  useEffect(() => () => void clearCache(), []);

  // Setting the flag replaces the viewer with the error text. The empty dependency list gives the
  // viewer the same `onError` on every render.
  const onRenderError = useCallback((failure: unknown) => {
    Logger.getInstance().error('PDF failed to render', {
      reason: failure instanceof Error ? failure.message : String(failure),
    });
    setRenderFailed(true);
  }, []);

  // Each state of the screen, loading, failed or shown, is the page's main landmark.
  return (
    <MainLandmark>
      <Box flex={1}>
        {loading ? (
          <Box flex={1} alignItems="center" justifyContent="center" {...DD_PRIVACY_ALLOW}>
            <Spinner size="large" color={palette.navy[500]} accessibilityLabel="Loading document" />
          </Box>
        ) : error || renderFailed || !isWebAddress(file) ? (
          <Box p={4}>
            <InlineError text={DOCUMENT_ERROR} onPress={() => navigation.goBack()} />
            {/* A record that did not arrive may arrive on a second ask; a file the viewer could
                not draw, or an address it must not open, would not change. */}
            {error ? (
              <Box mt={5} {...DD_PRIVACY_ALLOW}>
                <Button title="Try again" onPress={() => void reload()} />
              </Box>
            ) : null}
          </Box>
        ) : (
          <PdfViewer uri={file} onError={onRenderError} testID="document-viewer" />
        )}
      </Box>
    </MainLandmark>
  );
}

export default Document;
