export { renderWithTheme } from './renderWithTheme';
export { inEnglishAt, settle } from './clock';
export { textIn } from './texts';
