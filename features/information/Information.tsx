/*
 * Shows one energy hint as a full page, either from props or from the parameters of the current
 * route. For picture key, title and text, a prop wins over the route parameter, and a fixed
 * default stands in when both are missing or empty. The button follows props alone:
 * InformationRoute reads the title from the route and pairs it with the action that opens the
 * shop, and Information draws the button only when it receives an action.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { SHOP_URL, VxButton, VxClose, VxScrollPage, VxSeparator, VxSpacer, VxText, useVxTheme } from '@/ui';
import { openUrl } from '@/util/links';

import { informationPicture } from './pictures';

/**
 * Both defaults also replace an empty string, since firstGiven treats that as not given.
 */
export const DEFAULT_INFORMATION_TITLE = 'Information';
export const DEFAULT_INFORMATION_TEXT = 'Save energy by turning off your geyser when not in use.';

/** Paragraphs are parted by two or more line breaks; a single break stays inside its paragraph. */
export function splitParagraphs(text: string): string[] {
  // The group must stay non-capturing, because split would otherwise put the line breaks into the
  // result. "One.\n\n\nTwo." gives ["One.", "Two."], and a Windows break "\r\n" counts as one
  // break. Text that begins with two breaks yields an empty first paragraph.
  return text.split(/(?:\r?\n){2,}/);
}

/** The page's route parameters; each may be missing. */
export interface InformationParams {
  imageKey?: string;
  headerText?: string;
  contentText?: string;
  buttonTitle?: string;
  /** Accepted and not used. */
  backgroundColor?: string;
}

export interface InformationProps extends Omit<InformationParams, 'backgroundColor'> {
  /**
   * Its presence decides whether the button is drawn; buttonTitle alone shows nothing.
   */
  onButtonPress?: () => void;
  /** Replaces the picture of the key. */
  imageSource?: ImageSourcePropType;
}

/** The first text that is given and not empty. */
function firstGiven(...texts: (string | string[] | undefined)[]): string | undefined {
  for (const text of texts) {
    // A parameter repeated in the address arrives as an array, of which only the first entry
    // counts. If that entry is empty, the search moves on to the next argument and not to the
    // array's second entry.
    const value = Array.isArray(text) ? text[0] : text;
    if (value) return value;
  }
  return undefined;
}

/** One energy hint on a whole screen: picture, title, paragraphs, and a button when given an action. */
export function Information({
  imageKey,
  headerText,
  contentText,
  buttonTitle,
  onButtonPress,
  imageSource,
}: InformationProps) {
  const router = useRouter();
  // These belong to whichever route is on screen, so a page that renders this component with few
  // props still picks up its own route's parameters of the same names.
  const params = useLocalSearchParams<Record<keyof InformationParams, string>>();
  // The key may be undefined or unknown here; informationPicture answers both with the geyser_off
  // picture.
  const key = firstGiven(imageKey, params.imageKey);
  const title = firstGiven(headerText, params.headerText) ?? DEFAULT_INFORMATION_TITLE;
  const text = firstGiven(contentText, params.contentText) ?? DEFAULT_INFORMATION_TEXT;
  // A page opened straight from a link has nothing to go back to, so closing it replaces it with
  // the start page.
  const close = () => (router.canGoBack() ? router.back() : router.replace('/'));
  return (
    <View style={styles.column} testID="page_information">
      <View style={styles.picture}>
        <Image
          source={imageSource ?? informationPicture(key)}
          resizeMode="cover"
          style={styles.image}
          testID="information_picture"
        />
        <View style={styles.close}>
          <VxClose onPress={close} color="#000000" testID="information_close" />
        </View>
      </View>
      <VxScrollPage padding="m">
        <VxSpacer size="l" />
        <VxText variant="title" color="text" testID="information_title">
          {title}
        </VxText>
        <VxSpacer size="m" />
        {splitParagraphs(text).map((paragraph, index) => (
          <VxText key={index} variant="subtitle" color="text" style={styles.paragraph} testID="information_paragraph">
            {paragraph}
          </VxText>
        ))}
        {onButtonPress ? (
          <>
            <VxSeparator />
            <VxSpacer size="m" />
            <VxButton title={buttonTitle} onTap={onButtonPress} />
            <VxSpacer size="m" />
          </>
        ) : null}
      </VxScrollPage>
    </View>
  );
}

/** The route "/information": a hint slide's parameters, and the shop behind its button. */
export function InformationRoute() {
  const theme = useVxTheme();
  const params = useLocalSearchParams<Record<keyof InformationParams, string>>();
  // An empty title becomes undefined, and the action below depends on it, so title and action are
  // either both present or both absent.
  const buttonTitle = firstGiven(params.buttonTitle);
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <Information
        imageKey={params.imageKey}
        headerText={params.headerText}
        contentText={params.contentText}
        buttonTitle={buttonTitle}
        onButtonPress={buttonTitle ? () => void openUrl(SHOP_URL, 'Unable to open the shop') : undefined}
      />
    </View>
  );
}

/**
 * The close button is placed absolutely within the picture's box, so it floats over the image and
 * takes no room from it. On wide screens the column stops at 520 and stays centred.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: 520, alignSelf: 'center' },
  picture: { width: '100%', height: 280 },
  image: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    top: 50,
    left: 10,
    backgroundColor: '#FFFFFF',
    borderRadius: 999,
    padding: 4,
  },
  paragraph: { marginBottom: 16 },
});
