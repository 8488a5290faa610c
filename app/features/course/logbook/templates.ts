import Handlebars from 'handlebars';

export const logbookEmailHtmlTemplate =
  '{{#each formattedLogbook}}{{#if this}}' +
  '<h2>Lesson {{lessonNumber}}: {{title}}</h2>\n' +
  '<h3>Lesson goals</h3>\n<p>{{goals}}</p>\n' +
  '<h3>Last Completed</h3>\n<p>{{timestampPretty}}</p>\n' +
  '<h3>Your submission</h3>\n' +
  '{{#each formattedEntries}}<h4>{{headline}}</h4>\n<p>{{text}}</p>\n{{/each}}' +
  '{{/if}}{{/each}}';

export const logbookEmailPlaintextTemplate =
  '{{#each formattedLogbook}}{{#if this}}' +
  '\nLesson {{lessonNumber}}: {{title}}\n' +
  '\nLesson goals\n{{goals}}\n' +
  '\nLast Completed:{{timestampPretty}}\n' +
  '\nYour submission\n' +
  '{{#each formattedEntries}}{{headline}}\n{{text}}\n\n{{/each}}' +
  '\n----------------\n' +
  '{{/if}}{{/each}}';

// Line breaks are part of the bodies, so no line is ever dropped as standalone block markup.
// The options are written out whole: the build compiles both templates ahead.
const htmlOptions = { ignoreStandalone: true, strict: false };
const plaintextOptions = { ignoreStandalone: true, strict: false, noEscape: true };

let compiled:
  { html: HandlebarsTemplateDelegate; plaintext: HandlebarsTemplateDelegate } | undefined;

/**
 * Both e-mail bodies. The HTML body escapes what the user typed, so an answer cannot add markup;
 * the plain-text body shows it exactly as typed.
 */
export function renderLogbookEmail(view: { formattedLogbook?: unknown; name?: unknown }) {
  compiled ??= {
    html: Handlebars.compile(logbookEmailHtmlTemplate, htmlOptions),
    plaintext: Handlebars.compile(logbookEmailPlaintextTemplate, plaintextOptions),
  };
  return { bodyHtml: compiled.html(view), bodyPlaintext: compiled.plaintext(view) };
}
