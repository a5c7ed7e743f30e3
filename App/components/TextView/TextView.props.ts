import type { ReactNode } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

export interface TextViewProps extends Omit<TextProps, 'style' | 'children'> {
  /** The content; when empty the children are shown instead. */
  text?: string | null;
  children?: ReactNode;
  /** Render the content as markdown. */
  enableMarkdown?: boolean;
  /** Laid over the base text style; in markdown mode it becomes the body style. */
  style?: StyleProp<TextStyle>;
  /** Markdown only: strong text. */
  boldStyle?: TextStyle;
  /** Markdown only: emphasised text. */
  italicStyle?: TextStyle;
  /** Markdown only: each paragraph. */
  paragraphStyle?: TextStyle;
  /** Plain only: follow the system's text size. */
  allowFontScaling?: boolean;
  numberOfLines?: number;
  ellipsizeMode?: TextProps['ellipsizeMode'];
}

export const TextViewDefaults = {
  children: '',
  enableMarkdown: false,
  style: {},
  boldStyle: {},
  allowFontScaling: false,
} satisfies Partial<TextViewProps>;

export const TEXT_VIEW_DISPLAY_NAME = 'TextView';
