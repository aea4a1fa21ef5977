import { Cubit } from '../../../shared/bloc/cubit';
import type { BuildContext } from '../../../shared/components/build-context';
import { platform } from '../../../platform';
import {
  AzkarDataErrorState,
  AzkarDataSuccessState,
  AzkarInitialState,
  AzkarLoadingDataState,
  type AzkarStates,
} from './azkar-states';

export const azkarAsset = 'assets/json/azkar.json';

/** Holds the azkar and duas document, loaded once per run and left unchanged afterwards. */
export class AzkarCubit extends Cubit<AzkarStates> {
  get typeName() {
    return 'AzkarCubit';
  }

  /** The decoded top-level object; empty until the document has loaded (and after a failed load). */
  azkar: Record<string, unknown> = {};

  constructor() {
    super(new AzkarInitialState());
  }

  static get(context: BuildContext): AzkarCubit {
    return context.providers.get(AzkarCubit);
  }

  /** Starts loading the document; the returned promise settles once a success or error state is out. */
  async readAzkar(): Promise<void> {
    this.emit(new AzkarLoadingDataState());
    try {
      const text = await platform().assets.loadText(azkarAsset);
      const decoded: unknown = JSON.parse(text);
      // The screens look categories up by name, so only an object will do.
      if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
        throw new Error(`${azkarAsset}: the top level is not an object`);
      }
      this.azkar = decoded as Record<string, unknown>;
      this.emit(new AzkarDataSuccessState());
    } catch (error) {
      console.log(`readAzkar: ${String(error)}`);
      this.emit(new AzkarDataErrorState());
    }
  }
}
