import type { ReactElement } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import type { KitServicesValue } from '@/ui/KitServices';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import type { Argb } from '@/ui/theme/argb';

import { AppSnackBar, SNACK_BAR_PADDING } from './AppSnackBar';
import { snackBarCenter } from './SnackBarCenter';

export interface SnackBarOptions {
  /** The bar's background; green when none. */
  readonly color?: Argb;
  /** Runs on a tap anywhere on the bar, with the services of the bar's place; the bar then closes. */
  readonly onTap?: (kit: KitServicesValue) => void;
}

/**
 * Slides a bar in at the top over every page for five seconds; returns at once. Each call opens
 * a bar of its own; one already showing stays.
 */
export function displaySnackBar(bar: ReactElement, options: SnackBarOptions = {}): void {
  snackBarCenter.show(bar, options.color ?? AppColors.success, options.onTap);
}

export function displaySuccessSnackBar(message: string): void {
  displayTextSnackBar(message, AppColors.success);
}

export interface ErrorSnackBarOptions {
  readonly extra?: Readonly<Record<string, string>>;
  readonly isWarning?: boolean;
  /** Shows the bar without reporting its text. */
  readonly skipLog?: boolean;
}

/** A red bar; its text is then reported as a shown error unless `skipLog`. */
export function displayErrorSnackBar(message: string, options: ErrorSnackBarOptions = {}): void {
  displayTextSnackBar(message, AppColors.error);
  if (options.skipLog === true) return;
  reportShownError(message, { extra: options.extra, isWarning: options.isWarning ?? true });
}

/** Goes through the mounted host's services; without a host there is nowhere to report to. */
export function reportShownError(
  text: string,
  options: { extra?: Readonly<Record<string, string>>; isWarning?: boolean } = {},
): void {
  try {
    snackBarCenter.services?.logDisplayError(text, options);
  } catch {
    // A report never breaks the caller.
  }
}

function displayTextSnackBar(message: string, color: Argb): void {
  displaySnackBar(
    <AppSnackBar
      padding={SNACK_BAR_PADDING}
      message={<Text style={styles.text}>{message}</Text>}
    />,
    { color },
  );
}

export const snackBarTextStyle: TextStyle = {
  ...appTextStyle('body16', AppColors.white),
  textAlign: 'center',
};

const styles = StyleSheet.create({ text: snackBarTextStyle });
