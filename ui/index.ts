// Every name is listed, none re-exported with `export *`: in the web build, whose requires are
// inlined, a listed name loads its module when it is first used, while `export *` loads every
// module as soon as this index is read, the animation and drawing libraries with them.
export { capitalizeAllFirstLetters, capitalizeFirstLetter } from './capitalize';
export { CENTER_MODAL_FADE_DURATION, CenterModal, type CenterModalProps } from './components/CenterModal';
export { CenterModalAnswers, type CenterModalAnswersProps } from './components/CenterModalAnswers';
export {
  LoadingSpinner,
  VxLoadingSpinner,
  type LoadingSpinnerProps,
  type VxLoadingSpinnerProps,
} from './components/LoadingSpinner';
export { NotFoundPage, NotFoundScreen } from './components/NotFound';
export { PressableRipple, type PressableRippleProps } from './components/PressableRipple';
export { SKELETON_OPACITY, SKELETON_PULSE_DURATION, Skeleton, type SkeletonProps } from './components/Skeleton';
export {
  Background,
  Container,
  FONT_FAMILY,
  Separator,
  SubText,
  Switch,
  ThemedTextInput,
  ThemedView,
  View,
  VxView,
  type SwitchProps,
  type ThemeProps,
  type ThemedTextInputProps,
  type ThemedViewProps,
  type VxViewProps,
} from './components/Themed';
export {
  ALERT_DISMISS_DURATION,
  ALERT_ENTER_DURATION,
  ALERT_VARIANT_ICONS,
  VxAlert,
  VxAlertContext,
  VxAlertDescription,
  VxAlertTitle,
  useAlertContext,
  type VxAlertContextValue,
  type VxAlertProps,
} from './components/VxAlert';
export {
  ALERT_EXPAND_DURATION,
  CHEVRON_ROTATE_DURATION,
  VxAlertExpandable,
  VxAlertExpander,
  VxRotatingChevron,
  type VxAlertExpandableProps,
  type VxAlertExpanderProps,
  type VxRotatingChevronProps,
} from './components/VxAlertExpander';
export { VxBadge, type VxBadgeProps } from './components/VxBadge';
export { RIPPLE_COLOR, RIPPLE_GROW_DURATION, VxBaseButton, type VxBaseButtonProps } from './components/VxBaseButton';
export {
  VxButton,
  buttonStateOf,
  type ButtonState,
  type ButtonStateFlags,
  type VxButtonProps,
} from './components/VxButton';
export { VxCard, cardStyles, type VxCardProps } from './components/VxCard';
export { VxCardHeader, type VxCardHeaderProps } from './components/VxCardHeader';
export {
  COLLAPSIBLE_ANIMATION_DURATION,
  VxCollapsible,
  VxMultiSelect2,
  type VxCollapsibleProps,
  type VxMultiSelect2Option,
  type VxMultiSelect2Props,
} from './components/VxCollapsible';
export { VxColumn, type VxColumnProps } from './components/VxColumn';
export {
  CUSTOM_CONFIRM_DELAY_MS,
  DialogFrame,
  VxAlertDialog,
  VxConfirmDialog,
  VxCustomAlertDialog,
  VxCustomConfirmDialog,
  type DialogButton,
  type DialogFrameProps,
  type VxAlertDialogProps,
  type VxConfirmDialogProps,
  type VxCustomAlertDialogProps,
  type VxCustomConfirmDialogProps,
} from './components/VxDialogs';
export {
  FloatingTabBarRoom,
  VX_CENTRE_BUTTON_RAISE,
  VX_FLOATING_TAB_BAR_HEIGHT,
  VX_TAB_SHELL_BOTTOM_ROOM,
  VxFloatingTabBar,
  type HomeTabButtonProps,
  type VxFloatingTabBarProps,
} from './components/VxFloatingTabBar';
export { VxHeaderBack, type VxHeaderBackProps } from './components/VxHeaderBack';
export {
  VxAddButton,
  VxClose,
  VxIconButton,
  type VxAddButtonProps,
  type VxCloseProps,
  type VxIconButtonProps,
} from './components/VxIconButton';
export { VxList, type VxListProps } from './components/VxList';
export {
  VxListItem,
  VxListItemChevron,
  VxListItemIcon,
  VxListItemRich,
  type VxListItemIconProps,
  type VxListItemProps,
  type VxListItemRichProps,
} from './components/VxListItem';
export {
  COLUMN_PAGE_MAX_WIDTH,
  SCROLL_PAGE_BOTTOM_PADDING,
  VxColumnPage,
  VxPage,
  VxPageCard,
  VxScrollPage,
  VxSpacer,
  pageCardStyles,
  type VxPageProps,
  type VxScrollPageProps,
  type VxSpacerProps,
} from './components/VxPage';
export { VxPressableText, type VxPressableTextProps } from './components/VxPressableText';
export { VxRow, type VxRowProps } from './components/VxRow';
export {
  VxSegmentedControl,
  type SegmentedControlChangeEvent,
  type VxSegmentedControlProps,
} from './components/VxSegmentedControl';
export { VxSeparator, type VxSeparatorProps } from './components/VxSeparator';
export { VxFreezeWhenBlurred } from './components/VxFreezeWhenBlurred';
export {
  HeaderTitle,
  STACK_TITLE_MAX_LENGTH,
  VxCoOwnerLinkButton,
  VxNestedStack,
  VxStack,
  type HeaderTitleProps,
  type VxStackProps,
} from './components/VxStack';
export { fittedFontSize } from './components/fittedFontSize';
export { VxFittedTitle, type VxFittedTitleProps } from './components/VxFittedTitle';
export { VxGrowingList } from './components/VxGrowingList';
export type { VxGrowingListProps } from './components/VxGrowingList.types';
export {
  ToggleSetting,
  VxCheckBox,
  VxSwitch,
  type ToggleSettingProps,
  type VxCheckBoxProps,
  type VxSwitchProps,
} from './components/VxSwitch';
export { VxText, type VxTextProps } from './components/VxText';
export {
  VxRuleTextInput,
  VxTextInput,
  textInputTestId,
  type ValidationRule,
  type VxRuleTextInputProps,
  type VxTextInputProps,
} from './components/VxTextInput';
export {
  APP_STORE_LINK,
  DEVICE_DISCONNECTED_HELP_URL,
  FEEDBACK_SUBJECT,
  FORMATTED_SUPPORT_WHATSAPP_MOBILE_NUMBER,
  GENERIC_ERROR,
  MAP_SEARCH_HOST,
  OTP_BODY,
  PLAYSTORE_LINK,
  SHOP_URL,
  SUPPORT_EMAIL,
  SUPPORT_MOBILE_NUMBER,
  SUPPORT_SUBJECT,
  SUPPORT_WEBSITE_URL,
  SUPPORT_WHATSAPP_MOBILE_NUMBER,
} from './constants';
export { PHONE_INVALID_DELAY, VxPhoneInput, type VxPhoneInputProps } from './components/VxPhoneInput';
export {
  countryPhoneOf,
  DEFAULT_PHONE_COUNTRY,
  flagEmoji,
  formatPhoneAsYouType,
  formatPhoneNational,
  getCountriesPhones,
  isInintialPhoneNumberValid,
  isSupportedISOCode,
  parseInitialPhoneNumber,
  parsePhone,
  SUPPORTED_COUNTRIES,
  type CountryPhone,
  type ParsedPhoneNumber,
  type SupportedCountry,
} from './phoneNumbers';
export { defaultStyles, NO_FOCUS_RING, skipWhileOffScreen, utilStyles } from './styles';
export {
  Colors,
  TAILWIND,
  ThemeSettingContext,
  ThemeVariantProvider,
  VX_FONT_SIZE,
  darkTheme,
  resolveColorScheme,
  screenSizeForWidth,
  theme,
  themeConfigs,
  useClientOnlyValue,
  useColor,
  useColors,
  useComponentVariantColor,
  useThemeColor,
  useThemeVariant,
  useVxColorScheme,
  useVxTheme,
  type ColorRole,
  type ColorScheme,
  type IconSizeKey,
  type PaletteKey,
  type PaletteSet,
  type SchemeColors,
  type ScreenSize,
  type SpacingKey,
  type TextVariant,
  type TextVariantStyle,
  type ThemeConfig,
  type ThemeConfigName,
  type ThemeSetting,
  type ThemeVariant,
  type VariantRole,
  type VxFontSize,
  type VxTheme,
  DARK_SWITCH_TRACK_OFF,
} from './theme';
export { useVxHaptics } from './useVxHaptics';
export {
  isFiveDigitCode,
  isIndexValid,
  isNotEmpty,
  isValidEmail,
  isValidNumberString,
  isValidPassword,
} from './validators';
export { VxThemeProvider } from './VxThemeProvider';
export { VxBasicSlider, type VxBasicSliderProps } from './components/VxBasicSlider';
export {
  CAROUSEL_AUTO_SCROLL_INTERVAL,
  CAROUSEL_LAYOUT_JUMP_DELAY,
  CAROUSEL_MAX_ITEM_WIDTH,
  CAROUSEL_RESIZE_JUMP_DELAY,
  VxCarousel,
  VxPageIndicator,
  type VxCarouselProps,
  type VxPageIndicatorProps,
} from './components/VxCarousel';
export { VxPager, type VxPagerHandle, type VxPagerProps } from './components/VxPager';
export { AppStoreLinks, AppleAppStore, GooglePlayStore, openStoreLink } from './components/AppStoreLinks';
export {
  COMING_SOON_TEXT,
  COMING_SOON_TITLE,
  ComingSoon,
  ComingSoonModal,
  type ComingSoonModalProps,
  type ComingSoonProps,
} from './components/ComingSoon';
export { MultiPlugPower, type MultiPlugPowerProps } from './components/MultiPlugPower';
export { VxCircularProgress, type VxCircularProgressProps } from './components/VxCircularProgress';
export { VxCollapsibleGroup, type VxCollapsibleGroupProps } from './components/VxCollapsibleGroup';
export {
  COLLAPSIBLE_ROW_DURATION,
  RowHeader,
  VxCollapsibleRow,
  type RowHeaderProps,
  type VxCollapsibleRowProps,
} from './components/VxCollapsibleRow';
export {
  DAY_CHECK_DURATION,
  DAY_NAMES,
  VxDayButton,
  VxDayButtonRow,
  VxDaySelector,
  defaultComparisonResult,
  type DayStatus,
  type DayStatusRecord,
  type VxDayButtonProps,
  type VxDayButtonRowProps,
  type VxDaySelectorProps,
} from './components/VxDaySelector';
export {
  DROP_DOWN_LIST_MAX_HEIGHT,
  VxDropDown,
  type VxDropDownItem,
  type VxDropDownProps,
} from './components/VxDropDown';
export {
  MULTI_SELECT_ROW_HEIGHT,
  MULTI_SELECT_TAP_FLASH,
  VxMultiSelect,
  type VxMultiSelectItem,
  type VxMultiSelectProps,
} from './components/VxMultiSelect';
export { SLIDER_GRADIENT, VxSlider, gradientColorAt, type VxSliderProps } from './components/VxSlider';
export { VxTimePicker, formatTime, type VxTimePickerProps } from './components/VxTimePicker';
export { VxNumberInput, type VxNumberInputProps } from './components/VxNumberInput';
export { VxTextInputModal, type VxTextInputModalProps } from './components/VxTextInputModal';
export { DateInput, type DateInputProps } from './components/DateInput';
export {
  VxTable,
  VxTableBody,
  VxTableCell,
  VxTableHeader,
  VxTableRow,
  type VxTableHeaderProps,
  type VxTableProps,
} from './components/VxTable';
