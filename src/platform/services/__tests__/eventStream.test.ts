/*
 * Exercises event-stream reading at three levels: the parser fed with hand-cut pieces, the client
 * against a Node HTTP server on the loopback address, and the client against the local backend
 * that answers inside the page. The client tests gather events until the first one that is not a
 * message, so a stream that reports neither an end nor an error shows up as a timeout. The HTTP
 * server lives for its whole group, while its list of received requests is emptied before each
 * test.
 */
import * as http from 'http';
import type { AddressInfo } from 'net';

import { config } from '@/platform/config';
import { control } from '@/testing/backend';

import { openEventStream, SseParser, type EventStreamEvent } from '../eventStream';

/**
 * Feeds the pieces in order to one parser, so that half-read lines carry over from piece to piece,
 * then ends it; whatever is still unfinished at that point must not come out as an event.
 */
function parseAll(pieces: string[]) {
  const events: { event: string; data: string }[] = [];
  const parser = new SseParser((event) => events.push(event));
  pieces.forEach((piece) => parser.push(piece));
  parser.end();
  return events;
}

describe('the event-stream parser', () => {
  // Each row gives a name, the pieces as they arrive and the events expected. In the CRLF row,
  // 'data: x\r' ends the data line, the '\n' opening the next piece belongs to that same line end,
  // and the following '\r\n' is the blank line that dispatches 'x'.
  test.each([
    ['one message', ['data: {"content":"a"}\n\n'], [{ event: 'message', data: '{"content":"a"}' }]],
    ['split anywhere', ['da', 'ta: he', 'llo\n', '\n'], [{ event: 'message', data: 'hello' }]],
    ['CRLF split between CR and LF', ['data: x\r', '\n\r\n'], [{ event: 'message', data: 'x' }]],
    ['lone CR line ends', ['data: x\r\r'], [{ event: 'message', data: 'x' }]],
    [
      'multi-line data joins with LF',
      ['data: a\ndata: b\n\n'],
      [{ event: 'message', data: 'a\nb' }],
    ],
    [
      'comments and unknown fields are ignored',
      [': hi\nid: 3\nretry: 1\ndata: z\n\n'],
      [{ event: 'message', data: 'z' }],
    ],
    [
      'named events keep their name',
      ['event: error\ndata: boom\n\n'],
      [{ event: 'error', data: 'boom' }],
    ],
    ['no space after the colon', ['data:[DONE]\n\n'], [{ event: 'message', data: '[DONE]' }]],
    [
      'an event without its blank line is dropped',
      ['data: a\n\ndata: cut'],
      [{ event: 'message', data: 'a' }],
    ],
    ['a blank line without data dispatches nothing', ['event: x\n\n\n'], []],
  ])('%s', (_name, pieces, expected) => {
    expect(parseAll(pieces)).toEqual(expected);
  });
});

