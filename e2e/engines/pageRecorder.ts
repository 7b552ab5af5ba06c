/**
 * Run in the page before the app: notes every uncaught error, unhandled rejection and
 * content-security-policy report in `window.e2eProblems` (and, with `console`, every console error and
 * warning, for an engine whose driver does not pass them on), and seeds local storage once per tab (a
 * reload sees what the app wrote since). Kept as text: it runs as written in every engine.
 */
export function pageRecorder(storage: Record<string, string>, { console: recordConsole = false } = {}) {
  return `(function () {
  if (window.e2eProblems) return;
  var problems = (window.e2eProblems = []);
  (${recordConsole} ? ['error', 'warn'] : []).forEach(function (level) {
    var original = console[level];
    console[level] = function () {
      problems.push(level + ': ' + Array.prototype.map.call(arguments, String).join(' '));
      return original.apply(console, arguments);
    };
  });
  window.addEventListener('error', function (event) { problems.push('uncaught: ' + event.message); });
  window.addEventListener('unhandledrejection', function (event) { problems.push('unhandled rejection: ' + String(event.reason)); });
  document.addEventListener('securitypolicyviolation', function (event) {
    problems.push('policy: ' + event.effectiveDirective + ' refused ' + (event.blockedURI || 'inline'));
  });
  if (location.protocol === 'http:' && !sessionStorage.getItem('e2e-seeded')) {
    sessionStorage.setItem('e2e-seeded', 'yes');
    var seed = ${JSON.stringify(storage)};
    Object.keys(seed).forEach(function (key) { localStorage.setItem(key, seed[key]); });
  }
})();`;
}

/** Run in the page: what the recorder noted. */
export const recordedProblems = () => (window as unknown as { e2eProblems?: string[] }).e2eProblems ?? ['no recorder in the page'];
