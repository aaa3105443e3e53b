import { useHolderState } from '@/core/react/useHolderState';
import type { ClipboardPort } from '@/platform/ClipboardPort';

import { AppVersionButton } from './AppVersionButton';
import type { DeviceCubit } from './DeviceCubit';

export const VERSION_COPIED = 'Номер версии скопирован в буфер обмена';

/** The installed version for the side menu, once both the version and the build are known. */
export function AppVersionContainer({
  device,
  clipboard,
}: {
  device: DeviceCubit;
  clipboard?: ClipboardPort;
}) {
  const state = useHolderState(device);
  if (!state.hasVersion) return null;
  const version = `${state.version} (${state.build})`;
  return (
    <AppVersionButton
      label={`Версия ${version}`}
      copiedText={version}
      message={VERSION_COPIED}
      clipboard={clipboard}
    />
  );
}
