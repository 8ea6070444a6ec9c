/*
 * Checks the framed document as text, without running it: its order and its escaping.
 */
import { framePage } from './framePage';

describe('the browser frame document', () => {
  it('reports how it loads before the page, and runs the script on the frame load event', () => {
    const page = framePage('<div id="a"></div>', 'go();');
    expect(page).toMatch(
      /^<script>\(function \(\) \{.*postMessage.*<\/script>\n<div id="a"><\/div>\n/,
    );
    // The script sits on its own lines, so a line comment ending it cannot swallow the closing
    // `});`.
    expect(
      page.endsWith("\n<script>window.addEventListener('load', function () {\ngo();\n});</script>"),
    ).toBe(true);
  });

  it('keeps a closing script tag inside the script from ending it early', () => {
    expect(framePage('', "x('</script><b>');")).toContain("x('<\\/script><b>');");
  });
});
