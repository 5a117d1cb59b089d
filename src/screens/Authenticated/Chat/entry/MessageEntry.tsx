/*
 * Draws the chat's entry bar and carries a message from typing and choosing to the caller's
 * onSend. A picked file goes through refusedAttachment first and enters state after passing, where
 * its preview takes the place of the attach buttons. Send uploads that file, lets go of the held
 * copies, empties the cache and then hands the text and the upload's id to onSend. If onSend
 * answers false, the text, the file and the id stay for another press; otherwise the entry is
 * cleared.
 */
import { Box, Spinner, Text } from '@velmora/design-system';
import React, { useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput } from 'react-native';
import { Accessibility } from '@/constants/Accessibility';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import { Icon } from '@/components/icons';
import { alerts } from '@/platform/alerts';
import { documentPicker, type PickedDocument } from '@/platform/documentPicker';
import type { FileFacts } from '@/platform/fileSystem';
import {
  imagePicker,
  type PickOptions,
  type PickResult,
  type PictureSource,
} from '@/platform/imagePicker';
import { linking } from '@/platform/linking';
import { clearCache } from '@/services/fileCache';
import { uploadChatAttachment, uploadPatientDocument } from '@/services/http';
import { isCanceledRequest } from '@/services/http/interceptors/isCanceledRequest';
import { Logger } from '@/services/logger';
import { palette } from '@/theme/colors';
import { describeFailure } from '@/utils/describeFailure';
import { useHeldFile } from '@/utils/useHeldFile';
import { openPhotoChooser } from '../../Profile/ProfilePhoto/photoChooser';
import {
  ATTACHMENT_REFUSED_TITLE,
  END_MARKER_BYTES,
  SIGNATURE_BYTES,
  UNREADABLE_ATTACHMENT_TEXT,
  attachmentLimitBytes,
  attachmentProblem,
  attachmentProblemText,
  type AttachmentKind,
} from './attachmentRules';
import { cameraPermissionGranted } from './photoPermission';
import { spellingProps } from './spelling';
import { documentForm, photoFileName, photoForm, type ChosenPhoto } from './uploadForms';
import { useFieldHeight } from './useFieldHeight';

/** What the entry hands on: the text and the id of what was uploaded for it. */
export interface EntryContent {
  /**
   * Can be an empty string when a photo or a document goes without words.
   */
  text: string;
  attachment?: number;
  /**
   * The id of an uploaded document, while a photo's id goes in attachment. One upload has one
   * kind, so sendChat fills at most one of the two.
   */
  file_attachment?: number;
}

export interface MessageEntryProps {
  /** Takes the message over; false when it could not be sent, so the entry keeps it. */
  onSend: (content: EntryContent) => boolean | void;
}

/**
 * Photos are asked for at reduced quality and width, so what is checked and uploaded is the
 * picker's smaller result.
 */
const LIBRARY_OPTIONS: PickOptions = { quality: 0.3, maxWidth: 1000 };
/**
 * Spreads the library's options, so a change to quality or width there reaches camera photos too.
 */
const CAMERA_OPTIONS: PickOptions = { ...LIBRARY_OPTIONS, rearCamera: false };
/**
 * Shared by the tile and the image inside it, which must stay the same size for the image to fill
 * the tile.
 */
const PREVIEW = 80;

/**
 * The kind travels with the id because sendChat later needs it to choose between attachment and
 * file_attachment.
 */
type Uploaded = { kind: 'image' | 'document'; id: number };

/**
 * The instance is fetched at each call, not once when the module loads.
 */
const logger = () => Logger.getInstance();

/**
 * Shared by the two refusals in pickPhoto, which differ only in the permission they name.
 */
const handlePermissionsAlert = (text: string) =>
  alerts.alert('Image attachments', text, [{ text: 'Ok' }]);

/**
 * Checks a chosen file before it can travel: its size against the backend's limit and its
 * content against the kind. A refusal says which rule the file broke; true when refused.
 */
async function refusedAttachment(
  kind: AttachmentKind,
  read: (length: number, tailLength: number) => Promise<FileFacts>,
  sourceType?: string,
): Promise<boolean> {
  // Doubles as the verdict: still undefined at the end means the file passed, and a text means it
  // was refused.
  let text: string | undefined;
  try {
    // A document is also read at its end, for the 1024 bytes in which the end marker must stand.
    // The photo rule looks at no tail, so 0 bytes of it are requested.
    const facts = await read(SIGNATURE_BYTES, kind === 'document' ? END_MARKER_BYTES : 0);
    // The limit is read anew for each file. sourceType is undefined for documents, whose rule does
    // not look at it.
    const found = attachmentProblem(kind, { ...facts, sourceType }, attachmentLimitBytes());
    text = found && attachmentProblemText(found);
  } catch (error) {
    // A file that can't be read counts as refused, so a failed read never lets it through
    // unchecked.
    logger().warn('Failed to read a chosen attachment', describeFailure(error));
    text = UNREADABLE_ATTACHMENT_TEXT;
  }
  if (text) alerts.alert(ATTACHMENT_REFUSED_TITLE, text, [{ text: 'Ok' }]);
  // Returns without waiting for the alert's button, so the caller can release the file at once.
  return text !== undefined;
}

