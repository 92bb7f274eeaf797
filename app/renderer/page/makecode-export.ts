// "Descargar para MakeCode": the project file through the host's save
// dialog on the desktop, or as a download in the web build. It packs what
// the code panel shows; nothing is regenerated.
import type { HostBridge } from '../base/types';
import { APP } from '../base/host';
import { FILE } from '../base/file-state';
import { toast } from '../base/toast';
import { download } from '../frame/page-utils';
import { DEVICE_OPS } from '../device/device-state';
import { mkcProject, mkcdFileName } from '../codegen/makecode/project';

const FILTERS = [{ name: 'Proyecto de MakeCode', extensions: ['mkcd'] }];

export async function downloadMakeCode(app: HostBridge | null = APP): Promise<void> {
  const name = mkcdFileName(FILE.name);
  const content = mkcProject();
  if (!app) {
    download(name, content, 'application/octet-stream');
    toast('Descargado. En MakeCode: Importar → Importar archivo.');
    return;
  }
  let answer;
  try {
    answer = await app.saveFile({ path: null, name, content, filters: FILTERS });
  } catch {
    // A failed save says nothing and changes nothing.
    return;
  }
  if (answer && answer.ok !== false) toast('Proyecto de MakeCode guardado. Ábrelo en MakeCode con Importar → Importar archivo.');
}

/** The device panel's "Descargar para MakeCode" button. */
export function makeCodeExportInit(): void {
  DEVICE_OPS.devMkc = () => void downloadMakeCode();
}
