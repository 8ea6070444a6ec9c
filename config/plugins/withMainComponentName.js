/**
 * The JavaScript root registers under the manifest name ("Quellmark"), so the native projects
 * must start that component rather than the template's "main".
 */
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

const withMainComponentName = (config, name) => {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\): String = "[^"]*"/,
      `getMainComponentName(): String = "${name}"`,
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /withModuleName: "[^"]*"/,
      `withModuleName: "${name}"`,
    );
    return mod;
  });
};

module.exports = withMainComponentName;
