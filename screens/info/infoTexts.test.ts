/*
 * Checks the text builders behind the dates, the news cards and the calendar page by their exact
 * output. News records go through newsCardTexts, where the order of removing and decoding decides
 * the result, and the calendar page is compared as one string. The viewport script is run against
 * a small recording document, so its effect is checked and not its wording. Dates are built from
 * local parts, so the expected texts do not depend on the machine's time zone.
 */
import { dateParts, dateText, formatDateText, startOfDay } from './dateText';
import { economicCalendarPage, VIEWPORT_SCRIPT } from './economicCalendarPage';
import { newsCardTexts, removeFirstNbsp } from './newsText';

describe('date texts', () => {
  // Months count from 0 in the Date constructor, so month 2 is written 03. The times just before
  // and just after midnight would slip to a neighbouring day in some time zones if the UTC parts
  // were read.
  it.each([
    [new Date(2024, 2, 5), '05/03/2024'],
    [new Date(2024, 0, 9, 23, 59, 59), '09/01/2024'],
    [new Date(2023, 11, 31), '31/12/2023'],
    [new Date(2024, 1, 29, 0, 0, 1), '29/02/2024'],
    [new Date(2025, 9, 10), '10/10/2025'],
  ])('%s is written %s', (date, text) => {
    expect(dateText(date)).toBe(text);
  });

  it('writes the parts a date field hands over the same way', () => {
    expect(dateParts(new Date(2024, 2, 5))).toEqual({ year: 2024, month: '03', day: '05' });
    expect(formatDateText({ year: 2024, month: '01', day: '09' })).toBe('09/01/2024');
  });

  it('takes a picked moment to the start of its day', () => {
    expect(startOfDay(new Date(2024, 0, 9, 17, 45, 12, 300))).toEqual(new Date(2024, 0, 9));
  });
});

describe('the first "&nbsp;"', () => {
  // Only the exact lower-case text matches, and only once. '&amp;nbsp;' does not contain it, since
  // 'amp;' stands in between, so in that case the later one at the end is removed.
  it.each([
    ['&nbsp;&nbsp;7', '&nbsp;7'],
    ['&nbsp;7', '7'],
    ['7', '7'],
    ['', ''],
    ['Gold&nbsp;up&nbsp;today', 'Goldup&nbsp;today'],
    ['&amp;nbsp; &lt;b&gt;&nbsp;', '&amp;nbsp; &lt;b&gt;'],
    ['&NBSP;x', '&NBSP;x'],
  ])('%j shows as %j', (text, shown) => {
    expect(removeFirstNbsp(text)).toBe(shown);
  });

  it('is removed from the day and the description only, before references are read', () => {
    const texts = newsCardTexts({
      Day: '&nbsp;&nbsp;7',
      Month: '&nbsp;Mar',
      Year: '2024',
      Title: '&nbsp;Gold &amp; silver',
      Time: '&nbsp;10:00 AM',
      Description: '&nbsp;Rates&nbsp;up &lt;b&gt;today&lt;/b&gt;',
    });
    // Day loses one of its two and shows the other as a no-break space, while month, title and
    // time keep theirs. The decoded b tags stay visible as text.
    expect(texts).toEqual({
      day: '\u00a07',
      monthYear: '\u00a0Mar 2024',
      title: '\u00a0Gold & silver',
      time: '\u00a010:00 AM',
      description: 'Rates\u00a0up <b>today</b>',
    });
    // A written-out "&amp;nbsp;" is the text "&nbsp;", not a blank to remove.
    expect(newsCardTexts({ Description: '&amp;nbsp;x&nbsp;' }).description).toBe('&nbsp;x');
  });

  it('shows missing fields as nothing and numbers as received', () => {
    // With no Month, monthYear is an empty text, the joining space and the year, which gives '
    // 2024'.
    expect(newsCardTexts({ Day: 7, Year: 2024 })).toEqual({
      day: '7',
      monthYear: ' 2024',
      title: '',
      time: '',
      description: '',
    });
    expect(newsCardTexts(null).day).toBe('');
  });
});

describe('the economic calendar page', () => {
  const page = economicCalendarPage('https://c.mql5.com');

  it('loads the widget, gives it its container and creates it, in this order', () => {
    expect(page).toBe(
      '<script type="text/javascript" src="https://c.mql5.com/js/widgets/calendar/widget.js?6"></script>\n' +
        '<div id="economicCalendarWidget"></div>\n' +
        '<script type="text/javascript">' +
        'new economicCalendar({ width: "100%", height: "100%", mode: 1, lang: "en" });' +
        '</script>',
    );
  });

  it('joins the host and the path with one slash, and cannot be broken out of by the host', () => {
    // Trailing slashes are cut from the host because the path brings its own.
    expect(economicCalendarPage('https://c.mql5.com/')).toBe(page);
    expect(economicCalendarPage('https://x.example/"><b>')).toContain(
      'src="https://x.example/&quot;&gt;&lt;b&gt;/js/widgets/calendar/widget.js?6"',
    );
  });

  it('adds the viewport meta element to the head once the page has loaded', () => {
    // A stand-in document that records what the script does; the browser test runs it for real.
    const appended: { tag: string; attributes: Record<string, string> }[] = [];
    // The script gets a wrapper from createElement; its setAttribute writes into the inner
    // element, and appendChild records that element alone.
    const document = {
      createElement: (tag: string) => {
        const element = { tag, attributes: {} as Record<string, string> };
        return {
          element,
          setAttribute: (name: string, value: string) => (element.attributes[name] = value),
        };
      },
      // Any tag but head gives an empty list, so a script that looked elsewhere would throw on its
      // first entry.
      getElementsByTagName: (tag: string) =>
        tag === 'head'
          ? [
              {
                appendChild: (child: { element: (typeof appended)[0] }) =>
                  appended.push(child.element),
              },
            ]
          : [],
    };
    new Function('document', VIEWPORT_SCRIPT)(document);
    expect(appended).toEqual([
      {
        tag: 'meta',
        attributes: {
          name: 'viewport',
          content:
            'width=device-width,width=device-width initial-scale=0.9, maximum-scale=0.9, user-scalable=0',
        },
      },
    ]);
  });
});
