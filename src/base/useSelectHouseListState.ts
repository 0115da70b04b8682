import { useBaseStoreState, type BaseStoreState, type BaseStoreStateOptions } from './useBaseStoreState';

/** The base of the house pick pages: `useBaseStoreState` with nothing of its own. */
export function useSelectHouseListState(options: BaseStoreStateOptions): BaseStoreState {
  return useBaseStoreState(options);
}
