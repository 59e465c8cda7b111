/*
 * Shows the milestone grid in test mode and opens a picked record on the detail screen, flagged as
 * a test.
 */
import type { ScreenProps } from '@/navigation/types';

import MilestoneGrid from './MilestoneGrid';

type Props = ScreenProps<'DevelopmentTestScreen'>;

export default function DevelopmentTestScreen({ navigation }: Props) {
  return (
    <MilestoneGrid
      isTest
      onOpen={(record) =>
        navigation.navigate('MilestoneDetailScreen', { selectedMilestone: record, isTest: true })
      }
    />
  );
}
