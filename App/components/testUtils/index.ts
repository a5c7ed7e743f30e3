export { renderWithTheme } from './renderWithTheme';
export { inEnglish, inEnglishAt, settle } from './clock';
export { textIn } from './texts';
