// The Grove modules' generator joins the board generators through their
// Grove seams.
import { MKC_PLUGINS } from '../makecode/seams';
import { groveGen } from './gen';

export function installGroveGen(): void {
  MKC_PLUGINS.grove = (context) => groveGen('mkc', context);
}
