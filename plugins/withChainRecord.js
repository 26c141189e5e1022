// Writes the chain that prebuild generated the native project for into that project, where the
// app config reads it back when a later step of the project (Gradle, Xcode) runs without CHAIN.
const fs = require('node:fs');
const path = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

const { CHAIN_RECORD } = require('../chains/settings');

const record = (chain) => async (modConfig) => {
  const root = modConfig.modRequest.platformProjectRoot;
  fs.mkdirSync(root, { recursive: true });
  fs.writeFileSync(path.join(root, CHAIN_RECORD), `${chain}\n`);
  return modConfig;
};

module.exports = function withChainRecord(config, { chain }) {
  config = withDangerousMod(config, ['android', record(chain)]);
  return withDangerousMod(config, ['ios', record(chain)]);
};
