import logo from '@/assets/logo.png';

/** The app logo, drawn on the welcome screen, the dashboard and the loading overlay. */
export const LOGO = logo;
