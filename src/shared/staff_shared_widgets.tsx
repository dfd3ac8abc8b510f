/**
 * The shared staff components: page frame and title, small buttons, labels, the empty-state
 * card, the confirmation dialog, menu rows and the notification card. Each lives in its own
 * file under ./widgets; screens import them from here. The premium page and the card looks are
 * in ./premium_scaffold.
 */
export {
  AppConfirmDialog,
  showAppConfirmDialog,
  type AppConfirmDialogContent,
} from './widgets/app_confirm_dialog';
export { COMPACT_LAYOUT_WIDTH, useCompactLayout } from './widgets/compact_layout';
export { EmptyStateCard } from './widgets/empty_state_card';
export { InlineMeta } from './widgets/inline_meta';
export { JobVisual } from './widgets/job_visual';
export { KeyboardScrollView, useKeyboardInset } from './widgets/keyboard_scroll_view';
export { PAGE_TITLE_COMPACT_WIDTH, PageTitle } from './widgets/page_title';
export { PremiumIconButton } from './widgets/premium_icon_button';
export {
  ProfileMenuItem,
  ProfileMenuSection,
  type ProfileMenuItemProps,
} from './widgets/profile_menu';
export { STAFF_PAGE_MAX_WIDTH, StaffPage } from './widgets/staff_page';
export { StaffNotificationTile } from './widgets/staff_notification_tile';
export { STAFF_QR_SHORTCUT_LABEL, StaffQrShortcutButton } from './widgets/staff_qr_shortcut_button';
export { StatusPill } from './widgets/status_pill';
