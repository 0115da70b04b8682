import { useBaseStoreState, type BaseStoreState, type BaseStoreStateOptions } from './useBaseStoreState';

/** The base of the house detail's head section and the maintenance editor: `useBaseStoreState` as it is. */
export function useHouseDetailState(options: BaseStoreStateOptions): BaseStoreState {
  return useBaseStoreState(options);
}
