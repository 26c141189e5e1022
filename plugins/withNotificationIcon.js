// Puts the fill-in notification's status-bar icon into the Android resources as the drawable
// "ic_notification", which the local notifications name as their small icon.
const fs = require('node:fs');
const path = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

module.exports = function withNotificationIcon(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const drawable = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'drawable');
      fs.mkdirSync(drawable, { recursive: true });
      fs.copyFileSync(
        path.join(modConfig.modRequest.projectRoot, 'assets', 'notifications', 'ic_notification.png'),
        path.join(drawable, 'ic_notification.png'),
      );
      return modConfig;
    },
  ]);
};
