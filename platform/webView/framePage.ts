import { pageReportScript } from './pageReport';

// "</script" inside a script would end the element early.
const inScript = (script: string) => script.replace(/<\/script/gi, '<\\/script');

/** How the frame tells the app how it loaded: a message to the app's window. */
const REPORT = pageReportScript("function (text) { parent.postMessage(text, '*'); }");

/**
 * The document a browser frame is given: a report of how it loads, the page, then the after-load
 * script, run on the frame's own load event so it sees the page as the widget left it.
 */
export function framePage(html: string, scriptAfterLoad: string): string {
  const script = inScript(scriptAfterLoad);
  return (
    `<script>${inScript(REPORT)}</script>\n${html}\n` +
    `<script>window.addEventListener('load', function () {\n${script}\n});</script>`
  );
}
