import { useState, type Dispatch, type SetStateAction } from 'react';

import type { StaffLoad } from './use_staff_load';

/**
 * An editor's form, seeded from each successful load: null until a load has succeeded (so the
 * editor has nothing to save before it has seen the stored values), then the form the last load
 * gave, as the worker edits it.
 */
export function useLoadedForm<T, F>(
  load: StaffLoad<T>,
  toForm: (data: T) => F,
): [F | null, Dispatch<SetStateAction<F | null>>] {
  const [form, setForm] = useState<F | null>(null);
  const [seeded, setSeeded] = useState<T | undefined>(undefined);
  const loaded = load.status === 'ready' ? load.data : undefined;
  if (loaded !== undefined && loaded !== seeded) {
    setSeeded(loaded);
    setForm(toForm(loaded));
  }
  return [form, setForm];
}
