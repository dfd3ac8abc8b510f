import { openRoute } from '../../../shared/staff_routes';

/** Opens the learning centre. */
export function openStaffLearningCenter(): Promise<unknown> {
  return openRoute('learningCenter');
}
