import { NO_TAFSEER, tafseerBuilt } from './tafseer-build';

// Says once, before the run, why the tests that read the tafseer will be skipped.
export default function globalSetup(): void {
  if (!tafseerBuilt)
    console.log(`browser tests: the tests that read the tafseer are skipped (${NO_TAFSEER})`);
}
