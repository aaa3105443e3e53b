import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ApiRequest } from '@/backend/gateway/ApiRequest';
import { ShareRepository } from '@/backend/share/ShareRepository';
import { useHolderListener } from '@/core/react/useHolderListener';
import { useHolderState } from '@/core/react/useHolderState';
import { ActivityIndicatorBlock } from '@/ui/loaders/ActivityIndicatorBlock';
import { displayErrorSnackBar } from '@/ui/snacks/displaySnackBar';

import type { ShareContainerState } from './ShareContainerState';
import { ShareCubit } from './ShareCubit';
import { ShareCubitStatus } from './ShareCubitStatus';

export const SHARE_ERROR_TEXT = 'Произошла ошибка при попытке поделиться файлом';

export interface ShareContainerProps {
  /** Set by the page while it prepares a document itself. */
  readonly loading?: boolean;
  /** Through it the page shares; calls made before the first draw wait for the holder. */
  readonly shareKey: ShareContainerState;
  /** The page's own share holder; a new one over the app's gateway by default. */
  readonly makeCubit?: () => ShareCubit;
  readonly children?: ReactNode;
}

const appShareCubit = () => new ShareCubit(new ShareRepository({ api: ApiRequest.instance }));

/** Covers the page while a document is fetched and prepared, and reports a failed share. */
export function ShareContainer({
  loading = false,
  shareKey,
  makeCubit,
  children,
}: ShareContainerProps) {
  const [cubit] = useState(() => (makeCubit ?? appShareCubit)());
  useEffect(() => shareKey.attach(cubit), [shareKey, cubit]);
  useEffect(() => () => cubit.close(), [cubit]);
  const status = useHolderState(cubit);
  useHolderListener(cubit, (next) => {
    if (next === ShareCubitStatus.error) displayErrorSnackBar(SHARE_ERROR_TEXT);
  });
  return (
    <ActivityIndicatorBlock
      loading={loading || status === ShareCubitStatus.loading}
      style={styles.fill}
    >
      {children}
    </ActivityIndicatorBlock>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
