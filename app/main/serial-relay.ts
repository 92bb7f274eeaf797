// The page's own serial-port chooser stands in for the system's: the host
// keeps the system's completion, offers the ports to the page and completes
// the choice with the page's answer. Every choice is completed exactly once.
import type { SystemSerialPort } from './ports';

export interface PortOffer {
  portId: string;
  portName: string;
  displayName: string;
  vendorId: string | undefined;
  productId: string | undefined;
}

export const toPortOffer = (p: SystemSerialPort): PortOffer => ({
  portId: p.portId,
  portName: p.portName,
  displayName: p.displayName || p.productName || '',
  vendorId: p.vendorId,
  productId: p.productId,
});

export interface SerialRelay {
  /** A new port request: an older one still pending is completed with "" first. */
  offer(ports: readonly SystemSerialPort[], complete: (portId: string) => void): void;
  /** The page's answer: an id that was not offered, or none, completes with "". */
  chosen(id: string | undefined): void;
}

export function serialRelay(send: (offers: PortOffer[]) => void): SerialRelay {
  let pending: { complete: (portId: string) => void; ids: Set<string> } | null = null;
  const finish = (id: string): void => {
    const p = pending;
    pending = null;
    p?.complete(id);
  };
  return {
    offer(ports, complete) {
      finish('');
      const offers = ports.map(toPortOffer);
      pending = { complete, ids: new Set(offers.map((o) => o.portId)) };
      send(offers);
    },
    chosen(id) {
      if (!pending) return;
      finish(id && pending.ids.has(id) ? id : '');
    },
  };
}
