/*
 * Serves the theme screen at /settings/theme-view, inside the settings stack.
 */
import { ThemeView } from '@/features/screens';

export default ThemeView;
