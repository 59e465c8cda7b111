// The sign-in stack's screens and the legal texts, which the browser fetches as one chunk when the first of
// them is opened (`welcomeScreenRegistry.web.ts`).
export { default as ApplicationTextScreen } from '@/screens/auth/ApplicationTextScreen';
export { default as ForgotPasswordScreen } from '@/screens/auth/ForgotPasswordScreen';
export { default as SignInScreen } from '@/screens/auth/SignInScreen';
export { default as SignUpScreen } from '@/screens/auth/SignUpScreen';
