import { staffRoutes, type StaffQrCardData } from './staff_routes';

export type { StaffQrCardData } from './staff_routes';

/** The pages that shared launchers open, as elements of the route table. */
export const StaffScreenSlots = {
  qrCard: { element: (props: { data: StaffQrCardData }) => staffRoutes.element('qrCard', props) },
  notifications: { element: () => staffRoutes.element('notifications') },
};
