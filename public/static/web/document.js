// The app's local document page: shows the file of its query `fileUrl` in a frame, only an
// http(s) address on one of the app's file hosts (the meta "file-hosts").
;(function () {
  var fileUrl = new URLSearchParams(window.location.search).get('fileUrl') || ''
  var hosts = (document.querySelector('meta[name="file-hosts"]') || { content: '' }).content.split(/\s+/)
  var safe = false
  try {
    var url = new URL(fileUrl)
    safe = (url.protocol === 'http:' || url.protocol === 'https:') && hosts.indexOf(url.origin) >= 0
  } catch (e) {
    safe = false
  }
  var frame = document.getElementById('frame')
  if (safe) frame.src = fileUrl
  else {
    frame.hidden = true
    document.getElementById('missing').hidden = false
  }
  document.getElementById('back').addEventListener('click', function () {
    // the app's web view goes back on this message; the sandboxed frame's own origin is opaque,
    // so the message is addressed to the app's origin, which is this page's address
    window.parent.postMessage({ type: 'webview-back' }, window.location.origin)
  })
})()
