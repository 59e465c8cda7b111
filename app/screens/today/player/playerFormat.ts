// Pure rules of the player screen: the elapsed time text and the theme colour.
import { Colors } from '@/components/theme/colors';

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** MM:SS with at least two digits each; minutes go on past 60 (75 min 5 s is "75:05"). */
export function formatElapsed(millis: number): string {
  const seconds = Math.max(0, Math.floor(millis / 1000));
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

/** Pink for a girl, blue for a boy and without an active child. */
export function playerColor(child: { gender?: boolean } | null | undefined): string {
  return child?.gender === true ? Colors.childPink : Colors.childBlue;
}

/** Where the position slider stands: 0 until both position and duration are known. */
export function sliderFraction(positionMillis?: number, durationMillis?: number): number {
  if (positionMillis === undefined || !durationMillis) return 0;
  return Math.min(Math.max(positionMillis / durationMillis, 0), 1);
}
