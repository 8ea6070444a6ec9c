import { decodeCharacterReferences } from './characterReferences';

describe('character references', () => {
  it.each([
    ['Gold &amp; silver', 'Gold & silver'],
    ['&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
    ['&quot;Dhanteras&quot; &#39;24', '"Dhanteras" \'24'],
    ['a&nbsp;b', 'a\u00a0b'],
    ['&#8377; 6,250 &#x20B9;', '\u20b9 6,250 \u20b9'],
    ['&#128176;', '\u{1f4b0}'],
    // One pass: what a reference stands for is not read again.
    ['&amp;lt;b&amp;gt;', '&lt;b&gt;'],
    ['&amp;amp;', '&amp;'],
    // Not references, or unknown ones: shown as written.
    ['AT&T &copy', 'AT&T &copy'],
    ['&unknown; &NBSP; & ;', '&unknown; &NBSP; & ;'],
    ['&constructor; &toString;', '&constructor; &toString;'],
    ['&#0; &#xD800; &#x110000;', '\ufffd \ufffd \ufffd'],
    ['', ''],
  ])('%j reads %j', (text, shown) => {
    expect(decodeCharacterReferences(text)).toBe(shown);
  });
});
