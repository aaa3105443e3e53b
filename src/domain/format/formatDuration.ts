/** Seconds as Russian hours and minutes: 5400 is "1 ч 30 мин"; under a minute is "". */
export function formatDuration(seconds: number): string {
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc(seconds / 60) - hours * 60;
  const hoursPart = hours !== 0 ? `${hours} ч` : '';
  const minutesPart = minutes !== 0 ? `${minutes} мин` : '';
  return `${hoursPart} ${minutesPart}`.trim();
}
