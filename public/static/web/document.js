// The app's local document page: shows the file of its query `fileUrl` in a frame, http(s) only.
;(function () {
  var fileUrl = new URLSearchParams(window.location.search).get('fileUrl') || ''
  var safe = false
  try {
    var protocol = new URL(fileUrl).protocol
    safe = protocol === 'http:' || protocol === 'https:'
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
    // the app's web view goes back on this message
    window.parent.postMessage({ type: 'webview-back' }, window.location.origin)
  })
})()
