/*
 * Holds the hints' texts, colours and layout, and turns them into the slides that the carousel
 * draws. Each hint is written with a picture key only; carouselItems adds the image source by
 * looking that key up, so a slide and its article cannot name different pictures. The list is
 * built once when the module loads, and its order is the order on screen.
 */
import type { ImageSourcePropType } from 'react-native';

import { INFORMATION_PICTURES, type InformationPictureKey } from '@/features/information/pictures';
import type { ColorRole } from '@/ui';

/** Offsets of a slide's text block from two of the slide's edges. */
export interface SlideTextPosition {
  /**
   * Give one vertical and one horizontal offset. The block is 160 wide, so on a slide 500 wide {
   * top: 30, right: 30 } puts its left edge at 500 - 30 - 160 = 310.
   */
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

/**
 * What one slide needs to draw itself, together with the article that it pushes to the information
 * page when pressed.
 */
export interface EnergyHintsSlideProps {
  /**
   * Has to be unique: it is the slide's React key and part of its test ids. The tests look up
   * hint5 and hint6 by name.
   */
  identifier: string;
  /**
   * Drawn on the slide itself. The article's heading is written out separately in headerText, so a
   * rewording has to be made in both.
   */
  slideText: string;
  /** Default 20 from the top and 20 from the left. */
  slideTextPosition?: SlideTextPosition;
  /** Default "neutralDark". */
  slideTextColor?: ColorRole;
  /** The article the information page shows. */
  headerText: string;
  /**
   * A plain string here, because it travels as a route param. Hint narrows it to the known picture
   * keys, so a mistyped key in HINTS does not compile.
   */
  imageKey: string;
  /**
   * Paragraphs are parted by a blank line, "\n\n". The tests expect three paragraphs in each hint,
   * and four in hint6.
   */
  contentText: string;
  /**
   * Fills the slide behind its picture, which is fitted whole and may leave room around it, and is
   * also passed on to the article.
   */
  backgroundColor: string;
  /** The slide's picture. */
  imageSource: ImageSourcePropType;
  /** Space between the text and the "Learn More" badge; default 10. */
  badgeSpacing?: number;
  /**
   * Passed on to the article, not drawn on the slide, whose badge reads "Learn More" regardless.
   * When unset, the route gets no such param.
   */
  buttonTitle?: string;
}

/** A hint as written: its picture is the one its article opens with. */
type Hint = Omit<EnergyHintsSlideProps, 'imageKey' | 'imageSource'> & { imageKey: InformationPictureKey };

/**
 * The position in this list matters to the tests: index 4 has to be hint5, and the sixth entry is
 * the one with a button title. Hints without a text colour or position, such as hint5, get the
 * defaults when the slide draws. A new hint also needs its picture in INFORMATION_PICTURES.
 */
const HINTS: Hint[] = [
  {
    identifier: 'hint1',
    slideText: 'Stick to under 4 hours of Heating a Day',
    headerText: 'Energy Saving Hint: Stick to under 4 hours of Heating a Day.',
    imageKey: 'geyser_hours',
    backgroundColor: 'rgb(140 185 141)',
    slideTextColor: 'cream',
    slideTextPosition: { top: 30, right: 30 },
    contentText:
      'A geyser that heats all day keeps replacing heat that escapes from its tank, and you pay for every hour of it.\n\n' +
      'Most homes need hot water only in the morning and in the evening. A schedule that heats for an hour or two before each of those times keeps the heating under four hours a day.\n\n' +
      'Set your schedule in the app and watch your daily heating hours drop.',
  },
  {
    identifier: 'hint2',
    slideText: 'Reduce your geyser temperature',
    headerText: 'Energy Saving Hint: Reduce your geyser temperature.',
    imageKey: 'geyser_temp',
    backgroundColor: 'rgb(41 145 134)',
    slideTextColor: 'cream',
    slideTextPosition: { top: 30, right: 30 },
    contentText:
      'Many geysers leave the factory set to 65 °C, hotter than most showers need.\n\n' +
      'Lowering the temperature to 55 °C means less energy to heat the water and less heat lost through the tank walls.\n\n' +
      'You can change the set-point temperature of your geyser from the app at any time.',
  },
  {
    identifier: 'hint3',
    slideText: 'Check your usage weekly',
    headerText: 'Energy Saving Hint: Check your usage weekly.',
    imageKey: 'geyser_usage',
    backgroundColor: 'rgb(243 165 132)',
    slideTextColor: 'cream',
    slideTextPosition: { top: 30, left: 30 },
    contentText:
      'What you measure, you can manage: your geyser is often the biggest user of electricity in your home.\n\n' +
      "Open the energy tab once a week and compare this week's use with the weeks before.\n\n" +
      'A sudden rise can point to a leak, a change in habits or a schedule that needs adjusting.',
  },
  {
    identifier: 'hint4',
    slideText: 'Schedule Your Geyser to Save Energy',
    headerText: 'Energy Saving Hint: Schedule Your Geyser to Save Energy.',
    imageKey: 'geyser_schedule',
    backgroundColor: 'rgb(39 145 135)',
    slideTextColor: 'cream',
    slideTextPosition: { top: 30, left: 30 },
    contentText:
      'Heating water only when you need it is the simplest way to save.\n\n' +
      'A schedule switches the element on ahead of the times your household uses hot water and off the rest of the day.\n\n' +
      'Set a different schedule for weekdays and weekends if your routine changes.',
  },
  {
    identifier: 'hint5',
    slideText: "Turn Your Geyser Off When You're Away",
    headerText: "Energy Saving Hint: Turn Your Geyser Off When You're Away.",
    imageKey: 'geyser_off',
    backgroundColor: 'rgb(180 237 229)',
    contentText:
      'A geyser keeps its water hot even when nobody is home to use it.\n\n' +
      'Before you leave for a weekend or a holiday, switch your geyser off from the app.\n\n' +
      'Switch it back on from wherever you are, in time for hot water when you return.',
  },
  {
    identifier: 'hint6',
    slideText: 'Make your appliances smart and save energy.',
    headerText: 'Energy Saving Hint: Make your appliances smart and save energy.',
    imageKey: 'geyser_energy',
    backgroundColor: 'rgb(255 141 53)',
    slideTextPosition: { top: 15, left: 20 },
    buttonTitle: 'Shop Now',
    contentText:
      'Appliances left on standby or running longer than needed add up on your electricity bill.\n\n' +
      'Smart plugs and smart lights show how much energy each appliance uses, right in the Kelvra app.\n\n' +
      'Switch them off from anywhere, or put them on a schedule so that they run only when you need them.\n\n' +
      'Browse the smart plugs and lights that work with Kelvra in our shop.',
  },
];

/** The "Energy Saving Hints" slides, in order. */
export const carouselItems: EnergyHintsSlideProps[] = HINTS.map((hint) => ({
  ...hint,
  imageSource: INFORMATION_PICTURES[hint.imageKey],
}));
