// The production entry point: preferences first, then configuration, logging and the root view.
import { Flavor, FlavorConfig, FlavorValues } from './flavor_config';
import { settings } from './settings';
import { setupLocator } from './utils/setup_locator';

export function main(): void {
  try {
    setupLocator().then(async () => {
      new FlavorConfig({ flavor: Flavor.PRODUCTION, values: new FlavorValues({ baseUrl: settings.apiBaseUrl }) });
      const { setupLogging, startApp } = await import('./main');
      setupLogging();
      startApp();
    });
  } catch (e) {
    console.log(String(e));
  }
}

main();
