/**
 * The sign-in form components: the page frame and its background, the header, the text field,
 * the primary and social buttons, the divider, the question-and-link row and the checkbox row.
 * Each lives in its own file beside this one; screens import them from here.
 */
export { AuthBackground } from './auth_background';
export { AuthCheckboxRow } from './auth_checkbox_row';
export { AuthDivider } from './auth_divider';
export { AuthHeader, authHeaderLogoWidth } from './auth_header';
export { AUTH_CONTENT_MAX_WIDTH, AuthScreenShell } from './auth_screen_shell';
export { AuthSwitchText } from './auth_switch_text';
export { AuthTextField, type AuthAutofillHint } from '../../../shared/widgets/auth_text_field';
export { PrimaryAuthButton } from '../../../shared/widgets/primary_auth_button';
export { AuthSocialButtons, SocialLoginButton } from './social_login_button';
