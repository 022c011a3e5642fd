// Web: the faces come from the build's own stylesheet (written by scripts/gen-web-fonts.mjs and
// linked from index.html), so nothing is loaded here and the first frame need not wait.
export function useAppFonts(): [boolean, Error | null] {
  return [true, null];
}
