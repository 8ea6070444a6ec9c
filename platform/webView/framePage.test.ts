import { framePage } from './framePage';

describe('the browser frame document', () => {
  it('puts the page first and runs the script on the frame load event', () => {
    expect(framePage('<div id="a"></div>', 'go();')).toBe(
      '<div id="a"></div>\n<script>window.addEventListener(\'load\', function () {\ngo();\n});</script>',
    );
  });

  it('keeps a closing script tag inside the script from ending it early', () => {
    expect(framePage('', "x('</script><b>');")).toContain("x('<\\/script><b>');");
  });
});
