// Read first by the app's entry (index.ts): the text fonts start downloading while the rest of the
// app is read and set up.
import { startLoadingAppFonts } from './fonts';

startLoadingAppFonts();
