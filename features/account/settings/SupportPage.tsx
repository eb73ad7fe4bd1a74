/*
 * Offers four buttons that leave the app for a chat, a call, a mail or a website. Three go through
 * openUrl, which gets the link, the alert for a phone that cannot open it and the log line for a
 * failure; WhatsApp goes through openLink with a catch of its own. The page keeps no state between
 * taps, and the outcome of a tap does not come back to it.
 */
import { StyleSheet, View } from 'react-native';

import {
  FORMATTED_SUPPORT_WHATSAPP_MOBILE_NUMBER,
  SUPPORT_EMAIL,
  SUPPORT_MOBILE_NUMBER,
  SUPPORT_SUBJECT,
  SUPPORT_WEBSITE_URL,
  VxButton,
  VxPageCard,
  VxScrollPage,
  VxText,
  useVxTheme,
} from '@/ui';
import { openLink } from '@/util/linkOpener';
import { mailtoLink, openUrl, telLink, whatsAppChatLink } from '@/util/links';
import { logger } from '@/util/logger';

import { LOGO_VIEW_BOX } from '../WhiteLogo';
import { Logo } from './Logo';

/** Opens the support chat straight away: a phone without WhatsApp only logs it. */
async function openWhatsAppSupport(): Promise<void> {
  try {
    // The await matters: without it a rejection would escape this catch, and as the button
    // discards the promise it would go unhandled.
    await openLink(whatsAppChatLink(FORMATTED_SUPPORT_WHATSAPP_MOBILE_NUMBER, SUPPORT_SUBJECT));
  } catch (error) {
    logger.error('An error occurred trying to open WhatsApp Support', error);
  }
}

/** The four ways to reach product support: WhatsApp, a call, an e-mail and the help website. */
export function SupportPage() {
  const theme = useVxTheme();
  // The fourth grey behind the first: dark on light in the light scheme, light on dark in the dark one.
  const greyButton = { style: { backgroundColor: theme.greys[3] }, textStyle: { color: theme.greys[0] } };
  // The WhatsApp button takes a named colour; the other three spread greyButton, so their look
  // changes in one place.
  return (
    <VxScrollPage testID="page_support">
      <VxPageCard gap="s">
        <View style={styles.logo}>
          <Logo color={theme.colors.text} width="100%" height="100%" testID="support_logo" />
        </View>
        <VxText style={styles.intro}>Need help? Contact Kelvra product support here.</VxText>
        <VxButton
          id="btn_support_whatsapp"
          title="WhatsApp us"
          color="whatsappGreen"
          onTap={() => void openWhatsAppSupport()}
        />
        <VxButton
          id="btn_support_call"
          title="Call us"
          {...greyButton}
          onTap={() =>
            void openUrl(
              telLink(SUPPORT_MOBILE_NUMBER),
              'Phone call is not supported',
              'An error occurred trying to phone support',
            )
          }
        />
        <VxButton
          id="btn_support_email"
          title="Email us"
          {...greyButton}
          onTap={() =>
            void openUrl(
              mailtoLink(SUPPORT_EMAIL, SUPPORT_SUBJECT),
              'No email client is set up',
              'An error occurred trying to open email support',
            )
          }
        />
        <VxButton
          id="btn_support_website"
          title="Support website"
          {...greyButton}
          onTap={() =>
            void openUrl(
              SUPPORT_WEBSITE_URL,
              'Unable to open the website',
              'An error occurred trying to open support website link',
            )
          }
        />
      </VxPageCard>
    </VxScrollPage>
  );
}

/**
 * The logo box takes the card's width up to that of the view box, and aspectRatio sets the height:
 * with a view box twice as wide as high, 200 wide gives 100 high. The logo's own 100% sizes rely
 * on this box being sized.
 */
const styles = StyleSheet.create({
  logo: {
    alignSelf: 'stretch',
    maxWidth: LOGO_VIEW_BOX.width,
    aspectRatio: LOGO_VIEW_BOX.width / LOGO_VIEW_BOX.height,
    marginHorizontal: 25,
    marginBottom: 25,
  },
  intro: { marginBottom: 25 },
});
