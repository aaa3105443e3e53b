import type { ClipboardPort } from '@/platform/ClipboardPort';
import { ExpoClipboard } from '@/platform/ExpoClipboard';
import { TransparentButton } from '@/ui/buttons/TransparentButton';
import { displaySuccessSnackBar } from '@/ui/snacks/displaySnackBar';
import { AppColors } from '@/ui/theme/AppColors';

const systemClipboard = new ExpoClipboard();

export interface AppVersionButtonProps {
  readonly label: string;
  readonly copiedText: string;
  /** The success message once the text is on the clipboard. */
  readonly message: string;
  readonly clipboard?: ClipboardPort;
}

/** The installed version as a text button that copies it. */
export function AppVersionButton({
  label,
  copiedText,
  message,
  clipboard = systemClipboard,
}: AppVersionButtonProps) {
  return (
    <TransparentButton
      title={label}
      color={AppColors.grey}
      onPress={() => {
        // A refused copy says nothing rather than claim the text was copied.
        clipboard.setString(copiedText).then(
          () => displaySuccessSnackBar(message),
          () => undefined,
        );
      }}
    />
  );
}
