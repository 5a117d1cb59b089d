import React from 'react';
import { TouchableOpacity, type Insets } from 'react-native';
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';
import type { SvgProps } from '../CoreIcon';

export type MediaButtonProps = Omit<SvgProps, 'onPress'> & {
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

type MediaButtonArt = {
  /** Spoken name of the control; also its default accessibility label. */
  label: string;
  width: number;
  height: number;
  /** Filled outlines of the artwork on a width x height grid. */
  shapes: readonly string[];
  hitSlop?: Insets;
  /** Keep the artwork inside its square (the loudspeaker's waves reach its edge). */
  clip?: boolean;
};

const MEDIA_FILL = '#fff';

/** Builds one white media-control button of the video player. */
export function createMediaButton(art: MediaButtonArt): React.FC<MediaButtonProps> {
  const clipId = `media-${art.label.toLowerCase()}-clip`;
  function MediaButton({
    onPress,
    accessibilityLabel = art.label,
    testID,
    ...surfaceProps
  }: MediaButtonProps): React.JSX.Element {
    const paths = art.shapes.map((d) => <Path key={d} d={d} fill={MEDIA_FILL} />);
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        hitSlop={art.hitSlop}
        onPress={onPress}
      >
        <Svg
          width={art.width}
          height={art.height}
          viewBox={`0 0 ${art.width} ${art.height}`}
          fill="none"
          {...surfaceProps}
        >
          {art.clip ? (
            <>
              <Defs>
                <ClipPath id={clipId}>
                  <Rect width={art.width} height={art.height} />
                </ClipPath>
              </Defs>
              <G clipPath={`url(#${clipId})`}>{paths}</G>
            </>
          ) : (
            paths
          )}
        </Svg>
      </TouchableOpacity>
    );
  }
  MediaButton.displayName = art.label;
  return MediaButton;
}
