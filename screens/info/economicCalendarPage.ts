/** The outside calendar widget's script, below the deployment's script host. */
export const CALENDAR_SCRIPT_PATH = '/js/widgets/calendar/widget.js?6';

/** Run in the page once it has loaded: device width, 90 % scale, no zooming by the customer. */
export const VIEWPORT_SCRIPT =
  "const meta = document.createElement('meta'); " +
  "meta.setAttribute('name', 'viewport'); " +
  "meta.setAttribute('content', 'width=device-width,width=device-width initial-scale=0.9, maximum-scale=0.9, user-scalable=0'); " +
  "document.getElementsByTagName('head')[0].appendChild(meta);";

const attribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The page the web view is given as text: the widget's script, the container it draws into and
 * the call that creates it.
 */
export function economicCalendarPage(scriptHost: string): string {
  const src = scriptHost.replace(/\/+$/, '') + CALENDAR_SCRIPT_PATH;
  return [
    `<script type="text/javascript" src="${attribute(src)}"></script>`,
    '<div id="economicCalendarWidget"></div>',
    '<script type="text/javascript">' +
      'new economicCalendar({ width: "100%", height: "100%", mode: 1, lang: "en" });' +
      '</script>',
  ].join('\n');
}
