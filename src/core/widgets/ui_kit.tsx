/**
 * The UI kit: small stateless views with a soft, round look (54-high buttons, 22-radius cards)
 * for the fixed-content pages of the profile area. Each only lays out what it is given and
 * calls back; none loads data.
 */
export { AppButton, type AppButtonProps } from './ui_kit/app_button';
export { AppCard, type AppCardPadding, type AppCardProps } from './ui_kit/app_card';
export { AppDropdown, type AppDropdownItem, type AppDropdownProps } from './ui_kit/app_dropdown';
export { AppScaffold, type AppScaffoldProps } from './ui_kit/app_scaffold';
export { AppSearchBar, type AppSearchBarProps } from './ui_kit/app_search_bar';
export { AppTextField, type AppTextFieldProps } from './ui_kit/app_text_field';
export { DangerDialog, showDangerDialog, type DangerDialogProps } from './ui_kit/danger_dialog';
export { EmptyState, type EmptyStateProps } from './ui_kit/empty_state';
export { FilterChipGroup, type FilterChipGroupProps } from './ui_kit/filter_chip_group';
export { SectionHeader, type SectionHeaderProps } from './ui_kit/section_header';
export { StatusBadge, type StatusBadgeProps } from './ui_kit/status_badge';
export { SuccessDialog, showSuccessDialog, type SuccessDialogProps } from './ui_kit/success_dialog';
export { UploadCard, type UploadCardProps } from './ui_kit/upload_card';
