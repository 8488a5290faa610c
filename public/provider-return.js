/* global window, document */
// The provider's sign-in window lands here: hand the address (code and state) back to the
// app window that opened it, on this origin only; the app then closes this window.
(function () {
  var handle = window.localStorage.getItem('ExpoWebBrowserRedirectHandle');
  var opener = window.opener;
  if (!handle || !opener) {
    document.getElementById('note').textContent =
      'This sign-in window is no longer connected to Podiumcraft. Close it and try again.';
    return;
  }
  window.localStorage.setItem('ExpoWebBrowser_OriginUrl_' + handle, window.location.href);
  opener.postMessage({ url: window.location.href, expoSender: handle }, window.location.origin);
})();
