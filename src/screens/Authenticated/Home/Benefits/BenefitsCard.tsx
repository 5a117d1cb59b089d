import React, { useEffect, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useLoaderData } from '@/app/screenData/useLoaderData';
import { Card } from '@/components/Cards';
import { Icon } from '@/components/icons';
import { palette } from '@/theme/colors';
import { BenefitsMessageView } from './BenefitsMessageView';
import { hasCard, type IdCardRecord, type IdCardResponse } from './idCardLoader';
import { IdCardBack, IdCardFront } from './IdCardFaces';
import { MainLandmark } from '@/components/ScreenFrames';

export const SLIDES = ['front', 'back'] as const;
const SIDE_ROOM = 50;
const INACTIVE_SCALE = 0.94;
const FACE_HEIGHT = 494;
/**
 * How long the carousel must be still before it counts as come to rest where no snap is
 * reported (the browser reports only scrolling).
 */
const REST_MS = 150;

/**
 * The browser does not take the snap interval: there the carousel snaps each slide to its
 * centre through the page's own scroll snapping.
 */
const WEB_SNAP =
  Platform.OS === 'web'
    ? { scroller: { scrollSnapType: 'x mandatory' }, slide: { scrollSnapAlign: 'center' } }
    : { scroller: undefined, slide: undefined };

const HIDDEN_ON_WEB = Platform.OS === 'web' ? { 'aria-hidden': true } : {};

/** Which slide a horizontal offset shows, for slides of the given width. */
export function slideAt(offsetX: number, slideWidth: number): number {
  if (slideWidth <= 0) return 0;
  return Math.min(SLIDES.length - 1, Math.max(0, Math.round(offsetX / slideWidth)));
}

function Carousel({ card }: { card: IdCardRecord }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const slideWidth = width - SIDE_ROOM;
  const [active, setActive] = useState(0);
  const dragging = useRef(false);
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(rest.current), []);

  // The slide the carousel comes to rest on becomes the active one, never one passed mid-drag.
  const cameToRest = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    clearTimeout(rest.current);
    setActive(slideAt(event.nativeEvent.contentOffset.x, slideWidth));
  };
  const restSoon = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    clearTimeout(rest.current);
    if (dragging.current) return;
    rest.current = setTimeout(() => setActive(slideAt(offset, slideWidth)), REST_MS);
  };

  return (
    <>
      <ScrollView
        testID="id-card-carousel"
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={slideWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        scrollEventThrottle={16}
        onScrollBeginDrag={() => {
          dragging.current = true;
        }}
        onScrollEndDrag={(event) => {
          dragging.current = false;
          restSoon(event);
        }}
        onMomentumScrollEnd={cameToRest}
        onScroll={restSoon}
        style={[{ width }, WEB_SNAP.scroller as object]}
        contentContainerStyle={{ paddingHorizontal: SIDE_ROOM / 2 }}
      >
        {SLIDES.map((slide, index) => (
          <View
            key={slide}
            style={[
              {
                width: slideWidth,
                transform: [{ scale: index === active ? 1 : INACTIVE_SCALE }],
              },
              WEB_SNAP.slide as object,
            ]}
          >
            <Card variant="solid2" style={styles.face}>
              {slide === 'front' ? <IdCardFront card={card} /> : <IdCardBack />}
            </Card>
          </View>
        ))}
      </ScrollView>
      {/* Only a show of which face is in view, out of the accessibility tree: the faces are
          reached by swiping, and both stay readable to assistive technology, which scrolls the
          back into view as it goes there. */}
      <View
        style={styles.dots}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        {...HIDDEN_ON_WEB}
      >
        {SLIDES.map((slide, index) => (
          <View
            key={slide}
            testID={`id-card-dot-${slide}`}
            style={[styles.dot, { backgroundColor: palette.gray[index === active ? 500 : 300] }]}
          />
        ))}
      </View>
    </>
  );
}

/** The member ID card, front and back, or a waiting view until coverage is confirmed. */
export function BenefitsCard(): React.JSX.Element {
  const response = useLoaderData() as IdCardResponse | undefined;
  const card = response?.data;
  if (!hasCard(card)) {
    return (
      <BenefitsMessageView
        icon={<Icon name="InsuranceCard" size={60} blob={0} bg="green.50" />}
        title="Confirming your coverage"
        text="Your Member ID will show up here when we’ve confirmed your health plan."
      />
    );
  }
  return (
    <MainLandmark>
      <ScrollView contentContainerStyle={styles.page}>
        <Carousel card={card} />
      </ScrollView>
    </MainLandmark>
  );
}

const styles = StyleSheet.create({
  page: { paddingTop: 25 },
  face: { height: FACE_HEIGHT, paddingHorizontal: 20, paddingVertical: 14 },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 10,
    marginTop: 16,
    marginBottom: 95,
  },
  dot: { width: 11, height: 11, borderRadius: 5.5 },
});

export default BenefitsCard;
