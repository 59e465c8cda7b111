/*
 * Shows the shared grid with milestone texts and data, and passes an opened record to the detail
 * screen as a non-test.
 */
import type { ScreenProps } from '@/navigation/types';

import MilestoneGrid from './MilestoneGrid';

type Props = ScreenProps<'MilestonesScreen'>;

export default function MilestonesScreen({ navigation }: Props) {
  return (
    <MilestoneGrid
      isTest={false}
      onOpen={(record) =>
        navigation.navigate('MilestoneDetailScreen', { selectedMilestone: record, isTest: false })
      }
    />
  );
}
