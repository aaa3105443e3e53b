/*
 * Draws a flight as one row: departure time, rule, plane, rule, arrival time. Both times go
 * through one shared formatter, and each rule is a small SVG with its own gradient. The rules are
 * mirrored, so their solid ends meet at the plane and their faint ends face the times.
 */
import { useId } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { DateFormat } from '@/core/DateFormat';
import type { DateTime } from '@/core/DateTime';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

/**
 * Prints 24-hour time with leading zeros, such as 07:05.
 */
const HOURS_MINUTES = new DateFormat('HH:mm');

/** A 1-high rule fading out towards the time beside it. */
function GradientRule({ fadesTo }: { fadesTo: 'left' | 'right' }) {
  // SVG ids are document-wide on the web; keep only characters every engine takes.
  const id = `time-rule-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // The stop on the side named by fadesTo gets the clear colour and the opposite stop the solid
  // one; with 'left', offset 0 is clear and offset 1 is solid.
  const clear = argbToCss(AppColors.blue0);
  const solid = argbToCss(AppColors.blue15);
  return (
    <View style={{ flex: 1, paddingHorizontal: 8 }}>
      <Svg width="100%" height={1}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={fadesTo === 'left' ? clear : solid} />
            <Stop offset="1" stopColor={fadesTo === 'left' ? solid : clear} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="1" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

export interface TimePlaneGradientProps {
  readonly departure: DateTime;
  /**
   * The date is not printed, so an arrival on the next day looks like one on the same day.
   */
  readonly arrival: DateTime;
  readonly textStyle?: StyleProp<TextStyle>;
  readonly iconSize: number;
}

/** Departure time, a line to the plane, a line on to the arrival time. */
export function TimePlaneGradient({
  departure,
  arrival,
  textStyle,
  iconSize,
}: TimePlaneGradientProps) {
  // Both halves have flex: 1 and so equal widths, which keeps the plane centred even when the two
  // time texts differ in width.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
        <Text style={textStyle}>{HOURS_MINUTES.format(departure)}</Text>
        <GradientRule fadesTo="left" />
      </View>
      <SvgIcon
        asset="assets/icons/icon-flight-plane.svg"
        size={iconSize}
        color={AppColors.blue30}
      />
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
        <GradientRule fadesTo="right" />
        <Text style={textStyle}>{HOURS_MINUTES.format(arrival)}</Text>
      </View>
    </View>
  );
}
