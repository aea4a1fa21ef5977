import { ProblemView } from '../../shared/components/problem-view';
import { LineIcon } from '../../shared/styles/icons';

export function LocationErrorWidget({ error, callback }: { error: string; callback?: () => unknown }) {
  return (
    <ProblemView
      icon={<LineIcon code={60129} size={190} color="var(--icon)" />}
      message={error}
      retry={callback}
    />
  );
}
