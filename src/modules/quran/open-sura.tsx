import type { BuildContext } from '../../shared/components/build-context';
import { navigateTo } from '../../shared/components/components';
import { SuraScreen } from '../sura/sura-screen';

/** Opens the reader at a sura, at an ayah of it or at the bar of one of its pages. */
export function openSura(
  context: BuildContext,
  suraIndex: number,
  startAyah?: number,
  startPage?: number,
): void {
  void navigateTo(
    context,
    startPage !== undefined ? (
      <SuraScreen suraIndex={suraIndex} startPage={startPage} />
    ) : (
      <SuraScreen suraIndex={suraIndex} startAyah={startAyah} />
    ),
  );
}
