/*
 * Draws the energy hints as a looping carousel and opens a hint's article when its slide is
 * pressed. The slides come from carouselItems; each one's fields are spread into EnergyHintsSlide,
 * which hands its whole props object on to openHint. The article travels in the route's params, so
 * its title, text, picture key and colour go along with the press and nothing is kept here between
 * presses.
 */
import { router } from 'expo-router';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { VxCarousel, VxText, useVxTheme } from '@/ui';

import { carouselItems, type EnergyHintsSlideProps } from './energyHints';

/**
 * The picture and the text block are both positioned absolutely and give the slide no height of
 * their own, so without this fixed one it would collapse.
 */
const SLIDE_HEIGHT = 200;

/** Opens the slide's article on the information page. */
function openHint({ headerText, imageKey, contentText, buttonTitle, backgroundColor }: EnergyHintsSlideProps) {
  // The picture goes by its key, because route params carry text and not an image source. An unset
  // button title is left out of the params altogether.
  router.push({
    pathname: '/information',
    params: {
      headerText,
      imageKey,
      // Articles written with escaped line breaks ("\\n") read as real ones.
      contentText: contentText.replace(/\\n/g, '\n'),
      ...(buttonTitle === undefined ? {} : { buttonTitle }),
      backgroundColor,
    },
  });
}

/** One hint: its picture, its text and a "Learn More" badge; a press opens its article. */
export function EnergyHintsSlide(slide: EnergyHintsSlideProps) {
  // Defaults fill in only fields left undefined, and the position is replaced as a whole: { top:
  // 15 } alone would leave the left offset unset, not 20.
  const {
    identifier,
    slideText,
    slideTextPosition = { top: 20, left: 20 },
    slideTextColor = 'neutralDark',
    backgroundColor,
    imageSource,
    badgeSpacing = 10,
  } = slide;
  const theme = useVxTheme();
  return (
    <Pressable
      onPress={() => openHint(slide)}
      style={[styles.slide, { backgroundColor }]}
      testID={`energy_hint_${identifier}`}
    >
      <Image
        source={imageSource}
        resizeMode="contain"
        style={styles.picture}
        testID={`energy_hint_${identifier}_picture`}
      />
      <View style={[styles.textBlock, slideTextPosition]}>
        <VxText variant="header" color={slideTextColor}>
          {slideText}
        </VxText>
        <View style={[styles.badge, { marginTop: badgeSpacing, backgroundColor: theme.colors.primary }]}>
          <VxText color="primaryText" style={styles.badgeText}>
            Learn More
          </VxText>
        </View>
      </View>
    </Pressable>
  );
}

/** The "Energy Saving Hints" heading over a carousel of the six hints. */
export function EnergySavingHints() {
  return (
    <View style={styles.box} testID="energy_saving_hints">
      <VxText variant="header" style={styles.heading}>
        Energy Saving Hints
      </VxText>
      <VxCarousel
        items={carouselItems.map((slide) => (
          <EnergyHintsSlide key={slide.identifier} {...slide} />
        ))}
        showIndicators
        loop
        itemStyle={styles.item}
        testID="energy_hints_carousel"
      />
    </View>
  );
}

/**
 * The slide's hidden overflow clips the picture to the rounded corners. The text block follows the
 * picture in the slide, so it is drawn over it.
 */
const styles = StyleSheet.create({
  box: { width: '100%', maxWidth: 520, alignSelf: 'center' },
  item: { paddingHorizontal: 10 },
  heading: { marginHorizontal: 20, marginBottom: 10 },
  slide: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 500,
    height: SLIDE_HEIGHT,
    borderRadius: 20,
    overflow: 'hidden',
  },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  textBlock: { position: 'absolute', width: 160 },
  badge: { alignSelf: 'flex-start', borderRadius: 20, paddingHorizontal: 12, paddingVertical: 4 },
  badgeText: { fontWeight: '700' },
});
