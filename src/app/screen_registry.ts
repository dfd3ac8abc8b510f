import { lazyScreen } from '../core/navigation/lazy_screen';
import { staffRoutes } from '../shared/staff_routes';

/**
 * Binds every name of the route table to its screen. Each screen's code is fetched the first
 * time its page opens (or when idle), so none of them weighs on the first bundle.
 */
export function registerStaffScreens(): void {
  staffRoutes.bind({
    shell: lazyScreen(() => import('./staff_shell').then((m) => m.StaffShell)),
    notifications: lazyScreen(() =>
      import('../features/notifications/staff_notifications_screen').then(
        (m) => m.StaffNotificationsScreen,
      ),
    ),
    qrCard: lazyScreen(() =>
      import('../features/profile/staff_qr_card_screen').then((m) => m.StaffQrCardScreen),
    ),
    communication: lazyScreen(() =>
      import('../features/communication/communication_screen').then((m) => m.CommunicationScreen),
    ),
    jobDetails: lazyScreen(() =>
      import('../features/requests/job_details_screen').then((m) => m.JobDetailsScreen),
    ),
    acceptJobConfirmation: lazyScreen(() =>
      import('../features/requests/accept_job_confirmation_screen').then(
        (m) => m.AcceptJobConfirmationScreen,
      ),
    ),
    rejectJobReason: lazyScreen(() =>
      import('../features/requests/reject_job_reason_screen').then((m) => m.RejectJobReasonScreen),
    ),
    requestDetail: lazyScreen(() =>
      import('../features/requests/staff_request_detail_screen').then(
        (m) => m.StaffRequestDetailScreen,
      ),
    ),
    shiftDetail: lazyScreen(() =>
      import('../features/operations/shift_detail_screen').then((m) => m.ShiftDetailScreen),
    ),
    checkInOut: lazyScreen(() =>
      import('../features/operations/check_in_out_screen').then((m) => m.CheckInOutScreen),
    ),
    earningsDetail: lazyScreen(() =>
      import('../features/operations/earnings_detail_screen').then((m) => m.EarningsDetailScreen),
    ),
    kycVerification: lazyScreen(() =>
      import('../features/kyc/presentation/staff_kyc_verification_screen').then(
        (m) => m.StaffKycVerificationScreen,
      ),
    ),
    payoutMethod: lazyScreen(() =>
      import('../features/operations/payout_method_screen').then((m) => m.PayoutMethodScreen),
    ),
    documents: lazyScreen(() =>
      import('../features/documents/documents_dashboard_screen').then(
        (m) => m.DocumentsDashboardScreen,
      ),
    ),
    supportCenter: lazyScreen(() =>
      import('../features/support/support_center_screen').then((m) => m.SupportCenterScreen),
    ),
    learningCenter: lazyScreen(() =>
      import('../features/learning/learning_center_screen').then((m) => m.LearningCenterScreen),
    ),
    settings: lazyScreen(() =>
      import('../features/settings/crewvane_settings_screen').then((m) => m.CrewvaneSettingsScreen),
    ),
    workDetails: lazyScreen(() =>
      import('../features/professional_information/presentation/staff_professional_information_screen').then(
        (m) => m.StaffProfessionalInformationScreen,
      ),
    ),
    rewardsCenter: lazyScreen(() =>
      import('../features/rewards/rewards_center_screen').then((m) => m.RewardsCenterScreen),
    ),
    legalPage: lazyScreen(() =>
      import('../features/legal/staff_legal_screen').then((m) => m.StaffLegalScreen),
    ),
  });
}
