import type { ImageSourcePropType } from 'react-native';

// The deformed portraits of the five guide characters, in the order of the character table; the
// first stands in for no choice or an unknown key. The character table will take this over.
const DEFORMED: readonly (readonly [string, ImageSourcePropType])[] = [
  ['kanoa', require('../images/avatar/deformed/deformed-kanoa.png')],
  ['dax', require('../images/avatar/deformed/deformed-dax.png')],
  ['mirel', require('../images/avatar/deformed/deformed-mirel.png')],
  ['tobo', require('../images/avatar/deformed/deformed-tobo.png')],
  ['nemi', require('../images/avatar/deformed/deformed-nemi.png')],
];

export function getDeformedPicture(chara: string | null | undefined): ImageSourcePropType {
  return (DEFORMED.find(([id]) => id === chara) ?? DEFORMED[0])[1];
}
