import { useDispatch } from 'react-redux';

import type { AppDispatch } from '@/state/store';

/** The store's dispatcher, typed for the app's action records. */
export const useAppDispatch = () => useDispatch<AppDispatch>();
