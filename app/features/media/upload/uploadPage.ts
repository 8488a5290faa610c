// The small page that chooses and sends the talk video on the page road: in a web view on iOS,
// inside the app's own document in the web variant. It talks to the app only through messages.
import { colors } from '@app/core/theme';
import { scriptJson } from './fields';

/**
 * The form's label points at this id and its input carries it, and the script text gets the same
 * value through JSON.stringify. The script finds the input by it and reports a change only when
 * the event target has this id. If the two differed, listenToInput would return undefined without
 * adding its listeners, and a chosen file would go unreported.
 */
export const FILE_INPUT_ID = 'webviewUploaderFileInput';

/**
 * Entries must be lower case and start with a dot, because validateVideoFile lowers the name's
 * ending and puts a dot before it: "Talk.MOV" gives "MOV", then ".mov", which is found. A name
 * without a dot is compared whole, so a file named "mp4" passes too. The list is one of two ways
 * in: an ending that is not here still passes when the file's type contains "video/". When both
 * checks fail, the page posts fileError with both findings.
 */
export const VIDEO_EXTENSIONS = [
  '.3gpp',
  '.3gp',
  '.mpg',
  '.mpeg',
  '.mp4',
  '.m4v',
  '.m4p',
  '.ogv',
  '.ogg',
  '.mov',
  '.webm',
  '.asf',
  '.wmv',
  '.avi',
  '.avchd',
  '.mkv',
  '.h264',
  '.264',
  '.h265',
  '.265',
  '.hevc',
  '.divx',
  '.vp9',
];

/**
 * The window in which at most one progress message leaves the page. With events at 0, 200, 700 and
 * 1300 ms, the first is posted at once, the second sets a timer for 1000, the third replaces the
 * held values and is what the timer posts, and the fourth waits until 2000. The end of a request
 * cancels the timer and drops what is held, so the last percentage may never arrive: take
 * completion from success:true, not from progress:100.
 */
export const PROGRESS_THROTTLE_MS = 1000;

/** The "Upload video" label and its hidden file input. */
export const uploadFormHtml = (multiple: boolean) =>
  `<div style="display:flex;align-items:center;justify-content:center;width:100%;height:100%;">` +
  `<label id="webviewUploaderLabel" for="${FILE_INPUT_ID}" role="button" tabindex="0" ` +
  `style="font-family:Helvetica,Arial,sans-serif;font-weight:bold;font-size:16px;color:${colors.brandText};` +
  `cursor:pointer;padding:16px 24px;text-align:center;">Upload video</label>` +
  `<input id="${FILE_INPUT_ID}" type="file" accept="video/*"${multiple ? ' multiple' : ''} ` +
  `style="display:none" aria-label="Upload video"></div>`;

