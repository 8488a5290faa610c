/*
 * Lets a test play the network's side of the debug bridge. Code under test sets its callbacks on
 * the interception; send and answer then call them as a leaving request and its arriving answer
 * would. Reports are kept in the order they come.
 */
import type {
  BridgeReport,
  DebugBridge,
  HttpAnswer,
  HttpExchange,
  HttpInterception,
} from './types';

/** An interception the test drives by hand, and a bridge that keeps its reports. */
export function createFakeBridge() {
  let onSend: ((exchange: HttpExchange) => void) | null = null;
  let onResponse: ((exchange: HttpExchange, answer: HttpAnswer) => void) | null = null;
  const interception: HttpInterception & { enabled: boolean } = {
    enabled: false,
    setSendCallback: (callback) => void (onSend = callback),
    setResponseCallback: (callback) => void (onResponse = callback),
    // The flag is there for the test to read: send and answer reach the callbacks whether or not
    // it is set.
    enable: () => void (interception.enabled = true),
    disable: () => void (interception.enabled = false),
  };
  const reports: BridgeReport[] = [];
  const bridge: DebugBridge & {
    reports: BridgeReport[];
    send(exchange: HttpExchange): void;
    answer(exchange: HttpExchange, answer: Partial<HttpAnswer>): void;
  } = {
    interception,
    reports,
    report: (entry) => void reports.push(entry),
    connect(plugins) {
      for (const plugin of plugins) plugin(bridge);
    },
    send: (exchange) => onSend?.(exchange),
    // What the partial answer leaves out comes from the exchange or the defaults: { status: 404 }
    // gives a 404 with the request's url and an empty text body.
    answer: (exchange, answer) =>
      onResponse?.(exchange, {
        url: exchange.url,
        method: exchange.method,
        requestHeaders: exchange.headers,
        status: 200,
        headers: null,
        responseType: 'text',
        response: '',
        ...answer,
      }),
  };
  return bridge;
}
