import RemoteContent from '@/components/RemoteContent';

interface Props {
  failure: string;
  onRetry: () => void;
  /** The parts' testIDs: `<testID>.failed`, `.failure` and `.retry`. */
  testID: string;
}

/** A Today card's part that failed to load: the failure's text and "Try Again". */
export default function CardFailure({ failure, onRetry, testID }: Props) {
  return (
    <RemoteContent<never> state={{ status: 'failed', failure }} onRetry={onRetry} testID={testID}>
      {() => null}
    </RemoteContent>
  );
}
