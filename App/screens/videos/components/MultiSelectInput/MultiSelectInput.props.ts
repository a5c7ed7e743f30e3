import { AppConstants } from '@foundation/constants';

export interface MultiSelectOption {
  id: string;
  label: string;
}

export interface MultiSelectInputProps {
  /** One chip per option, in list order. */
  options?: MultiSelectOption[];
  /** The choice when the group is created; later values change nothing. */
  initialSelected?: string[];
  /** Called after every tap with the whole new choice, in the order of choosing. */
  onSelectItem?: (selected: string[]) => void;
  /** A tap chooses that option alone, and nothing can be unchosen. */
  singleSelectOnly?: boolean;
  error?: string | null;
  icon?: string;
  /** A name of `ICON_SET`. */
  iconSet?: string;
  iconSize?: number;
  /** The name of the chip group for screen readers. */
  accessibilityLabel?: string;
  /** Root of the dot-path test ids. */
  testID?: string;
}

export const MultiSelectInputDefaults = {
  options: [] as MultiSelectOption[],
  initialSelected: [] as string[],
  onSelectItem: () => undefined,
  singleSelectOnly: false,
  icon: 'tag',
  iconSet: AppConstants.ICON_SET.FONT_AWESOME,
  iconSize: 14,
  testID: 'multiSelect',
} satisfies Partial<MultiSelectInputProps>;

export const MULTI_SELECT_INPUT_DISPLAY_NAME = 'MultiSelectInput';

/** The choice after a tap on `id`. */
export function nextSelection(selected: string[], id: string, singleSelectOnly: boolean): string[] {
  if (singleSelectOnly) return [id];
  return selected.includes(id) ? selected.filter((s) => s !== id) : [...selected, id];
}
