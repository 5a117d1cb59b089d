import React, { useRef, useState } from 'react';
import {
  Pressable,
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
const DOT_LABELS = ['Front of card', 'Back of card'];

/** Which slide a horizontal offset shows, for slides of the given width. */
export function slideAt(offsetX: number, slideWidth: number): number {
  if (slideWidth <= 0) return 0;
  return Math.min(SLIDES.length - 1, Math.max(0, Math.round(offsetX / slideWidth)));
}

function Carousel({ card }: { card: IdCardRecord }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const slideWidth = width - SIDE_ROOM;
  const [active, setActive] = useState(0);
  const scroller = useRef<ScrollView>(null);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setActive(slideAt(event.nativeEvent.contentOffset.x, slideWidth));
  const show = (index: number) => {
    scroller.current?.scrollTo({ x: index * slideWidth, animated: true });
    setActive(index);
  };

  return (
    <>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={slideWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={{ width }}
        contentContainerStyle={{ paddingHorizontal: SIDE_ROOM / 2 }}
      >
        {SLIDES.map((slide, index) => (
          <View
            key={slide}
            style={{
              width: slideWidth,
              transform: [{ scale: index === active ? 1 : INACTIVE_SCALE }],
            }}
            accessibilityElementsHidden={index !== active}
            importantForAccessibility={index === active ? 'auto' : 'no-hide-descendants'}
          >
            <Card variant="solid2" style={styles.face}>
              {slide === 'front' ? <IdCardFront card={card} /> : <IdCardBack />}
            </Card>
          </View>
        ))}
      </ScrollView>
      {/* Tabs, not buttons: a tab is what may carry the selected state the dots announce. */}
      <View style={styles.dots} accessibilityRole="tablist">
        {SLIDES.map((slide, index) => (
          <Pressable
            key={slide}
            accessibilityRole="tab"
            accessibilityLabel={DOT_LABELS[index]}
            accessibilityState={{ selected: index === active }}
            hitSlop={12}
            onPress={() => show(index)}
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
