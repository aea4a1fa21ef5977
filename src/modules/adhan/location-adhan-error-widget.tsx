import { ProblemView } from '../../shared/components/problem-view';
import { LineIcon } from '../../shared/styles/icons';

/** Full-page notice for a missing position, with a retry button (and the way round it, when given). */
export function LocationAdhanErrorWidget({
  message,
  retry,
  action,
}: {
  message: string;
  retry?: () => unknown;
  /** Offered first, before the retry: a city chosen by hand. */
  action?: { label: string; onClick: () => void };
}) {
  return (
    <ProblemView
      icon={<LineIcon code={60129} size={190} color="var(--icon)" />}
      message={message}
      retry={retry}
      action={action}
    />
  );
}
