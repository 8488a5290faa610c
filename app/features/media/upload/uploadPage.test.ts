/**
 * @jest-environment jsdom
 */
import { FILE_INPUT_ID, triggerScript, uploadFormHtml, uploadScriptText } from './uploadPage';

/**
 * Stands in for the browser's request: it records what the page script opens and sends, and
 * reports nothing until a test calls a handler.
 */
class FakeXhr {
  /**
   * The page script creates the request itself, so this is how a test gets hold of it.
   */
  static last: FakeXhr;
  upload: { onprogress?: (e: any) => void } = {};
  onload?: () => void;
  onerror?: (e: any) => void;
  onabort?: () => void;
  status = 0;
  statusText = '';
  response = '';
  responseText = '';
  responseType = '';
  responseURL = '';
  responseXML = null;
  opened: unknown[] = [];
  headers: Record<string, string> = {};
  sent: FormData | undefined;
  constructor() {
    FakeXhr.last = this;
  }
  open(...args: unknown[]) {
    this.opened = args;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: FormData) {
    this.sent = body;
  }
  /**
   * Calls `onabort` straight away, so the script's answer to an abort can be checked without
   * waiting.
   */
  abort() {
    this.onabort?.();
  }
  progress(loaded: number, total: number) {
    // The handler sits on `upload`, which reports bytes sent, and not on the request, which would
    // report the response.
    this.upload.onprogress?.({ lengthComputable: true, loaded, total });
  }
}

const w = window as any;
let messages: string[];

beforeAll(() => {
  // The fake request and the message channel are in place before the script runs, so nothing in it
  // can meet the real ones.
  w.XMLHttpRequest = FakeXhr;
  // Looks up `messages` at each call, so the fresh array given before every test is the one that
  // gets filled.
  w.ReactNativeWebView = { postMessage: (m: string) => messages.push(m) };
  // Runs the script once for all tests in a function scope of its own; what the tests call through
  // `w` is there because the script puts it on the window.
  new Function(uploadScriptText)();
});

beforeEach(() => {
  messages = [];
  document.body.innerHTML = uploadFormHtml(true);
  // The new markup has a new input element, so the listener must be attached again before a file
  // can be chosen.
  w.listenToInput();
});

function choose(...files: File[]) {
  const input = document.getElementById(FILE_INPUT_ID) as HTMLInputElement;
  // A script cannot put a plain array into a file input, so an own property covers the built-in
  // one. It is configurable because some tests choose twice on the same input.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('the file check', () => {
  // Either sign is enough: "recording.bin" passes by its type of video/quicktime, while
  // "notes.txt" with text/plain passes by neither.
  test.each([
    ['TALK.MOV', '', true],
    ['talk.mp4', 'video/mp4', true],
    ['recording.bin', 'video/quicktime', true],
    ['notes.txt', 'text/plain', false],
    ['clip', '', false],
  ])('%s of type "%s" passes: %s', (name, type, valid) => {
    expect(w.validateVideoFile(name, type).valid).toBe(valid);
  });

  test('a refused file is reported with what was found; a passed one with its details', () => {
    choose(new File(['x'], 'notes.txt', { type: 'text/plain' }));
    choose(new File(['abc'], 'TALK.MOV', { type: '' }));
    expect(messages[0]).toBe(
      'fileError:' +
        JSON.stringify({
          extension: { valid: false, value: 'txt' },
          fileType: { valid: false, value: 'text/plain' },
        }),
    );
    expect(JSON.parse(messages[1].slice('fileInfo:'.length))).toEqual({
      size: 3,
      type: 'video/mp4',
      name: 'TALK.MOV',
    });
  });

  test('several files give their count only; a video without a dot gets a made-up name', () => {
    // Fixes the clock, because the made-up name is the current time followed by ".mp4".
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const video = (name: string) => new File(['v'], name, { type: 'video/mp4' });
    choose(video('a.mp4'), video('b.mp4'), video('c.mp4'));
    choose(video('recording'));
    // Three files give one message with the number and no details of any of them.
    expect(messages[0]).toBe('fileSelectedCount:3');
    expect(JSON.parse(messages[1].slice('fileInfo:'.length)).name).toBe('1700000000000.mp4');
    jest.restoreAllMocks();
  });
});

