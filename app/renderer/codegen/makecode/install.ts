// The MakeCode generator joins the code driver under its key.
import { registerGenerator } from '../driver';
import { genMakeCode } from './layout';

export function installMakeCode(): void {
  registerGenerator('mkc', genMakeCode);
}
