// The About page and the privacy-policy page. Start-up registers the page builder with
// `registerAboutPageBuilder` of ./register, which loads these views lazily.
export { AboutPage, type AboutPageProps } from './AboutPage';
export { AboutPageBody, type AboutPageBodyProps } from './AboutPageBody';
export { PrivacyPolicyPage, type PrivacyPolicyPageProps } from './PrivacyPolicyPage';