/** The chat's entry bar: text, one photo or one PDF, and "Send", which uploads first. */
export function MessageEntry({ onSend }: MessageEntryProps): React.JSX.Element {
  // The attach buttons are hidden as soon as a photo or a document is set, which keeps the choice
  // to one file.
  const [image, setImage] = useState<ChosenPhoto | null>(null);
  const [document, setDocument] = useState<PickedDocument | null>(null);
  const [sending, setSending] = useState(false);
  const [text, setText] = useState('');
  // An upload the chat could not take yet: sent again with the next press, not uploaded again.
  const uploaded = useRef<Uploaded | null>(null);
  // A ref, not state, since it changes at once: a second press arriving before the next render
  // would still see the old value of sending.
  const busy = useRef(false);
  const input = useRef<TextInput>(null);
  // FIELD_HEIGHTS is declared further down, which works because this line runs at render, after
  // the whole module has been evaluated.
  const field = useFieldHeight(input, text, FIELD_HEIGHTS);
  // Worked out once per mount and then spread onto the text field.
  const spelling = useMemo(spellingProps, []);
  // The phones' pickers leave the chosen file in the cache folder, which every move to another
  // screen empties (a look at a shared document, a clinician's bio): it is kept while chosen.
  const letGoImage = useHeldFile(image?.uri);
  const letGoDocument = useHeldFile(document?.uri);

  // Runs once a message has been handed on. Unlike detach, it empties the text as well.
  const reset = () => {
    if (image) imagePicker.release(image.uri);
    if (document) documentPicker.release(document.uri);
    // Without this the next message would carry the id of the file just sent, because upload
    // returns a remembered id before it looks at anything else.
    uploaded.current = null;
    setImage(null);
    setDocument(null);
    setText('');
    input.current?.clear();
  };

  const uploadImage = async (): Promise<number | undefined> => {
    if (!image) return undefined;
    try {
      return (await uploadChatAttachment(await photoForm(image))).data.id;
    } catch (error) {
      // An aborted request is not logged, but it is thrown on like the others, so that sendChat
      // can end the sending.
      if (!isCanceledRequest(error)) logger().warn('Error uploading image', describeFailure(error));
      throw error;
    }
  };

  const uploadDocument = async (): Promise<number | undefined> => {
    if (!document) return undefined;
    // Has no catch of its own: a failure goes through upload to the catch in sendChat, which logs
    // it.
    return (await uploadPatientDocument(await documentForm(document))).data.id;
  };

  const upload = async (): Promise<Uploaded | null> => {
    // Comes before the file checks, so a retry after a refused hand-over reuses the id and the
    // backend doesn't get the same file twice.
    if (uploaded.current) return uploaded.current;
    if (image) {
      const id = await uploadImage();
      return id === undefined ? null : { kind: 'image', id };
    }
    if (document) {
      const id = await uploadDocument();
      return id === undefined ? null : { kind: 'document', id };
    }
    // Nothing was chosen, so the message is text alone.
    return null;
  };

  const sendChat = async () => {
    if (busy.current) return;
    // The text goes exactly as typed, blanks included.
    if (!text && !image && !document) return;
    // Set before the first await, so a press during the upload returns at the check above.
    busy.current = true;
    // The bar dims and locks only when there is an upload to wait for. Plain text, or a retry with
    // a remembered id, goes without the spinner.
    if ((image || document) && !uploaded.current) setSending(true);
    let done: Uploaded | null;
    try {
      done = await upload();
    } catch (error) {
      // Aborted by a log-out: nothing to tell whoever is at the log-in screen now, and the
      // entry bar is free again should it still be shown.
      if (isCanceledRequest(error)) {
        // This path shows no alert whose button could free the entry, so both locks are released
        // here.
        busy.current = false;
        setSending(false);
        return;
      }
      logger().warn('Exception sending chat', describeFailure(error));
      logger().warn('Exception attaching image to chat', describeFailure(error));
      alerts.alert('Upload error', 'There was a problem attaching the image. Please try again.', [
        {
          text: 'Ok',
          // Both locks hold until Ok is pressed. Text and file are still in state, so the next
          // press of Send tries the upload again.
          onPress: () => {
            busy.current = false;
            setSending(false);
          },
        },
      ]);
      return;
    }
    // The backend has the file now: the clearing after the upload takes it, as before it was held.
    letGoImage();
    letGoDocument();
    // Must follow both releases above, as a file still held would be kept from this clearing.
    await clearCache();
    const content: EntryContent = {
      text,
      ...(done?.kind === 'image' ? { attachment: done.id } : {}),
      ...(done?.kind === 'document' ? { file_attachment: done.id } : {}),
    };
    // Only an explicit false counts as not sent. With "Hi" and an onSend that returns nothing,
    // undefined !== false gives true and the entry is cleared.
    const handed = text || done ? onSend(content) !== false : true;
    busy.current = false;
    setSending(false);
    if (!handed) {
      // Keeps the finished upload for the next press; for a message of text alone this is null.
      // The text and the preview stay, since reset is not reached.
      uploaded.current = done;
      alerts.alert('Message not sent', 'Your message could not be sent. Please try again.', [
        { text: 'Ok' },
      ]);
      return;
    }
    reset();
  };

  const pickPhoto = async (source: PictureSource) => {
    let result: PickResult;
    try {
      // The picker's own failure ends here with a log entry; the checks below deal with a result
      // that reports its trouble in fields.
      result = await imagePicker.pick(
        source,
        source === 'camera' ? CAMERA_OPTIONS : LIBRARY_OPTIONS,
      );
    } catch (error) {
      logger().warn(
        'MessageEntry:handleImageAttachment - Fall-through error attaching an image',
        describeFailure(error),
      );
      return;
    }
    try {
      if (result.didCancel) {
        setImage(null);
        return;
      }
      if (result.errorCode === 'camera_unavailable') {
        logger().warn('Camera is unavailable for attaching image');
        return;
      }
      // Told apart by the message's exact wording, so this string and the next must match what the
      // picker gives. Both stand before the general errorCode check, which would otherwise end the
      // call without an alert.
      if (result.errorMessage === 'Photo library permissions not granted') {
        handlePermissionsAlert('Open phone permission settings to enable photo library access');
        return;
      }
      if (result.errorMessage === 'Camera permissions not granted') {
        handlePermissionsAlert('Open phone permission settings to enable camera access');
        return;
      }
      // Other error codes end quietly, with nothing attached.
      if (result.errorCode) return;
      const asset = result.assets?.[0];
      // The name comes from the uri. A photo without one is turned away, because the upload form
      // takes its fileName from the chosen photo.
      const fileName = asset ? photoFileName(asset.uri) : undefined;
      if (!asset || !fileName) {
        alerts.alert('Attachment failed. Please contact your care team if this continues.');
        logger().warn('Failed to attach image, no filename identified');
        return;
      }
      // Takes just the leading length; the tail length that refusedAttachment passes is dropped,
      // being 0 for photos.
      const inspect = (length: number) => imagePicker.inspect(asset.uri, length);
      if (await refusedAttachment('photo', inspect, asset.sourceType)) {
        // A refused photo never enters state, so neither reset nor detach would release it later.
        imagePicker.release(asset.uri);
        return;
      }
      // An id remembered for an earlier file must not be sent in place of this one.
      uploaded.current = null;
      setImage({ ...asset, fileName });
    } catch (error) {
      logger().warn(
        'MessageEntry:handleImageAttachment - Fall-through error attaching an image',
        describeFailure(error),
      );
    }
  };

  const handleImageAttachment = async () => {
    // A permission check that fails counts as not granted and leads to the same alert.
    if (!(await cameraPermissionGranted().catch(() => false))) {
      alerts.alert(
        'Device permission required',
        'Please enable permission for the camera to take photos.',
        [
          { text: 'Cancel', style: 'destructive' },
          {
            text: 'Open Settings',
            onPress: () => void linking.openSettings().catch(() => undefined),
          },
        ],
      );
      return;
    }
    // Taking a photo away is done by pressing its preview, so removePhoto has nothing to do here.
    openPhotoChooser(false, {
      takePhoto: () => void pickPhoto('camera'),
      chooseFromLibrary: () => void pickPhoto('library'),
      removePhoto: () => undefined,
    });
  };

  const handleDocumentAttachment = async () => {
    try {
      const result = await documentPicker.pickPdf();
      // Also narrows the type, so that uri can be read below; other outcomes change nothing.
      if (result.type !== 'success') return;
      if (
        await refusedAttachment('document', (length, tail) =>
          documentPicker.inspect(result.uri, length, tail),
        )
      ) {
        // As with photos, a refused document is not in state and has to be released on the spot.
        documentPicker.release(result.uri);
        return;
      }
      uploaded.current = null;
      setDocument(result);
    } catch (error) {
      // Printed for the developer only: the member simply sees nothing attached.
      // eslint-disable-next-line no-console
      console.debug('Failed to attach document', error);
    }
  };

  // Takes the file off but leaves the typed text. The remembered id goes too, or the next Send
  // would still attach the removed file.
  const detach = () => {
    if (image) imagePicker.release(image.uri);
    if (document) documentPicker.release(document.uri);
    uploaded.current = null;
    setImage(null);
    setDocument(null);
  };

  // Follows the visible lock only; repeated presses before a render are stopped by busy in
  // sendChat.
  const canSend = !sending;

  return (
    <Box
      flexDirection="row"
      alignItems="flex-end"
      px={2}
      py={2}
      bg="white"
      style={[styles.bar, sending ? styles.dimmed : null]}
      pointerEvents={sending ? 'none' : 'auto'}
    >
      {image || document ? null : (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Attach photo"
            onPress={() => void handleImageAttachment()}
            style={styles.attach}
          >
            <Icon name="Camera1" size={22} color="navy.500" />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Attach document"
            onPress={() => void handleDocumentAttachment()}
            style={styles.attach}
          >
            <Icon name="Attachment1" size={22} color="navy.500" />
          </Pressable>
        </>
      )}
      <Box
        flex={1}
        flexDirection="row"
        alignItems="flex-end"
        borderWidth={1}
        borderColor="gray.300"
        borderRadius="lg"
        px={2}
        py={1}
        accessibilityLabel="MessageInput"
      >
        <Box flex={1}>
          {image ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Detach photo"
              onPress={detach}
              style={styles.preview}
            >
              <Image source={{ uri: image.uri }} style={styles.previewImage} />
              <Box style={styles.badge}>
                <MaterialIcons name="close" size={14} color={palette.white} />
              </Box>
            </Pressable>
          ) : null}
          {document ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Detach document"
              onPress={detach}
              style={[styles.preview, styles.pdfTile]}
            >
              <MaterialIcons name="picture-as-pdf" size={32} color={palette.navy[500]} />
              <Text variant="footer" color="navy.500" numberOfLines={1}>
                {document.name}
              </Text>
              <Box style={styles.badge}>
                <MaterialIcons name="close" size={14} color={palette.white} />
              </Box>
            </Pressable>
          ) : null}
          <TextInput
            maxFontSizeMultiplier={Accessibility.MAX_FONT_MULTIPLIER}
            ref={input}
            multiline
            value={text}
            onChangeText={setText}
            editable={!sending}
            placeholder={image ? undefined : 'Your Message'}
            placeholderTextColor={palette.gray[500]}
            accessibilityLabel="Enter message"
            testID="messageInput"
            onLayout={field.onLayout}
            style={
              field.height === undefined ? styles.field : [styles.field, { height: field.height }]
            }
            {...spelling}
          />
        </Box>
        {sending ? <Spinner size="small" color={palette.navy[500]} /> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send"
          accessibilityState={{ disabled: !canSend }}
          disabled={!canSend}
          onPress={() => void sendChat()}
          testID="messageSendChatButton"
          style={styles.send}
        >
          <Text variant="paragraph-02" fontWeight="semibold" color="navy.500">
            Send
          </Text>
        </Pressable>
      </Box>
    </Box>
  );
}

/** The field's height: one line at first, then growing with its text up to this before it scrolls. */
const FIELD_HEIGHTS = { min: 36, max: 100 };

/**
 * Built while the module loads, so FIELD_HEIGHTS has to be declared above it. The send button's
 * minHeight of 36 equals the field's minimum, and the badge's radius of 10 is half its 20, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  bar: { borderTopWidth: 1, borderTopColor: palette.gray[100] },
  dimmed: { opacity: 0.5 },
  attach: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  field: {
    minHeight: FIELD_HEIGHTS.min,
    maxHeight: FIELD_HEIGHTS.max,
    paddingVertical: 8,
    color: palette.navy[500],
    fontSize: 16,
  },
  send: { paddingHorizontal: 8, paddingVertical: 8, minHeight: 36, justifyContent: 'center' },
  preview: { width: PREVIEW, height: PREVIEW, borderRadius: 8, marginTop: 4 },
  previewImage: { width: PREVIEW, height: PREVIEW, borderRadius: 8 },
  pdfTile: {
    backgroundColor: palette.gray[50],
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: palette.navy[500],
    alignItems: 'center',
    justifyContent: 'center',
  },
});