// Plain ES5, as old web views run it.
export const uploadScriptText = `
(function () {
  var INPUT_ID = ${JSON.stringify(FILE_INPUT_ID)};
  var VIDEO_EXTENSIONS = ${JSON.stringify(VIDEO_EXTENSIONS)};
  var THROTTLE_MS = ${PROGRESS_THROTTLE_MS};
  var currentRequest = null;
  var stoppedByApp = false;
  // The reported file, kept by the page: the app may draw the form afresh while the user moves on.
  var chosenFile = null;

  function post(message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
  }

  function validateVideoFile(name, type) {
    var dot = name.lastIndexOf('.');
    var extension = dot >= 0 ? name.slice(dot + 1) : name;
    var fileType = type || '';
    var extensionValid = VIDEO_EXTENSIONS.indexOf('.' + extension.toLowerCase()) >= 0;
    var typeValid = fileType.toLowerCase().indexOf('video/') >= 0;
    return {
      valid: extensionValid || typeValid,
      report: {
        extension: { valid: extensionValid, value: extension },
        fileType: { valid: typeValid, value: fileType }
      }
    };
  }

  function reportFileInfo() {
    var input = document.getElementById(INPUT_ID);
    var files = input && input.files;
    if (files && files.length > 1) {
      post('fileSelectedCount:' + files.length);
      return;
    }
    if (!files || !files.length) return;
    var file = files[0];
    var check = validateVideoFile(file.name || '', file.type);
    if (!check.valid) {
      post('fileError:' + JSON.stringify(check.report));
      return;
    }
    chosenFile = file;
    var name = file.name && file.name.indexOf('.') >= 0 ? file.name : Date.now() + '.mp4';
    post('fileInfo:' + JSON.stringify({ size: file.size, type: file.type || 'video/mp4', name: name }));
  }

  function openChooser(event) {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    var input = document.getElementById(INPUT_ID);
    if (input) input.click();
  }

  // The first call passes at once; later ones at most once a window, the last held back delivered at its end.
  function throttle(fn, ms) {
    var last = -Infinity;
    var timer = null;
    var held = null;
    function run(args) {
      last = Date.now();
      fn.apply(null, args);
    }
    function throttled() {
      var now = Date.now();
      if (!timer && now - last >= ms) return run(arguments);
      held = arguments;
      if (!timer) {
        timer = setTimeout(function () {
          timer = null;
          var args = held;
          held = null;
          run(args);
        }, ms - (now - last));
      }
    }
    throttled.cancel = function () {
      if (timer) clearTimeout(timer);
      timer = null;
      held = null;
    };
    return throttled;
  }

  function diagnostic(request) {
    var xml = null;
    try {
      xml = request.responseXML;
    } catch (e) {}
    return [
      'response', request.response, '---',
      'responseText', request.responseText, '---',
      'responseType', request.responseType, '---',
      'responseURL', request.responseURL, '---',
      'responseXML', xml, '---',
      'status', request.status, '---',
      'statusText', request.statusText, '---'
    ].join(' ');
  }

  // Listening is counted and done on the document, so a form drawn afresh is heard at once and
  // the stop of an old form does not silence a new one.
  var listening = 0;
  function onChange(event) {
    if (event.target && event.target.id === INPUT_ID) reportFileInfo();
  }
  function onKey(event) {
    if (event.target && event.target.id === 'webviewUploaderLabel') openChooser(event);
  }
  window.listenToInput = function () {
    if (!document.getElementById(INPUT_ID)) return undefined;
    if (listening === 0) {
      document.addEventListener('change', onChange, true);
      document.addEventListener('keydown', onKey, true);
    }
    listening += 1;
    var stopped = false;
    return function () {
      if (stopped) return;
      stopped = true;
      listening -= 1;
      if (listening === 0) {
        document.removeEventListener('change', onChange, true);
        document.removeEventListener('keydown', onKey, true);
      }
    };
  };

  // args: {url, uploadParams, formFields}: formFields are the form's fields before the file, in order.
  window.triggerUploadWithParams = function (args) {
    var input = document.getElementById(INPUT_ID);
    var file = chosenFile || (input && input.files && input.files[0]);
    chosenFile = null;
    if (!file) {
      post('error:No file is chosen.');
      return;
    }
    var form = new FormData();
    (args.formFields || []).forEach(function (field) {
      form.append(field[0], field[1]);
    });
    form.append('file', file);
    var request = new XMLHttpRequest();
    currentRequest = request;
    stoppedByApp = false;
    var progress = throttle(function (loaded, total) {
      post('progress:' + Math.round((loaded * 100) / total));
    }, THROTTLE_MS);
    function ended() {
      progress.cancel();
      if (currentRequest === request) currentRequest = null;
    }
    request.upload.onprogress = function (event) {
      if (event.lengthComputable && event.total) progress(event.loaded, event.total);
    };
    request.onload = function () {
      ended();
      if (request.status === 201) post('success:true');
      else post('error:' + diagnostic(request));
    };
    request.onerror = function (event) {
      ended();
      post('error:There was an error attempting to upload the file. ' + String(event));
    };
    request.onabort = function () {
      ended();
      // A stop asked for by the app is no failure to report.
      if (!stoppedByApp) {
        post('error:The upload has been canceled by the user or the browser dropped the connection.');
      }
    };
    request.open('POST', args.url, true);
    request.send(form);
  };

  window.cancelUpload = function () {
    chosenFile = null;
    if (!currentRequest) return;
    stoppedByApp = true;
    currentRequest.abort();
  };

  window.validateVideoFile = validateVideoFile;
})();
`;

/** The phone page: the form part followed by the page logic, which starts listening at once. */
export const uploadPageHtml =
  '<!DOCTYPE html><html><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">' +
  `<style>html,body{margin:0;padding:0;width:100%;height:100%;background:${colors.grey1};}</style>` +
  `</head><body>${uploadFormHtml(true)}<script>${uploadScriptText}\nwindow.listenToInput();</script></body></html>`;

/** The script that hands the page its fields; the values travel as escaped JSON only. */
export const triggerScript = (args: {
  /**
   * The address the form is posted to. The page reports success for status 201 alone; another
   * status, 200 and 204 included, comes back as an error message with the response details.
   */
  url: string;
  uploadParams: Record<string, string>;
  /**
   * Pairs rather than an object, so the order is explicit and a name may occur twice. The page
   * appends them in this order and the file last, so the receiver meets all the fields before the
   * file.
   */
  formFields: [string, string][];
}) => {
  // The page script must have run before this one, as the call has no guard. It returns before the
  // upload has begun, so results, a missing file included, come back only as posted messages. Run
  // one upload at a time: the page remembers just the newest request, and that is the one a cancel
  // reaches. The closing true gives the injected script a plain value as its result.
  return `setTimeout(function () { window.triggerUploadWithParams(${scriptJson(args)}); }, 100); true;`;
};

/**
 * Guarded, so it does nothing when the page script has not run yet. cancelUpload forgets the
 * chosen file and, if a request is running, sets stoppedByApp before it aborts; the abort handler
 * reads that flag, so the other order would report the app's own stop as an error. No message
 * follows such a stop, so the caller must update its own state.
 */
export const CANCEL_SCRIPT = 'if (window.cancelUpload) window.cancelUpload(); true;';
