import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function MobileVerificationScreen() {
  return (
    <PlaceholderScreen
      title="Mobile Verification"
      note="The mobile-number verification screens are not built yet."
      testID="page_mobile_verification"
    />
  );
}
