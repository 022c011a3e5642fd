import type { LoginBonusRecord } from '../data/catalogue';

/** One day of a login bonus. */
export type LoginBonusDay = LoginBonusRecord['continuous'][number];

/** One entry of what "/user/getGrantItem" has just granted. */
export interface GrantEntry {
  /** An item id, or for a title any other text. */
  type?: string;
  /** How many; 1 when absent. */
  count?: number;
  /** "TITLE" marks a title. */
  kind?: string;
  /** The title's number: its key in the title catalogue is "Title" followed by it. */
  titleId?: number | string;
}
