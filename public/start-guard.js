// Runs before the client's own scripts. When they cannot be loaded, or
// throw before the first screen is drawn, the page says so and offers a
// reload instead of staying blank. The client calls showStartFailure itself
// when its first screen cannot be opened.
;(function () {
  'use strict'
  var TEXT = '页面加载失败，请检查网络后重新加载'
  var BUTTON = '重新加载'
  var shown = false

  function root() {
    return document.getElementById('app')
  }

  // the client marks the mount element once its first screen is drawn
  function started() {
    var app = root()
    return !!app && app.hasAttribute('data-v-app')
  }

  function show() {
    if (shown || started()) return
    shown = true
    var app = root() || document.body
    app.textContent = ''
    var box = document.createElement('div')
    box.setAttribute('role', 'alert')
    box.className = 'start-failure'
    box.style.cssText =
      'display:flex;flex-direction:column;align-items:center;justify-content:center;gap:24px;' +
      'min-height:100vh;padding:0 32px;box-sizing:border-box;text-align:center;' +
      'font-size:16px;line-height:1.6;color:#333;background:#fff'
    var text = document.createElement('p')
    text.style.margin = '0'
    text.textContent = TEXT
    var button = document.createElement('button')
    button.type = 'button'
    button.textContent = BUTTON
    button.style.cssText =
      'min-width:160px;min-height:44px;padding:0 24px;border:0;border-radius:22px;font-size:16px;' +
      'color:#fff;background:var(--van-primary-color,#1565c0);cursor:pointer'
    button.addEventListener('click', function () {
      window.location.reload()
    })
    box.appendChild(text)
    box.appendChild(button)
    app.appendChild(box)
    button.focus()
  }

  window.showStartFailure = show

  window.addEventListener(
    'error',
    function (event) {
      var target = event.target
      // a module of the client that could not be fetched
      if (target && target.tagName === 'SCRIPT') {
        if (target.type === 'module') show()
        return
      }
      // a module of the client that threw while the client started
      if (event.filename && event.filename.indexOf(window.location.origin) === 0) show()
    },
    true,
  )
})()
