// The one handler registry of the host. Every request and message is first
// checked for its sender (the main frame of the one window, at the page's own
// address) and then for the shape of its argument; anything else is refused
// and no handler runs.
import type { Bridge, Sender } from './ports';
import { MESSAGES, REQUESTS, type MessageName, type RequestChannel, type RequestName } from './channels';

export const REFUSED_SENDER = 'la petición no viene de la página de VELUNA';
/** What a request on a channel whose service is not in this build fails with. */
export const NOT_AVAILABLE = 'esta función todavía no está disponible en esta versión de VELUNA';

export type RequestHandler = (arg: unknown) => unknown;
export type MessageListener = (args: readonly unknown[]) => void;

export interface Registry {
  request(channel: RequestName, handler: RequestHandler): void;
  message(channel: MessageName, listener: MessageListener): void;
}

const unavailable: RequestHandler = () => {
  throw new Error(NOT_AVAILABLE);
};

/** Opens every channel of the bridge at once; services fill their handlers in. */
export function openRegistry(bridge: Bridge, trusted: (s: Sender) => boolean): Registry {
  const requests = new Map<RequestName, RequestHandler>();
  const messages = new Map<MessageName, MessageListener>();
  for (const [channel, rule] of Object.entries(REQUESTS) as [RequestName, RequestChannel][]) {
    bridge.handle(channel, async (sender, arg) => {
      if (!trusted(sender)) throw new Error(REFUSED_SENDER);
      if (rule.arg && !rule.arg(arg)) {
        if ('raise' in rule.refusal) throw new Error(rule.refusal.raise);
        return rule.refusal.answer;
      }
      return (requests.get(channel) ?? unavailable)(rule.arg ? arg : undefined);
    });
  }
  for (const [channel, fits] of Object.entries(MESSAGES) as [MessageName, (a: readonly unknown[]) => boolean][]) {
    bridge.on(channel, (sender, args) => {
      if (!trusted(sender) || !fits(args)) return;
      messages.get(channel)?.(args);
    });
  }
  return {
    request: (channel, handler) => void requests.set(channel, handler),
    message: (channel, listener) => void messages.set(channel, listener),
  };
}
