/** Whether the running page asked for the kit check page; only a browser can. */
export function kitCheckRequested(): boolean {
  return false;
}

/** The page's language and whether its dialog is open from the start. */
export function kitCheckParams(): { lang: 'ja' | 'en'; dialog: boolean } {
  return { lang: 'en', dialog: false };
}
