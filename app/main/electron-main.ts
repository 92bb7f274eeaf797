// The desktop application's main script: Electron's platform, handed to the host.
import * as electron from 'electron';
import { electronPlatform } from './electron-adapter';
import { startHost } from './host';

startHost(electronPlatform(electron));
