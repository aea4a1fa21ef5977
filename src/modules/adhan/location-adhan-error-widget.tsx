import { ProblemView } from '../../shared/components/problem-view';
import { LineIcon } from '../../shared/styles/icons';

/** Full-page notice for a missing position, with a retry button. */
export function LocationAdhanErrorWidget({ message, retry }: { message: string; retry?: () => unknown }) {
  return (
    <ProblemView
      icon={<LineIcon code={60129} size={190} color="var(--icon)" />}
      message={message}
      retry={retry}
    />
  );
}