describe('the upload', () => {
  beforeEach(() => {
    // Fake timers come before the upload starts, so the throttle's waits run on the clock the
    // tests move.
    jest.useFakeTimers();
    choose(new File(['video'], 'talk.mp4', { type: 'video/mp4' }));
    // Discards the message about the chosen file, leaving only what the upload itself posts.
    messages = [];
  });
  afterEach(() => jest.useRealTimers());

  const start = () => {
    // The title holds a closing script tag on purpose: the fields are handed over as script text,
    // and the value must arrive unchanged.
    const formFields: [string, string][] = [
      ['key', 'uploads/1/2/talk.mp4'],
      ['acl', 'private'],
      ['x-amz-meta-videotitle', '</script><b>'],
    ];
    // The hand-over script runs as the page would run it.
    new Function(
      triggerScript({ url: 'https://bucket.test/', uploadParams: { key: 'k' }, formFields }),
    )();
    // The upload is expected to have created its request within these 100 milliseconds.
    jest.advanceTimersByTime(100);
    return FakeXhr.last;
  };

  test('posts the fields in order, the file last, and sets no request headers', () => {
    const xhr = start();
    expect(xhr.opened).toEqual(['POST', 'https://bucket.test/', true]);
    // The file has to be last because S3 ignores form fields that come after it.
    expect([...(xhr.sent as any).keys()]).toEqual(['key', 'acl', 'x-amz-meta-videotitle', 'file']);
    expect(xhr.sent!.get('x-amz-meta-videotitle')).toBe('</script><b>');
    expect(xhr.headers).toEqual({});
  });

  test('a form drawn afresh after the choice still sends the reported file', () => {
    // The listener is not attached to this new input and it holds no file, so the file sent must
    // be the one kept from the earlier choice.
    document.body.innerHTML = uploadFormHtml(true);
    const xhr = start();
    expect((xhr.sent!.get('file') as File).name).toBe('talk.mp4');
  });

  test('progress is throttled to one message a second, the last held back still delivered', () => {
    const xhr = start();
    xhr.progress(10, 100);
    jest.advanceTimersByTime(200);
    xhr.progress(20, 100);
    jest.advanceTimersByTime(200);
    xhr.progress(30, 100);
    expect(messages).toEqual(['progress:10']);
    // The clock now stands 1000 ms after the first report. Of the two values held back, 20 was
    // replaced by 30, so only 30 is posted.
    jest.advanceTimersByTime(600);
    expect(messages).toEqual(['progress:10', 'progress:30']);
    xhr.status = 201;
    xhr.onload!();
    expect(messages).toEqual(['progress:10', 'progress:30', 'success:true']);
  });

  test.each([
    [
      'another status',
      (x: FakeXhr) => ((x.status = 403), x.onload!()),
      /^error:response .* status 403/,
    ],
    [
      'a network failure',
      (x: FakeXhr) => x.onerror!('boom'),
      /^error:There was an error attempting/,
    ],
    ['an abort by the browser', (x: FakeXhr) => x.abort(), /^error:The upload has been canceled/],
  ])('%s posts an error', (_n, end, expected) => {
    const xhr = start();
    end(xhr);
    // Each of these endings is reported exactly once.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(expected);
  });

  test("the app's stop aborts the transfer and reports nothing, not even held-back progress", () => {
    const xhr = start();
    xhr.progress(10, 100);
    xhr.progress(50, 100);
    w.cancelUpload();
    // Goes well past the one-second throttle, so the held-back 50 would have appeared by now if it
    // were still waiting.
    jest.advanceTimersByTime(2000);
    expect(messages).toEqual(['progress:10']);
    // The same request is still the last one, so stopping did not begin another.
    expect(FakeXhr.last).toBe(xhr);
  });
});