describe('the client against a real event-stream server', () => {
  let server: http.Server;
  let base: string;
  const requests: { method?: string; headers: http.IncomingHttpHeaders; body: string }[] = [];

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        // Recorded once the whole body has arrived, and before any reply is sent, so a test that
        // has seen an event can read its request here.
        requests.push({ method: req.method, headers: req.headers, body });
        if (req.url === '/refused') {
          res.writeHead(401, { 'Content-Type': 'application/json' });
          res.end('{"error":"Unauthorized"}');
          return;
        }
        res.writeHead(200, { 'Content-Type': 'text/event-stream' });
        // '/cut' stops after one message with no [DONE], '/error' sends a named error event inside
        // a 200 reply, and other paths split the second message in the middle of its JSON.
        const pieces =
          req.url === '/cut'
            ? ['data: {"content":"Hal"}\n\n']
            : req.url === '/error'
              ? ['data: {"content":"Hal"}\n\n', 'event: error\ndata: failed\n\n']
              : [
                  'data: {"content":"Hal"}\n\n',
                  'data: {"con',
                  'tent":"lo"}\n\n',
                  'data: [DONE]\n\n',
                ];
        let index = 0;
        const next = () => {
          if (index < pieces.length) {
            res.write(pieces[index++]);
            // The pause lets the pieces travel apart instead of being joined into one chunk. For
            // '/chat' the four pieces leave at roughly 0, 15, 30 and 45 ms, and the reply ends at
            // about 60 ms.
            setTimeout(next, 15);
          } else res.end();
        };
        next();
      });
    });
    // Port 0 asks the system for a free port, so the number can be read only after listening has
    // begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  // Emptied in place because the server's handler holds this same array.
  beforeEach(() => (requests.length = 0));

  function collect(path: string) {
    return new Promise<EventStreamEvent[]>((resolve) => {
      const events: EventStreamEvent[] = [];
      openEventStream(
        `${base}${path}`,
        { method: 'POST', headers: { Authorization: 'Bearer t' }, body: '{"message":"hi"}' },
        (event) => {
          events.push(event);
          if (event.type !== 'message') resolve(events);
        },
      );
    });
  }

  test('posts the body with its headers and reads the pieces as they come, then the end', async () => {
    const events = await collect('/chat');
    expect(events).toEqual([
      { type: 'message', data: '{"content":"Hal"}' },
      { type: 'message', data: '{"content":"lo"}' },
      { type: 'message', data: '[DONE]' },
      { type: 'end' },
    ]);
    expect(requests[0]).toMatchObject({
      method: 'POST',
      body: '{"message":"hi"}',
      headers: { authorization: 'Bearer t', accept: 'text/event-stream' },
    });
  });

  // Only the named fields are compared. '/refused' fails by HTTP status, '/error' turns the
  // event's data into the message, and '/cut' counts as a normal end although [DONE] never came.
  test.each([
    ['/refused', { type: 'error', status: 401 }],
    ['/error', { type: 'error', message: 'failed' }],
    ['/cut', { type: 'end' }],
  ])('%s ends with %p', async (path, last) => {
    const events = await collect(path);
    expect(events[events.length - 1]).toMatchObject(last);
  });

  test('a closed stream delivers nothing more', async () => {
    const events: EventStreamEvent[] = [];
    const stream = openEventStream(`${base}/chat`, { method: 'GET', headers: {} }, (event) => {
      events.push(event);
      // Closing from inside the callback relies on events arriving after `openEventStream` has
      // returned; `stream` is not yet assigned before that.
      stream.close();
    });
    // Outlasts the roughly 60 ms the server needs for its whole reply, so any event leaking past
    // the close would be in the list by now.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(events).toEqual([{ type: 'message', data: '{"content":"Hal"}' }]);
  });

  test('a server that cannot be reached is an error', async () => {
    // Listening and closing again yields a port number on which nothing answers.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const event = await new Promise<EventStreamEvent>((resolve) =>
      openEventStream(`http://127.0.0.1:${port}/`, { method: 'GET', headers: {} }, resolve),
    );
    expect(event.type).toBe('error');
  });
});

describe('the local backend in the page', () => {
  test('its addresses are answered by its handlers, read by the same parser', async () => {
    control().endpoints.register('POST', 'api/stream-test', () => ({
      status: 200,
      stream: (async function* () {
        // The blank line that completes 'one' is split across the two chunks, so the first message
        // can be dispatched only when the second chunk arrives.
        yield 'data: one\n';
        yield '\ndata: two\n\n';
      })(),
    }));
    const events = await new Promise<EventStreamEvent[]>((resolve) => {
      const seen: EventStreamEvent[] = [];
      openEventStream(
        `${config.apiBaseUrl}/api/stream-test`,
        { method: 'POST', headers: {} },
        (event) => {
          seen.push(event);
          if (event.type !== 'message') resolve(seen);
        },
      );
    });
    expect(events).toEqual([
      { type: 'message', data: 'one' },
      { type: 'message', data: 'two' },
      { type: 'end' },
    ]);
  });

  test.each([
    ['a missing endpoint', undefined, { type: 'error', status: 404 }],
    ['an injected status', '503', { type: 'error', status: 503 }],
    ['a broken connection', 'network', { type: 'error' }],
  ])('%s is an error', async (_name, fault, expected) => {
    // The first row injects nothing and gets its 404 from the address itself. The other two use
    // the same address, so their outcome shows that the injected fault takes precedence.
    if (fault) control().faults.failNext('endpoint', 1, fault);
    const event = await new Promise<EventStreamEvent>((resolve) =>
      openEventStream(
        `${config.apiBaseUrl}/api/nothing-here`,
        { method: 'POST', headers: {} },
        resolve,
      ),
    );
    expect(event).toMatchObject(expected);
  });
});
