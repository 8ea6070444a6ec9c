/**
 * The document a browser frame is given: the page, then the after-load script, run on the
 * frame's own load event so it sees the page as the widget left it.
 */
export function framePage(html: string, scriptAfterLoad: string): string {
  // "</script" inside the script would end the element early.
  const script = scriptAfterLoad.replace(/<\/script/gi, '<\\/script');
  return `${html}\n<script>window.addEventListener('load', function () {\n${script}\n});</script>`;
}
