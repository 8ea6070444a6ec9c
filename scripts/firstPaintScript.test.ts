/** @jest-environment node */
import { withFirstPaint } from './firstPaintScript';

/**
 * The script tags are written exactly as withFirstPaint looks for them, folder and defer included;
 * a tag of another form would stay in the page.
 */
const exported = [
  '<html><head><title>x</title></head><body><div id="root"></div>',
  '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>',
  '<script src="/_expo/static/js/web/__common-2.js" defer></script>',
  '<script src="/_expo/static/js/web/index-3.js" defer></script>',
  '</body></html>',
].join('');
const app = [
  '/_expo/static/js/web/__expo-metro-runtime-1.js',
  '/_expo/static/js/web/__common-2.js',
  '/_expo/static/js/web/index-3.js',
];

describe('the page with its first paint', () => {
  it("leaves the app's scripts to the first paint, fetched at once, in their order", () => {
    const page = withFirstPaint(exported, '/first-paint-a.js');
    // Cut before the closing tag, so the `$` in the pattern below proves that the first paint's
    // tag comes last in the head.
    const head = page.slice(0, page.indexOf('</head>'));
    expect(page).not.toMatch(/<script src="\/_expo/);
    expect(head).toContain(
      app.map((s) => `<link rel="preload" href="${s}" as="script" />`).join(''),
    );
    expect(head).toMatch(
      new RegExp(
        `<script src="/first-paint-a.js" defer data-app-scripts="${app.join(' ')}" onerror="[^"]+"></script>$`,
      ),
    );
  });

  it('is the same page when written again with a new first paint', () => {
    const once = withFirstPaint(exported, '/first-paint-a.js');
    // On the second pass no app script tags are left, so their sources must come from the first
    // tag's data-app-scripts, and the old tag and preloads must go.
    expect(withFirstPaint(once, '/first-paint-b.js')).toBe(
      withFirstPaint(exported, '/first-paint-b.js'),
    );
  });
});
