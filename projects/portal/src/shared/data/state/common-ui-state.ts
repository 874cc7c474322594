import { propsFactory } from '@ngneat/elf';
import { Observable, distinctUntilChanged, map } from 'rxjs';

/**
 * The loading and error flags of a screen store. Set from `mergeQueryStates`, it also carries the
 * other two flags; readers use only `isLoading` and `isError`.
 */
export interface CommonUiState {
  isLoading: boolean;
  isError: boolean;
  isFetching?: boolean;
  isSuccess?: boolean;
}

const initialCommonUiState: CommonUiState = { isLoading: true, isError: false };

export const { withCommonUiState, selectCommonUiState, setCommonUiState } = propsFactory('commonUiState', {
  initialValue: initialCommonUiState,
});

/** `setCommonUiState` for any store that has the prop, also one with entity collections. */
export function updateCommonUiState(flags: CommonUiState) {
  return <S extends { commonUiState: CommonUiState }>(state: S): S => ({ ...state, commonUiState: flags });
}

/** One flag of a store's common UI state, passed on when it changes. */
export function selectUiFlag(flag: 'isLoading' | 'isError') {
  return <S extends { commonUiState: CommonUiState }>(source: Observable<S>): Observable<boolean> =>
    source.pipe(
      map((state) => state.commonUiState[flag]),
      distinctUntilChanged(),
    );
}
