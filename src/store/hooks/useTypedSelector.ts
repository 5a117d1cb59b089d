import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import type { AppDispatch, RootState } from '../store';

/** The store's selector hook, typed with `RootState`. */
export const useTypedSelector: TypedUseSelectorHook<RootState> = useSelector;

/** The store's dispatch, typed so that dispatched thunks give back their promises. */
export const useAppDispatch: () => AppDispatch = useDispatch;
