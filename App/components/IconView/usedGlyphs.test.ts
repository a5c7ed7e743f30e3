/*
 * Tests the scanner that collects icon names from source code, then uses it to check the app
 * itself. The fixtures run it with options, where each name is tied to a family, and without them,
 * where names are gathered whatever their family. The last test scans the real app and looks each
 * name up in the glyph table of its family.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { EmptyViewDefaults } from '@components/EmptyView/EmptyView.props';
import { MenuItemViewDefaults } from '@components/MenuItemView/MenuItemView.props';
import { SearchInputDefaults } from '@components/SearchInput/SearchInput.props';
import { AppConstants, type IconSetName } from '@foundation/constants';

import { glyphsInApp, glyphsInSource, type GlyphScanOptions } from '../../../scripts/usedGlyphs';
import { IconViewDefaults } from './IconView.props';

const { ICON_SET } = AppConstants;

/**
 * Tells the scanner which set a tag draws from when the element names none, and under which prop
 * that tag takes its glyph name. Taking the values from the components' own defaults keeps the
 * scan in step when a default changes.
 */
const options: GlyphScanOptions = {
  iconSets: ICON_SET,
  tagDefaults: {
    IconView: { name: IconViewDefaults.type },
    EmptyView: { icon: EmptyViewDefaults.iconType },
    SearchInput: { icon: SearchInputDefaults.iconSet },
    MenuItemView: { icon: MenuItemViewDefaults.iconSet },
    // The header's buttons and the toolkit's icon buttons draw from this set.
    HeaderIconButton: { icon: ICON_SET.MATERIAL_COMMUNITY },
    IconButton: { icon: ICON_SET.MATERIAL_COMMUNITY },
  },
};

// Each family's own name table, as the icon package ships it.
const TABLES: Readonly<Record<IconSetName, string>> = {
  [ICON_SET.MATERIAL]: 'MaterialIcons',
  [ICON_SET.MATERIAL_COMMUNITY]: 'MaterialCommunityIcons',
  [ICON_SET.FONT_AWESOME]: 'FontAwesome',
  [ICON_SET.FONT_AWESOME_5]: 'FontAwesome5Free',
  [ICON_SET.FONTISTO]: 'Fontisto',
  [ICON_SET.OCTICON]: 'Octicons',
  [ICON_SET.IONICON]: 'Ionicons',
  [ICON_SET.FOUNDATION]: 'Foundation',
  [ICON_SET.EVILICON]: 'EvilIcons',
  [ICON_SET.SIMPLE_LINE_ICON]: 'SimpleLineIcons',
  [ICON_SET.ZOCIAL]: 'Zocial',
  [ICON_SET.ENTYPO]: 'Entypo',
  [ICON_SET.FEATHER]: 'Feather',
  [ICON_SET.ANTDESIGN]: 'AntDesign',
};
const tableOf = (set: string): Record<string, unknown> =>
  JSON.parse(
    readFileSync(
      require.resolve(
        `@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${TABLES[set as IconSetName]}.json`,
      ),
      'utf8',
    ),
  );

describe('the glyph names the code uses', () => {
  it('are found in objects, elements, set aliases and either side of a choice', () => {
    // The first IconView names no type, so both its branches fall to font-awesome. SearchInput
    // reaches feather through the ICONS alias, and EmptyView's fallback name takes that
    // component's default set. Thing has no entry in tagDefaults, so its name must not appear.
    const source = `
      const ICONS = AppConstants.ICON_SET.FEATHER;
      const menus = [{ title: 'x', icon: 'cloudupload', iconSet: ICON_SET.ANTDESIGN }];
      const a = <IconView name={liked ? 'heart' : 'heart-o'} />;
      const b = <SearchInput icon="movie-search" iconSet={ICONS} />;
      const c = <EmptyView icon={icon ?? 'alert'} />;
      const d = <Thing name="not-an-icon" />;
    `;
    expect(
      glyphsInSource(source, 'fixture.tsx', options).map(({ set, name }) => `${set}:${name}`),
    ).toEqual([
      'antdesign:cloudupload',
      'font-awesome:heart',
      'font-awesome:heart-o',
      'feather:movie-search',
      'material-community:alert',
    ]);
  });

  // Names whose family the code does not tell are found too: the web build's font cut keeps
  // them in every family that has them.
  it.each([
    ['a glyph prop', '<IconView name="heart" type={X} />', ['heart']],
    ['both branches', '<Icon name={liked ? "heart" : "heart-o"} />', ['heart', 'heart-o']],
    ['a fallback', '<IconView name={action.icon || "plus"} />', ['plus']],
    ['an icon prop of any control', '<IconButton icon="share" onPress={f} />', ['share']],
    ['an icon field', "const tabs = [{ name: 'Home', icon: 'home', iconSet: S }];", ['home']],
    ['a named icon field', "const p = { shopIcon: 'shop' };", ['shop']],
    ['an icon constant', "export const DEFAULT_ICON = 'plus';", ['plus']],
    ['a glyph object', "const badge = { name: 'asterisk', size: 32 };", ['asterisk']],
    ['a list of them', "const icons = { icon: ['play', 'pause'] };", ['pause', 'play']],
    ['no other name', "const route = { name: 'Home', title: 'x' }; <Text name=\"a\" />", []],
    ['no name beside a type', '<Field name="email" type="text" />', []],
  ])('are found in %s, family or not', (_case, source, names) => {
    // No options are passed here, so only names are compared. They are sorted first, which is why
    // the list written as play, pause is expected as pause, play.
    expect(
      glyphsInSource(source, 'fixture.tsx')
        .map((u) => u.name)
        .sort(),
    ).toEqual(names);
  });

  it('each draw a glyph of their family', () => {
    // Two levels up from this folder is App, the root of the scan. Without the check on known
    // names below, a scan that found nothing would leave no missing glyphs and pass.
    const uses = glyphsInApp(join(__dirname, '..', '..'), options);
    // The scan reaches the whole app: the tab bar's and the action menus' icons are among them.
    expect(uses.map((u) => u.name)).toEqual(
      expect.arrayContaining(['home', 'video-library', 'youtube', 'cloud-upload']),
    );
    // Uses whose family the code does not tell are skipped, as there is no single table to look
    // them up in.
    const missing = uses
      .filter(({ set, name }) => set !== undefined && !(name in tableOf(set)))
      .map(({ set, name, file, line }) => `${file}:${line} ${set} "${name}"`);
    expect(missing).toEqual([]);
  });
});
