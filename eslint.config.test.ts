/** @jest-environment node */
import { ESLint } from 'eslint';

// Handed over as an object: Jest cannot run the import() that ESLint loads a config file with.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('./eslint.config.js');

/**
 * With overrideConfigFile set to true ESLint looks up no config file, so the rules in force come
 * from the object passed here.
 */
const eslint = new ESLint({ cwd: __dirname, overrideConfigFile: true, overrideConfig: config });

/** The messages of the rules these tests are about, for a text linted as the file at `path`. */
async function problems(path: string, code: string): Promise<string[]> {
  // The path picks which parts of the config apply; the text comes from the argument, so no file
  // has to exist there. One text gives one result, hence the destructuring. Messages of other
  // rules, such as one on an import that a sample leaves unused, do not count.
  const [result] = await eslint.lintText(code, { filePath: `${__dirname}/${path}` });
  return result.messages
    .filter((m) => m.ruleId === 'no-restricted-syntax')
    .map((m) => `${m.line}: ${m.message}`);
}

const head = `import { StyleSheet, Text } from 'react-native';
import { ClientConfig } from '../../config/ClientConfig';
import { theme } from '../../config/theme';
import { palette } from '../../lib/palette';
`;

describe('the colour rule', () => {
  it.each([
    ['reads ClientConfig.COLOR', `export const a = ClientConfig.COLOR.RED;`],
    ['takes COLOR out of ClientConfig', `const { COLOR } = ClientConfig;\nexport const a = COLOR;`],
    ['names a colour in a style', `export const s = StyleSheet.create({ a: { color: 'red' } });`],
    [
      'names one in a choice',
      `export const s = (on: boolean) => ({ backgroundColor: on ? 'white' : theme.accent });`,
    ],
    ['names one in a prop', `export const T = () => <Text selectionColor="red">x</Text>;`],
    ['writes a hex colour', `export const a = '#ff0000';`],
    ['writes an rgba() colour', `export const a = 'rgba(0, 0, 0, 0.5)';`],
    ['names a colour in a style text', 'export const css = `.a { color: red; }`;'],
    ['calls something else theme', `const theme = ClientConfig.App_Name;\nexport const a = theme;`],
  ])('refuses a screen that %s, and says to use config/theme.ts', async (_what, code) => {
    const found = await problems('screens/probe/Probe.tsx', head + code);
    // Checked first because the loop below runs no expectation on an empty list.
    expect(found).not.toEqual([]);
    for (const problem of found) expect(problem).toContain('config/theme.ts');
  });

  it('lets a screen draw with the theme and the fixed colours, and a colour of its own name', async () => {
    // The last line has a key that merely ends in Colour and the word red under the key name;
    // neither may count as a colour in a style.
    const code = `export const T = ({ on }: { on: boolean }) => (
  <Text style={{ color: theme.accent, backgroundColor: on ? theme.panel : palette.transparent }} />
);
export const row = { bidColour: 'up', name: 'red' };`;
    expect(await problems('screens/probe/Probe.tsx', head + code)).toEqual([]);
  });

  // A hex literal like these is refused under screens/probe, so the path makes the difference.
  it('leaves the colours themselves to config/ and the fixed palette', async () => {
    expect(
      await problems('config/probe.ts', `export const a = { color: '#ffffff', b: 'red' };`),
    ).toEqual([]);
    expect(
      await problems('lib/palette.ts', `export const palette = { white: '#ffffff', red: 'red' };`),
    ).toEqual([]);
  });
});
