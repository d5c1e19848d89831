// The pay page is shown at the device's width and cannot be zoomed: a viewport element is added
// to its head once it has loaded.
export const viewportScript = `(function () {
  var meta = document.createElement('meta');
  meta.setAttribute('name', 'viewport');
  meta.setAttribute('content', 'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no');
  document.getElementsByTagName('head')[0].appendChild(meta);
})();`;
