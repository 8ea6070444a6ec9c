/*
 * Exercises the build-time picture checks on small generated PNG files, then the two dealers' real
 * pictures, and last the PNG reader itself. One temporary directory, filled before the first
 * picture test and removed after the last, holds a good file for each field and several bad ones.
 * Each failing case starts from the good set and swaps in the bad path, so an error can be traced
 * to the field it names.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { encodePNG } from '../scripts/images/pngFile';
import { checkDealerPictures, checkDealerProfile, type DealerProfile } from './dealerProfile';
import { diruzaVovadirud } from './dealers/diruzaVovadirud';
import { morvaniLekhraj } from './dealers/morvaniLekhraj';
import { decodePng, hasTransparency, scaleDown } from './pictureFiles';

const repository = resolve(__dirname, '..');

/**
 * Fills the whole picture with one colour, four bytes a pixel, so the size and the alpha value are
 * all that set two test files apart.
 */
function png(width: number, height: number, alpha = 255): Buffer {
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < rgba.length; i += 4) rgba.set([16, 54, 99, alpha], i);
  return encodePNG(width, height, rgba);
}

describe('dealer pictures', () => {
  // Assigned in beforeAll, which runs after the it.each tables are built; the tables therefore
  // hold paths relative to it and never the directory itself.
  let root: string;
  const good: DealerProfile['pictures'] = {
    ...diruzaVovadirud.pictures,
    icon: 'p/icon.png',
    adaptiveIconForeground: 'p/adaptive.png',
    splash: 'p/splash.png',
    notificationIcon: 'p/notification.png',
  };

  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'dealer-pictures-'));
    mkdirSync(join(root, 'p'));
    writeFileSync(join(root, 'p/icon.png'), png(1024, 1024));
    // Fully transparent, as the splash below is half transparent: both must pass, because the
    // icon's rule alone asks for an opaque picture.
    writeFileSync(join(root, 'p/adaptive.png'), png(1024, 1024, 0));
    writeFileSync(join(root, 'p/splash.png'), png(1024, 1024, 128));
    writeFileSync(join(root, 'p/notification.png'), png(96, 96, 0));
    writeFileSync(join(root, 'p/small.png'), png(512, 512));
    // Alpha 254 is one step below opaque, which shows that the icon check has no tolerance. Its
    // size is right, so transparency is the one thing left to refuse.
    writeFileSync(join(root, 'p/seeThrough.png'), png(1024, 1024, 254));
    writeFileSync(join(root, 'p/fake.png'), 'GIF89a not a png at all');
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  const withPictures = (pictures: Partial<DealerProfile['pictures']>): DealerProfile => ({
    ...diruzaVovadirud,
    pictures: { ...good, ...pictures },
  });

  it('accepts pictures of the right sizes, see-through where allowed', () => {
    expect(() => checkDealerPictures(withPictures({}), root, 'p.ts')).not.toThrow();
  });

  it.each([
    ['a missing file', { icon: 'p/none.png' }, /pictures\.icon: file p\/none\.png does not exist/],
    ['a file that is no PNG', { splash: 'p/fake.png' }, /pictures\.splash: is not a PNG file/],
    [
      'an icon of the wrong size',
      { icon: 'p/small.png' },
      /pictures\.icon: must be 1024x1024 pixels, p\/small\.png is 512x512/,
    ],
    [
      'an icon with one step of transparency',
      { icon: 'p/seeThrough.png' },
      /pictures\.icon: must have no transparent pixels/,
    ],
    [
      'a status-bar icon of the wrong size',
      { notificationIcon: 'p/icon.png' },
      /pictures\.notificationIcon: must be 96x96 pixels/,
    ],
    [
      'an adaptive foreground of the wrong size',
      { adaptiveIconForeground: 'p/small.png' },
      /pictures\.adaptiveIconForeground: must be 1024x1024/,
    ],
  ])('fails the build on %s, naming the field', (_case, pictures, message) => {
    // The check runs twice because toThrow takes one pattern at a time: first the heading with the
    // profile's source, then the line for the field.
    expect(() => checkDealerPictures(withPictures(pictures), root, 'p.ts')).toThrow(
      /Dealer profile p\.ts is invalid:/,
    );
    expect(() => checkDealerPictures(withPictures(pictures), root, 'p.ts')).toThrow(message);
  });

  it('names every failing picture at once', () => {
    // The problems are collected before the throw, in the order of PICTURE_RULES, so icon comes
    // before splash.
    expect(() =>
      checkDealerPictures(withPictures({ icon: 'p/small.png', splash: 'p/x.png' }), root, 'p.ts'),
    ).toThrow(/pictures\.icon: .*\n\s+pictures\.splash: /);
  });

  it.each([
    [
      'a picture path leaving the repository',
      { icon: '../icon.png' },
      /pictures\.icon: must have the form/,
    ],
    [
      'a colour that is no #rrggbb',
      { themeColor: 'navy' },
      /pictures\.themeColor: must have the form #rrggbb/,
    ],
  ])('the profile check refuses %s', (_case, pictures, message) => {
    // These mistakes are in the form of the text, so the schema refuses them without opening a
    // file.
    expect(() => checkDealerProfile(withPictures(pictures), 'p.ts')).toThrow(message);
  });

  it.each([
    ['diruzaVovadirud', diruzaVovadirud],
    ['morvaniLekhraj', morvaniLekhraj],
  ])('the %s profile and its own pictures pass', (name, profile) => {
    const checked = checkDealerProfile(profile, `${name}.ts`);
    // Uses the repository root, not the temporary directory, since real profiles name their
    // pictures from there.
    expect(() => checkDealerPictures(checked, repository, `${name}.ts`)).not.toThrow();
  });
});

describe('reading PNG files', () => {
  it('reads back what was written, and scales a picture down by averaging', () => {
    const rgba = new Uint8ClampedArray(4 * 4 * 4);
    // Left half white, right half black, fully opaque.
    for (let y = 0; y < 4; y++)
      for (let x = 0; x < 4; x++)
        rgba.set(x < 2 ? [255, 255, 255, 255] : [0, 0, 0, 255], (y * 4 + x) * 4);
    const decoded = decodePng(encodePNG(4, 4, rgba));
    expect(decoded).toMatchObject({ width: 4, height: 4 });
    expect(Array.from(decoded.rgba)).toEqual(Array.from(rgba));
    expect(hasTransparency(decoded)).toBe(false);
    // Each 2x2 block becomes one pixel. The edge between white and black lies between blocks, at x
    // = 2, so no grey appears: both rows read white, then black.
    expect(Array.from(scaleDown(decoded, 2).rgba)).toEqual([
      255, 255, 255, 255, 0, 0, 0, 255, 255, 255, 255, 255, 0, 0, 0, 255,
    ]);
  });
});
