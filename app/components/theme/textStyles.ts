// The text styles of the kit: the style sheet and the text components built on it.
export { typography } from './typography';
export { AppText } from './AppText';
export { CardDetailText, CardHeaderText, DefaultText, FooterText, HeaderText } from './Texts';
