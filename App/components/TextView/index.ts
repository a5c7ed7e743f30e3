export { TextView, default } from './TextView';
export { TextViewDefaults, TEXT_VIEW_DISPLAY_NAME, type TextViewProps } from './TextView.props';
export { markdownStyles, type MarkdownStyleInput } from './TextView.styles';
