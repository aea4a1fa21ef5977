import { PRAYER_ENGINE_FAILED_MESSAGE } from '../../layout/cubit/app-cubit';
import { ProblemView } from '../../shared/components/problem-view';
import { namedIcons } from '../../shared/styles/icons';

/**
 * Full-page notice for a place where the sun does not rise, set or sink far enough today. Nothing is
 * wrong with the location access, so the picture is the sun at the horizon and the retry is a refresh.
 */
export function NoScheduleWidget({ retry }: { retry: () => unknown }) {
  return (
    <ProblemView
      icon={<namedIcons.horizon size={190} strokeWidth={1} color="var(--icon)" aria-hidden />}
      message={PRAYER_ENGINE_FAILED_MESSAGE}
      retry={retry}
    />
  );
}
