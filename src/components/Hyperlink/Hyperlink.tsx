import LinkifyIt from 'linkify-it';
import React from 'react';
import { StyleSheet } from 'react-native';
import LinkDetectingText from 'react-native-hyperlink';
import tlds from 'tlds';
import { openExternalLink } from './openExternalLink';

export type HyperlinkProps = React.ComponentProps<typeof LinkDetectingText>;

// Knowing every top-level domain lets bare names such as "velmora.health" be found as links.
const linkDetector = new LinkifyIt().tlds(tlds);

const LINK_ROLE = { accessibilityRole: 'link' } as const;

/** Text whose links are found, underlined and opened with the device's handler for them. */
export function Hyperlink(props: HyperlinkProps): React.JSX.Element {
  return (
    <LinkDetectingText
      linkify={linkDetector as unknown as HyperlinkProps['linkify']}
      linkStyle={styles.link}
      linkDefault
      onPress={openExternalLink}
      injectViewProps={() => LINK_ROLE}
      {...props}
    />
  );
}

const styles = StyleSheet.create({ link: { textDecorationLine: 'underline' } });

export default Hyperlink;
