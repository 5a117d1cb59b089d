/*
 * Renders the icon set, blob shapes, media buttons and logo for checking by eye. The icon grid is
 * built from the keys of the icon registry, so an icon added there appears here without an edit,
 * while the media buttons come from a hand-kept map in this module. The only state is the label of
 * the last media button pressed, which the caption under the buttons prints.
 */
import React, { useState } from 'react';
import { Blob, BlobWithChildren, Icon, ICONS, type IconName } from '@/components/icons';
import { Close, Forward, Mute, Pause, Play, Rewind, Unmute } from '@/components/icons/media';
import { Box, Typography } from '@/components/Kit';
import Logo from '@/components/Logo';
import { GallerySection } from '../GallerySection';
import { SampleLabel } from './SampleLabel';

/**
 * Object.keys is typed as string[], so the cast is needed before a name can go to Icon. The list
 * is read once, when the module loads, and keeps the registry's key order.
 */
const ICON_NAMES = Object.keys(ICONS) as IconName[];

/** Lets a long PascalCase name wrap between its words. */
function wrappable(name: string): string {
  // Puts a zero-width space, which is invisible but allows a line break, between a lowercase
  // letter or digit and the capital after it. "AlarmBell" can break before "Bell", and
  // "CheckCircle1" only before "Circle", since a digit does not start a new word. A run of
  // capitals stays whole. The result no longer equals the icon's name, so it is for display only;
  // the key, the name prop and the accessibility label use the original.
  return name.replace(/([a-z0-9])([A-Z])/g, '$1\u200B$2');
}
/**
 * The shorthand keys double as captions, React keys and the text of "Last pressed", so renaming an
 * import here also changes what is shown. Key order is display order.
 */
const MEDIA_BUTTONS = { Close, Forward, Mute, Pause, Play, Rewind, Unmute };

/**
 * In the media section each map entry is destructured into a capitalised MediaButton because JSX
 * reads a lowercase tag as a built-in element, not as a variable.
 */
export function IconsDemo(): React.JSX.Element {
  // Holds a caption from the media map, or the starting text until the first press. Pressing the
  // same button twice leaves the line unchanged.
  const [lastMedia, setLastMedia] = useState('none yet');
  return (
    <>
      <GallerySection title="Line icons">
        <Box flexDirection="row" flexWrap="wrap" testID="line-icon-grid">
          {ICON_NAMES.map((name) => (
            <Box key={name} width={132} alignItems="center" py={4} px={1}>
              <Icon name={name} size={32} color="navy.500" accessibilityLabel={name} />
              <Typography variant="fineprint" textAlign="center" mt={2} color="gray.800">
                {wrappable(name)}
              </Typography>
            </Box>
          ))}
        </Box>
        <SampleLabel>Sizes, colours and a blob backdrop</SampleLabel>
        <Box flexDirection="row" alignItems="center">
          <Icon name="CheckCircle1" color="green.600" mr={5} />
          <Icon name="CheckCircle1" size={48} color="green.600" mr={5} />
          <Icon name="HouseChimney2" size={48} color="navy.500" blob={0} bg="blue.50" mr={5} />
          <Icon name="AlarmBell" size={48} color="purple.700" blob={1} bg="purple.100" />
        </Box>
      </GallerySection>

      <GallerySection title="Blobs">
        <Box flexDirection="row" flexWrap="wrap" alignItems="center">
          {[0, 1, 2, 3].map((variant) => (
            <Box key={variant} alignItems="center" mr={6} mb={4}>
              <Blob variant={variant} color="green.100" width={96} height={96} />
              <Typography variant="subtext">Variant {variant}</Typography>
            </Box>
          ))}
        </Box>
        <SampleLabel>Blob behind an illustration</SampleLabel>
        {/* About as wide as the icon, as on a screen: the backdrop follows its box's shape. */}
        <Box width={96} height={140} ml={4} justifyContent="center">
          <BlobWithChildren color="purple.50" variant={0}>
            <Icon name="MedicalInstrumentStethoscope" size={72} color="purple.700" />
          </BlobWithChildren>
        </Box>
      </GallerySection>

      <GallerySection title="Media controls">
        <Box
          flexDirection="row"
          flexWrap="wrap"
          alignItems="center"
          bg="navy.500"
          p={5}
          borderRadius={3}
        >
          {Object.entries(MEDIA_BUTTONS).map(([label, MediaButton]) => (
            <Box key={label} alignItems="center" mr={7} my={2}>
              <MediaButton onPress={() => setLastMedia(label)} />
              <Typography variant="fineprint" color="white" mt={2}>
                {label}
              </Typography>
            </Box>
          ))}
        </Box>
        <Typography variant="subtext" mt={3}>{`Last pressed: ${lastMedia}`}</Typography>
      </GallerySection>

      <GallerySection title="Logo">
        <Logo height={40} />
        <Box mt={5}>
          <Logo width={160} height={60} />
        </Box>
      </GallerySection>
    </>
  );
}
