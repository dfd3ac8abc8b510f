import { createContext, useContext } from 'react';

/** How much of the bottom of a tab the floating bar covers, in logical pixels. */
export const StaffShellBottomInsetContext = createContext(0);

/**
 * The space a tab screen keeps free at the bottom of its scrolling content so the last item
 * clears the shell's floating bar (and the system's gesture area below it). 0 outside a shell.
 */
export function useStaffShellBottomInset(): number {
  return useContext(StaffShellBottomInsetContext);
}
