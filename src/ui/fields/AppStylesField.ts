/*
 * Builds the single description of how an underlined field looks, as plain frozen data with no
 * rendering. Callers pass a label and a few options to getDecoration, and FieldDecorator turns the
 * result into views. State such as focus is unknown here, so the result carries one underline for
 * each state and the decorator picks among them.
 */
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import type { Argb } from '@/ui/theme/argb';

export interface FieldPadding {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** An underline with its two top corners rounded. */
export interface UnderlineBorder {
  readonly width: number;
  readonly color: Argb;
  readonly topCornerRadius: number;
}

/** The look of an underlined input field, read by `FieldDecorator`. */
export interface FieldDecoration {
  readonly labelText: string;
  readonly labelStyle: TextStyle;
  /**
   * Laid over labelStyle when the label floats, so it carries just the colour; FieldDecorator
   * works out the smaller size itself.
   */
  readonly floatingLabelStyle: TextStyle;
  readonly alignLabelWithHint: boolean;
  /**
   * Any string here, even an empty one, makes FieldDecorator float the label.
   */
  readonly hintText: string | undefined;
  /**
   * Undefined means no error. An empty string would still count as one in FieldDecorator, so
   * callers turn it into undefined first.
   */
  readonly errorText: string | undefined;
  readonly errorStyle: TextStyle;
  readonly errorMaxLines: number;
  readonly counterStyle: TextStyle;
  readonly isDense: boolean;
  readonly contentPadding: FieldPadding;
  readonly prefixIcon: ReactNode;
  readonly enabledBorder: UnderlineBorder;
  readonly disabledBorder: UnderlineBorder;
  readonly focusedBorder: UnderlineBorder;
  readonly errorBorder: UnderlineBorder;
  readonly focusedErrorBorder: UnderlineBorder;
}

/** What an undense underlined field has when nobody sets its padding. */
export const DEFAULT_FIELD_PADDING: FieldPadding = Object.freeze({
  left: 0,
  top: 12,
  right: 0,
  bottom: 12,
});

/**
 * Shared by the dense decorations and therefore frozen, as a change through one field would show
 * in the others.
 */
const DENSE_FIELD_PADDING: FieldPadding = Object.freeze({ left: 0, top: 0, right: 0, bottom: 6 });

const underline = (width: number, color: Argb): UnderlineBorder =>
  Object.freeze({ width, color, topCornerRadius: 4 });

export const AppStylesField = Object.freeze({
  getDecoration(
    labelText: string,
    {
      errorText,
      hintText,
      isDense = true,
      prefixIcon,
    }: { errorText?: string; hintText?: string; isDense?: boolean; prefixIcon?: ReactNode } = {},
  ): FieldDecoration {
    // Focus widens the underline from 1 to 2 only without an error; both error underlines stay at
    // 1, so focusing a faulty field does not change its line.
    return Object.freeze({
      labelText,
      labelStyle: appTextStyle('body16', AppColors.grey, { lineHeight: false }),
      floatingLabelStyle: { color: appTextStyle('body16', AppColors.grey).color },
      alignLabelWithHint: true,
      hintText,
      errorText,
      errorStyle: appTextStyle('caption', AppColors.error, { lineHeight: false }),
      errorMaxLines: 10,
      counterStyle: appTextStyle('caption', AppColors.grey, { lineHeight: false }),
      isDense,
      contentPadding: isDense ? DENSE_FIELD_PADDING : DEFAULT_FIELD_PADDING,
      prefixIcon,
      enabledBorder: underline(1, AppColors.blue10),
      disabledBorder: underline(1, AppColors.blue10),
      focusedBorder: underline(2, AppColors.brandBlue),
      errorBorder: underline(1, AppColors.error),
      focusedErrorBorder: underline(1, AppColors.error),
    });
  },
});
