/**
 * Pins the Hermes V1 runtime of the Android build to a later patch of the release line that React Native
 * ships with. The React Native Gradle plugin forces its own hermes-android version on every configuration;
 * a resolve rule runs after that force and swaps in the pinned one. The bytecode version of the line is
 * unchanged, so the bundle compiled by the installed hermes-compiler still loads.
 */
const { withGradleProperties, withProjectBuildGradle } = require('expo/config-plugins');

const PROPERTY = 'zorvia.hermesV1RuntimeVersion';
const MARKER = '// zorvia: pinned Hermes V1 runtime';

const RESOLVE_RULE = `
${MARKER}
def pinnedHermesRuntime = findProperty('${PROPERTY}')
if (pinnedHermesRuntime) {
  allprojects {
    configurations.configureEach {
      resolutionStrategy.eachDependency { details ->
        if (details.requested.group == 'com.facebook.hermes' && details.requested.name == 'hermes-android') {
          details.useVersion(pinnedHermesRuntime)
          details.because('Hermes V1 memory regression fixed in this patch')
        }
      }
    }
  }
}
`;

function withHermesV1Runtime(config, { version } = {}) {
  if (!version || !/^\d+\.\d+\.\d+$/.test(version)) {
    throw new Error(`withHermesV1Runtime: a Hermes version like 250829098.0.16 is required, got "${version}"`);
  }
  config = withGradleProperties(config, (mod) => {
    mod.modResults = mod.modResults.filter((item) => !(item.type === 'property' && item.key === PROPERTY));
    mod.modResults.push({ type: 'property', key: PROPERTY, value: version });
    return mod;
  });
  return withProjectBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy')
      throw new Error('withHermesV1Runtime: android/build.gradle must be Groovy');
    if (!mod.modResults.contents.includes(MARKER)) mod.modResults.contents += RESOLVE_RULE;
    return mod;
  });
}

module.exports = withHermesV1Runtime;
