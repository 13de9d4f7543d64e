import { configureStore } from '@reduxjs/toolkit';

import { AppReducer } from './AppReducer';

export const Store = configureStore({
  reducer: AppReducer,
  // Stored records are annotated in place after they are stored (seen flags, counters, dates
  // turned into Date values), which the development checks would report as faults.
  middleware: (getDefaultMiddleware) =>
    getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }),
});

export type RootState = ReturnType<typeof Store.getState>;
export type AppDispatch = typeof Store.dispatch;
