/** Size names of the two kit buttons; any other name gives the default width. */
export type ButtonSize = 'small' | 'small2' | 'large' | 'tiny' | 'minute' | 'external' | 'variable';

// "small2" and "external" are sizes of one button each; on the other they fall to the default.
const FQ_BUTTON: Record<string, number> = { small: 109, large: 224, tiny: 92, minute: 64, external: 124 };
const FQ_BUTTON_CONFIRM: Record<string, number> = { small: 109, small2: 140, large: 224, tiny: 92, minute: 64 };
const DEFAULT_WIDTH = 166;

const lookup = (table: Record<string, number>, type: string | undefined) =>
  type === 'variable'
    ? undefined
    : type !== undefined && Object.prototype.hasOwnProperty.call(table, type)
      ? table[type]
      : DEFAULT_WIDTH;

/** The width of `FqButton` for a size name; none for "variable", which follows its content. */
export const fqButtonWidth = (type?: string) => lookup(FQ_BUTTON, type);
/** The width of `FqButtonConfirm` for a size name; none for "variable". */
export const fqButtonConfirmWidth = (type?: string) => lookup(FQ_BUTTON_CONFIRM, type);
