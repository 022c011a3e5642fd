import { useId } from 'react';

/**
 * An SVG definition id unique to this drawing. On the web every id lives in one document, and the screens
 * kept underneath on the stack stay in it, so a fixed id would make one drawing fill with another's
 * definition, or with none once that one is hidden.
 */
export function useSvgId(name: string): string {
  return `${name}-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
}
