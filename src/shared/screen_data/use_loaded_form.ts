import { useState, type Dispatch, type SetStateAction } from 'react';

import { sameValue } from './same_value';
import type { StaffLoad } from './use_staff_load';

/**
 * An editor's form, seeded from each successful load: null until a load has succeeded (so the
 * editor has nothing to save before it has seen the stored values), then the form the last load
 * gave, as the worker edits it. The third value tells whether the form now differs from the one
 * the last load gave (the worker has unsaved changes).
 */
export function useLoadedForm<T, F>(
  load: StaffLoad<T>,
  toForm: (data: T) => F,
): [F | null, Dispatch<SetStateAction<F | null>>, boolean] {
  const [form, setForm] = useState<F | null>(null);
  const [seeded, setSeeded] = useState<T | undefined>(undefined);
  const [pristine, setPristine] = useState<F | null>(null);
  const loaded = load.status === 'ready' ? load.data : undefined;
  if (loaded !== undefined && loaded !== seeded) {
    const next = toForm(loaded);
    setSeeded(loaded);
    setForm(next);
    setPristine(next);
  }
  return [form, setForm, form !== pristine && !sameValue(form, pristine)];
}
