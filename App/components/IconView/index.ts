export { IconView, default } from './IconView';
export { IconViewDefaults, ICON_VIEW_DISPLAY_NAME, type IconViewProps } from './IconView.props';
export { ICON_FAMILIES, iconFamilyOf, preloadIconSets, type GlyphComponent } from './iconFamilies';
export { CUT_GLYPHS } from './cutGlyphs';
