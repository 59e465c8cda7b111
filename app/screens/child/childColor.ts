import { Colors } from '@/components/theme/colors';

/** The child colour: pink for a girl, blue for a boy and when there is no child. */
export function childColorOf(child: { gender?: boolean } | null | undefined): string {
  return child?.gender === true ? Colors.childPink : Colors.childBlue;
}
