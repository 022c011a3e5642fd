/*
 * Checks which stylesheet links the web font module puts in the page, and when. The module is
 * loaded once, after the metas are in the head, since its top-level code adds the first sheet at
 * that moment. Both tests share that one document, so links added in the first are still there in
 * the second.
 */
import { render } from '@testing-library/react';

type FontsModule = typeof import('./index.web');

/**
 * Hrefs in document order, as written in the attribute and not resolved to full addresses, so the
 * expectations check order as well as presence.
 */
const sheets = () => [...document.querySelectorAll('link[rel="stylesheet"]')].map((l) => l.getAttribute('href'));

describe('web font sheets', () => {
  let fonts: FontsModule;
  function Probe() {
    const [ready] = fonts.useAppFonts();
    return <>{String(ready)}</>;
  }

  beforeAll(() => {
    // the metas a built page carries (scripts/gen-web-fonts.mjs); the module reads them as it loads
    document.head.innerHTML =
      '<meta name="fq-faces-first" content="/fonts/faces.1.css" /><meta name="fq-faces-rest" content="/fonts/faces-rest.2.css" />';
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the page's metas
    fonts = require('./index.web');
  });
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("applies the first screens' sheet at once and the rest only after the app has drawn and waited", () => {
    expect(sheets()).toEqual(['/fonts/faces.1.css']);
    const { container, unmount } = render(<Probe />);
    // nothing is awaited: the app draws at once
    expect(container.textContent).toBe('true');
    expect(sheets()).toEqual(['/fonts/faces.1.css']);
    // One millisecond short of the module's 1000 ms wait, so the second sheet must still be
    // absent.
    jest.advanceTimersByTime(999);
    expect(sheets()).toEqual(['/fonts/faces.1.css']);
    jest.runAllTimers();
    expect(sheets()).toEqual(['/fonts/faces.1.css', '/fonts/faces-rest.2.css']);
    unmount();
  });

  it('adds each sheet once, however often the app mounts', () => {
    render(<Probe />);
    render(<Probe />);
    jest.runAllTimers();
    expect(sheets()).toEqual(['/fonts/faces.1.css', '/fonts/faces-rest.2.css']);
  });
});
