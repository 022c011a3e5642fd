import { FqDisabledVeil } from './FqDisabledVeil';
import { LockGlyph } from './glyphs/LockGlyph';

type Props = { radius?: number; lock?: boolean };

/** The lock drawn over a disabled control. */
export const LOCK_MARK = <LockGlyph size={32} />;

// The dark layer over a disabled control, with the lock drawing in its centre unless told otherwise.
export function FqDisabledLayer({ radius = 10, lock = true }: Props) {
  return <FqDisabledVeil radius={radius}>{lock ? LOCK_MARK : null}</FqDisabledVeil>;
}
