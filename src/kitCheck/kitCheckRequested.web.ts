const query = () => new URLSearchParams(window.location.search);

/** Whether the running page asked for the kit check page: `?kit-check`. */
export function kitCheckRequested(): boolean {
  return query().has('kit-check');
}

/** `&lang=ja` for Japanese; `&dialog` opens its dialog with the page, before any tap. */
export function kitCheckParams(): { lang: 'ja' | 'en'; dialog: boolean } {
  return { lang: query().get('lang') === 'ja' ? 'ja' : 'en', dialog: query().has('dialog') };
}
