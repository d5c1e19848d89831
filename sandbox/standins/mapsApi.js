// Stand-in of the Google Maps JavaScript API loader, served by the sandbox at /maps/api/js. It
// defines the part of `google.maps` the app and its map wrapper use: importLibrary, LatLng,
// LatLngBounds, event, a Map that drags, zooms and comes to rest ("idle") like Google's, the
// Places library (AutocompleteSuggestion, AutocompleteSessionToken, Place) answering from the
// sandbox's place data, and the geocoding library's Geocoder answering a location from the
// sandbox's reverse geocoding. It reads its key and callback from its own address, as Google's
// does.
(function () {
  'use strict';
  // The script element is available just during this first run, so address, key and callback name
  // are all taken from it here.
  const self = new URL(document.currentScript.src);
  const origin = self.origin;
  const key = self.searchParams.get('key') || '';
  const callbackPath = self.searchParams.get('callback') || '';

  const TILE = 256;
  const IDLE_MS = 80;
  const PAN_MS = 300;
  const MIN_ZOOM = 1;
  const MAX_ZOOM = 21;

  const clamp = (v, min, max) => Math.min(max, Math.max(min, v));
  // Only longitudes off the globe are wrapped, so a given one comes back exactly.
  const wrapLng = (lng) =>
    lng >= -180 && lng <= 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;

  // Events, as google.maps.event: listeners per object and name.
  const registry = new WeakMap();
  // Creates the set on first use, so callers needn't check for one. A set keeps its insertion
  // order, which becomes the calling order, and the weak map lets a discarded target be collected
  // with its listeners.
  const listenersOf = (target, name) => {
    let byName = registry.get(target);
    if (!byName) registry.set(target, (byName = new Map()));
    if (!byName.has(name)) byName.set(name, new Set());
    return byName.get(name);
  };
  const event = {
    addListener(target, name, handler) {
      const set = listenersOf(target, name);
      // Each registration gets its own wrapper. Adding the same handler twice therefore calls it
      // twice, and each returned handle removes just its own entry. The handler runs with the
      // target as `this`.
      const entry = (...args) => handler.apply(target, args);
      set.add(entry);
      return { remove: () => set.delete(entry) };
    },
    addListenerOnce(target, name, handler) {
      const listener = event.addListener(target, name, (...args) => {
        // Removed before the handler runs, so a handler that triggers the same event again isn't
        // called a second time.
        listener.remove();
        handler.apply(target, args);
      });
      return listener;
    },
    removeListener(listener) {
      if (listener && typeof listener.remove === 'function') listener.remove();
    },
    clearInstanceListeners(target) {
      registry.delete(target);
    },
    clearListeners(target, name) {
      const byName = registry.get(target);
      if (byName) byName.delete(name);
    },
    trigger(target, name, ...args) {
      // Iterates over a copy, so handlers may add or remove listeners meanwhile. One added during
      // the event waits for the next trigger, and one removed during it still gets this call.
      [...listenersOf(target, name)].forEach((entry) => entry(...args));
    },
  };

  // An immutable-style position, built from two numbers or a `{ lat, lng }` literal. Latitude is
  // clamped and longitude wrapped, so (95, 190) becomes (90, -170). Another LatLng has methods in
  // place of numbers and must go through `toLiteral` first.
  class LatLng {
    constructor(lat, lng) {
      const literal = typeof lat === 'object' && lat !== null ? lat : { lat, lng };
      this._lat = clamp(Number(literal.lat), -90, 90);
      this._lng = wrapLng(Number(literal.lng));
    }
    lat() {
      return this._lat;
    }
    lng() {
      return this._lng;
    }
    /**
     * Compares exactly, without a tolerance; `_setCamera` relies on this to tell whether the
     * centre moved.
     */
    equals(other) {
      return !!other && other.lat() === this._lat && other.lng() === this._lng;
    }
    toJSON() {
      return { lat: this._lat, lng: this._lng };
    }
    toString() {
      return `(${this._lat}, ${this._lng})`;
    }
  }

  // Holds copies of its two corners, given as literals or LatLng objects. `getCenter` and `toJSON`
  // read both corners, so they need both to have been given.
  class LatLngBounds {
    constructor(sw, ne) {
      this._sw = sw ? new LatLng(toLiteral(sw)) : null;
      this._ne = ne ? new LatLng(toLiteral(ne)) : null;
    }
    getSouthWest() {
      return this._sw;
    }
    getNorthEast() {
      return this._ne;
    }
    getCenter() {
      return new LatLng(
        (this._sw.lat() + this._ne.lat()) / 2,
        (this._sw.lng() + this._ne.lng()) / 2,
      );
    }
    toJSON() {
      return {
        south: this._sw.lat(),
        west: this._sw.lng(),
        north: this._ne.lat(),
        east: this._ne.lng(),
      };
    }
  }

  class MVCObject {
    addListener(name, handler) {
      return event.addListener(this, name, handler);
    }
  }

  // Web Mercator in world pixels at a zoom.
  const project = (lat, lng, zoom) => {
    // The world is a square whose side doubles with each zoom step: 256 pixels at zoom 0, 2048 at
    // zoom 3, where latitude 0 and longitude 0 land on (1024, 1024). y grows towards the south.
    const size = TILE * 2 ** zoom;
    // Mercator's y runs to infinity at the poles, so the latitude is cut off near the edge of the
    // square.
    const sin = Math.sin((clamp(lat, -85.05, 85.05) * Math.PI) / 180);
    return {
      x: ((lng + 180) / 360) * size,
      y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
    };
  };
  // The inverse of `project`. Longitude isn't wrapped: at zoom 3, x = 2304 gives 225, which
  // callers turn into -135 through `LatLng` or `wrapLng`.
  const unproject = (x, y, zoom) => {
    const size = TILE * 2 ** zoom;
    const lng = (x / size) * 360 - 180;
    const n = Math.PI - (2 * Math.PI * y) / size;
    const lat = (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n)));
    return { lat, lng };
  };

  // Later rules override earlier ones. A rule without a feature or element type matches, as does
  // feature type "all"; rules for particular features are skipped. Null lets the caller use its
  // default.
  function styleColour(styles, element) {
    let colour = null;
    (styles || []).forEach((rule) => {
      if (rule.featureType && rule.featureType !== 'all') return;
      if (rule.elementType && rule.elementType !== element) return;
      (rule.stylers || []).forEach((styler) => {
        if (styler.color) colour = styler.color;
      });
    });
    return colour;
  }

  // A map whose position lives in `_center` and `_zoom`. Gestures, keys, buttons and the public
  // methods all change it through `_setCamera`, which redraws, fires the change events and starts
  // the idle timer. `_dragging` and `_animation` mark movement in progress and hold "idle" back.
  class MapView extends MVCObject {
    constructor(div, options) {
      super();
      this._div = div;
      this._options = {};
      this._center = new LatLng(0, 0);
      this._zoom = 3;
      this._idleTimer = null;
      this._animation = null;
      this._dragging = null;
      // Has to come before `setOptions`, which draws on the surface and the controls created here.
      this._build();
      this.setOptions(options || {});
      if (typeof ResizeObserver === 'function') {
        // A new size changes the visible bounds though centre and zoom stay the same, so
        // `_setCamera` would not report it.
        this._resize = new ResizeObserver(() => {
          this._draw();
          event.trigger(this, 'bounds_changed');
          this._scheduleIdle();
        });
        this._resize.observe(div);
      }
      // Google draws and settles after the constructor returns.
      setTimeout(() => {
        // The camera events fired inside the constructor come before the caller has the map to
        // listen on. This later round gives listeners added right after construction their first
        // "bounds_changed" and "idle".
        this._draw();
        event.trigger(this, 'bounds_changed');
        this._scheduleIdle();
      }, 0);
    }

    _build() {
      const div = this._div;
      const surface = document.createElement('div');
      surface.setAttribute('role', 'region');
      surface.setAttribute('aria-label', 'Map');
      surface.setAttribute('aria-roledescription', 'map');
      // Makes the surface focusable, without which it would get no key events.
      surface.tabIndex = 0;
      Object.assign(surface.style, {
        position: 'absolute',
        inset: '0',
        overflow: 'hidden',
        cursor: 'grab',
        touchAction: 'none',
        outlineOffset: '-3px',
      });
      const credit = document.createElement('span');
      credit.textContent = 'Sandbox map data';
      Object.assign(credit.style, {
        position: 'absolute',
        left: '6px',
        bottom: '4px',
        font: '11px sans-serif',
        color: '#bdbdbd',
        pointerEvents: 'none',
      });
      surface.appendChild(credit);
      // The surface is positioned absolutely and needs a positioned parent to fill; a position
      // already set inline is kept.
      div.style.position = div.style.position || 'relative';
      div.appendChild(surface);
      this._surface = surface;
      this._controls = this._zoomControls();
      // The controls sit beside the surface, not inside it, so pressing a zoom button doesn't
      // start a drag or count as a double click on the map.
      div.appendChild(this._controls);

      surface.addEventListener('pointerdown', (e) => this._pointerDown(e));
      surface.addEventListener('pointermove', (e) => this._pointerMove(e));
      surface.addEventListener('pointerup', (e) => this._pointerUp(e));
      surface.addEventListener('pointercancel', (e) => this._pointerUp(e));
      surface.addEventListener(
        'wheel',
        (e) => {
          // Keeps the page from scrolling under the map; the browser honours this because the
          // listener is registered as not passive.
          e.preventDefault();
          this._userZoom(e.deltaY < 0 ? 1 : -1);
        },
        { passive: false },
      );
      surface.addEventListener('dblclick', () => this._userZoom(1));
      surface.addEventListener('keydown', (e) => this._key(e));
    }

    _zoomControls() {
      const box = document.createElement('div');
      Object.assign(box.style, {
        position: 'absolute',
        right: '8px',
        bottom: '24px',
        display: 'flex',
        flexDirection: 'column',
      });
      [
        ['Zoom in', '+', 1],
        ['Zoom out', '\u2212', -1],
      ].forEach(([label, text, step]) => {
        // Each button passes its own step, 1 or -1, to `_userZoom`, just as the wheel and the keys
        // do.
        const b = document.createElement('button');
        b.type = 'button';
        b.title = label;
        b.setAttribute('aria-label', label);
        b.textContent = text;
        Object.assign(b.style, {
          width: '40px',
          height: '40px',
          marginTop: '4px',
          border: '0',
          borderRadius: '2px',
          background: '#ffffff',
          color: '#333333',
          font: '20px sans-serif',
          cursor: 'pointer',
        });
        b.addEventListener('click', () => this._userZoom(step));
        box.appendChild(b);
      });
      return box;
    }

    /**
     * An element without layout reports 0; the fallback of one tile keeps the bounds and zoom
     * calculations from working with an empty view.
     */
    _size() {
      return {
        width: this._div.clientWidth || TILE,
        height: this._div.clientHeight || TILE,
      };
    }

    /**
     * Paints the background from the current camera and options without firing events, so it can
     * be called whenever either changes.
     */
    _draw() {
      const styles = this._options.styles;
      const land = styleColour(styles, 'geometry') || '#e5e3df';
      const road = '#2c2c2c';
      const { x, y } = project(this._center.lat(), this._center.lng(), this._zoom);
      const { width, height } = this._size();
      // Street lines a tile apart, moving with the world.
      const offX = (((width / 2 - x) % 64) + 64) % 64;
      // The remainder of a negative number is negative in JavaScript, so 64 is added and the
      // remainder taken again. For height 300 and y = 1000, -850 leaves -18, which becomes an
      // offset of 46.
      const offY = (((height / 2 - y) % 64) + 64) % 64;
      Object.assign(this._surface.style, {
        backgroundColor: land,
        backgroundImage: `linear-gradient(${road} 2px, transparent 2px), linear-gradient(90deg, ${road} 2px, transparent 2px)`,
        backgroundSize: '64px 64px',
        backgroundPosition: `${offX}px ${offY}px`,
      });
      // `zoomControl: true` brings the buttons back even when the default controls are switched
      // off.
      const showControls = !this._options.disableDefaultUI || this._options.zoomControl === true;
      this._controls.style.display = showControls ? 'flex' : 'none';
    }

    /**
     * Each call restarts the wait, so a run of movements ends in one "idle". If a drag or
     * animation is still going when the timer fires, nothing is sent, so the code that ends the
     * movement must call this again.
     */
    _scheduleIdle() {
      clearTimeout(this._idleTimer);
      this._idleTimer = setTimeout(() => {
        if (this._dragging || this._animation) return;
        event.trigger(this, 'tilesloaded');
        event.trigger(this, 'idle');
      }, IDLE_MS);
    }

    /**
     * Takes plain coordinates or null to keep the centre, and undefined to keep the zoom. Zoom is
     * rounded and limited: 4.6 becomes 5 and 30 becomes 21. Returns whether anything changed.
     */
    _setCamera(center, zoom) {
      const nextCenter = center ? new LatLng(center.lat, center.lng) : this._center;
      const nextZoom =
        zoom === undefined ? this._zoom : clamp(Math.round(zoom), MIN_ZOOM, MAX_ZOOM);
      const centerMoved = !nextCenter.equals(this._center);
      const zoomMoved = nextZoom !== this._zoom;
      // An unchanged camera fires no events, so a listener that sets the same position again
      // doesn't start a loop.
      if (!centerMoved && !zoomMoved) return false;
      // Both fields are set before the first event, so every handler sees the finished camera
      // rather than half of a move.
      this._center = nextCenter;
      this._zoom = nextZoom;
      this._draw();
      if (zoomMoved) event.trigger(this, 'zoom_changed');
      if (centerMoved) event.trigger(this, 'center_changed');
      event.trigger(this, 'bounds_changed');
      this._scheduleIdle();
      return true;
    }

    _stopAnimation() {
      if (this._animation) cancelAnimationFrame(this._animation);
      this._animation = null;
    }

    /**
     * Stops a running pan first; otherwise its next frame would go on moving the centre during the
     * user's zoom.
     */
    _userZoom(step) {
      this._stopAnimation();
      this._setCamera(null, this._zoom + step);
    }

    /**
     * Computes the position that many pixels from the centre and leaves moving to the caller.
     * Positive values go east and south: at zoom 3, from (0, 0), a dx of 64 is 11.25 degrees of
     * longitude.
     */
    _panBy(dx, dy) {
      const { x, y } = project(this._center.lat(), this._center.lng(), this._zoom);
      return unproject(x + dx, y + dy, this._zoom);
    }

    _pointerDown(e) {
      if (this._options.gestureHandling === 'none' || this._options.draggable === false) return;
      this._stopAnimation();
      // With the pointer captured, the drag goes on receiving moves after the pointer leaves the
      // map.
      this._surface.setPointerCapture?.(e.pointerId);
      this._dragging = { x: e.clientX, y: e.clientY, moved: false };
    }

    _pointerMove(e) {
      const drag = this._dragging;
      if (!drag) return;
      const dx = e.clientX - drag.x;
      const dy = e.clientY - drag.y;
      // Movement under 3 pixels on both axes still counts as a press, so a slightly shaky click
      // doesn't fire "dragstart". Once the drag has begun, small moves count too.
      if (!drag.moved && Math.abs(dx) < 3 && Math.abs(dy) < 3) return;
      if (!drag.moved) {
        drag.moved = true;
        this._surface.style.cursor = 'grabbing';
        event.trigger(this, 'dragstart');
      }
      // The reference point follows the pointer, so each event pans by the distance since the last
      // one handled.
      drag.x = e.clientX;
      drag.y = e.clientY;
      // The signs are reversed because the centre moves against the pointer: dragging 10 pixels to
      // the right shifts the centre 10 to the left, and the ground stays under the finger.
      this._setCamera(this._panBy(-dx, -dy));
      event.trigger(this, 'drag');
    }

    _pointerUp() {
      const drag = this._dragging;
      // Cleared before anything else, because the idle timer sends nothing while a drag is
      // recorded. This also serves a cancelled pointer.
      this._dragging = null;
      if (!drag) return;
      this._surface.style.cursor = 'grab';
      if (drag.moved) {
        event.trigger(this, 'dragend');
        this._scheduleIdle();
      }
    }

    _key(e) {
      if (this._options.keyboardShortcuts === false) return;
      // Arrow keys move by 64 pixels, one square of the drawn street grid.
      const moves = {
        ArrowLeft: [-64, 0],
        ArrowRight: [64, 0],
        ArrowUp: [0, -64],
        ArrowDown: [0, 64],
      };
      if (moves[e.key]) {
        // Stops the arrow key from scrolling the page as well.
        e.preventDefault();
        this._stopAnimation();
        this._setCamera(this._panBy(moves[e.key][0], moves[e.key][1]));
      } else if (e.key === '+' || e.key === '=') {
        this._userZoom(1);
      } else if (e.key === '-') {
        this._userZoom(-1);
      }
    }

    getDiv() {
      return this._div;
    }
    getCenter() {
      return this._center;
    }
    getZoom() {
      return this._zoom;
    }
    getHeading() {
      return 0;
    }
    getTilt() {
      return 0;
    }
    getMapTypeId() {
      return this._options.mapTypeId || 'roadmap';
    }
    /**
     * Measures half the view in each direction from the centre; north is the smaller y. Corners
     * are wrapped separately, so a view across the 180th meridian has a west greater than its
     * east: at zoom 1, a 256 pixel wide view centred on 180 runs from 90 to -90.
     */
    getBounds() {
      const { width, height } = this._size();
      const { x, y } = project(this._center.lat(), this._center.lng(), this._zoom);
      const ne = unproject(x + width / 2, y - height / 2, this._zoom);
      const sw = unproject(x - width / 2, y + height / 2, this._zoom);
      return new LatLngBounds(
        { lat: sw.lat, lng: wrapLng(sw.lng) },
        { lat: ne.lat, lng: wrapLng(ne.lng) },
      );
    }
    setOptions(options) {
      // Works on a copy, so removing centre and zoom doesn't alter the caller's object. They are
      // kept out of `_options`, leaving `_center` and `_zoom` as the one record of the camera.
      const next = Object.assign({}, options);
      const center = next.center;
      const zoom = next.zoom;
      delete next.center;
      delete next.zoom;
      Object.assign(this._options, next);
      if (center || zoom !== undefined) {
        this._setCamera(center ? toLiteral(center) : null, zoom);
      }
      // Styles or control settings may have changed without any camera movement, in which case
      // `_setCamera` has drawn nothing.
      this._draw();
    }
    setCenter(center) {
      this._stopAnimation();
      this._setCamera(toLiteral(center));
    }
    setZoom(zoom) {
      this._stopAnimation();
      this._setCamera(null, zoom);
    }
    /**
     * Applies centre and zoom in one step, giving a single "bounds_changed" where `setCenter`
     * followed by `setZoom` could give two.
     */
    moveCamera(camera) {
      this._stopAnimation();
      this._setCamera(camera.center ? toLiteral(camera.center) : null, camera.zoom);
    }
    /**
     * Animates from the present centre over `PAN_MS`, one camera change per frame. Any other move
     * that calls `_stopAnimation` cancels it where it stands.
     */
    panTo(target) {
      this._stopAnimation();
      const to = toLiteral(target);
      const from = this._center.toJSON();
      const started = performance.now();
      const step = (now) => {
        const t = Math.min(1, (now - started) / PAN_MS);
        // Starts fast and slows towards the end: halfway through the time, t = 0.5 gives 0.75 of
        // the distance.
        const eased = t * (2 - t);
        this._setCamera({
          lat: from.lat + (to.lat - from.lat) * eased,
          lng: from.lng + (to.lng - from.lng) * eased,
        });
        if (t < 1) {
          this._animation = requestAnimationFrame(step);
        } else {
          // The animation must be cleared before the idle timer fires, or "idle" would be
          // suppressed. The explicit call also makes a pan to the current centre end in "idle".
          this._animation = null;
          this._scheduleIdle();
        }
      };
      this._animation = requestAnimationFrame(step);
    }
    panBy(dx, dy) {
      this._setCamera(this._panBy(dx, dy));
    }
    fitBounds(bounds) {
      const b = bounds.toJSON ? bounds.toJSON() : bounds;
      const { width } = this._size();
      // When east is less than west the box crosses the 180th meridian: west 170 and east -170
      // span 20 degrees. The lower limit avoids dividing by zero for a single point.
      const span = Math.max(1e-6, b.east >= b.west ? b.east - b.west : b.east + 360 - b.west);
      // Finds the largest whole zoom at which the span fits the width. For 512 pixels and 45
      // degrees, 360 * 512 / (256 * 45) is 16, so zoom 4; `_setCamera` then applies the limits.
      const zoom = Math.floor(Math.log2((360 * width) / (TILE * span)));
      this._setCamera({ lat: (b.north + b.south) / 2, lng: (b.east + b.west) / 2 }, zoom);
    }
  }

  // Turns either accepted form into plain numbers, recognising a LatLng by its `lat` being a
  // method. Null is not accepted, so callers check optional values first.
  function toLiteral(value) {
    return typeof value.lat === 'function' ? value.toJSON() : { lat: value.lat, lng: value.lng };
  }

  // Places, answering from the sandbox's place data.
  const placesUrl = (path, params) => {
    // Adds the key to each request and lets `URLSearchParams` encode the values, so user input can
    // be passed in raw.
    const query = new URLSearchParams(Object.assign({ key }, params));
    return `${origin}/maps/api/place/${path}/json?${query}`;
  };

  // Google's errors of its services: `code` is the status, `endpoint` the service.
  class MapsNetworkError extends Error {
    constructor(message, code, endpoint) {
      super(message);
      this.name = 'MapsNetworkError';
      this.code = code;
      this.endpoint = endpoint;
    }
  }
  // Extends the network error, so a check for `MapsNetworkError` catches this kind too, while
  // `name` tells them apart.
  class MapsRequestError extends MapsNetworkError {
    constructor(message, code, endpoint) {
      super(message, code, endpoint);
      this.name = 'MapsRequestError';
    }
  }
  class MapsServerError extends MapsNetworkError {
    constructor(message, code, endpoint) {
      super(message, code, endpoint);
      this.name = 'MapsServerError';
    }
  }

  function requestError(status, message) {
    return new MapsRequestError(message || `Places request failed: ${status}`, status, 'PLACES');
  }

  // An HTTP error becomes a request error with a code such as "HTTP_500". When the service can't
  // be reached, the rejection from `fetch` passes through unchanged.
  const getJson = (url) =>
    fetch(url).then((reply) => {
      if (!reply.ok) throw requestError(`HTTP_${reply.status}`);
      return reply.json();
    });

  class AutocompleteSessionToken {
    constructor() {
      this.id = Math.random().toString(36).slice(2);
    }
  }

  // Carries its own `toString`, so the value can be used directly in a template string as well as
  // through `text`.
  const formattable = (text) => ({ text, matches: [], toString: () => text });

  // Starts with an id and null details, which `fetchFields` fills in on the same object. The
  // session token links the lookup to the suggestions it came from.
  class Place {
    constructor(options) {
      this.id = options && options.id;
      this._sessionToken = options && options._sessionToken;
      this.location = null;
      this.formattedAddress = null;
      this.displayName = null;
    }
    fetchFields(request) {
      const params = { place_id: this.id };
      if (this._sessionToken) params.sessiontoken = this._sessionToken.id;
      // The list is joined with commas: `location` and `displayName` are sent as
      // "location,displayName".
      if (request && Array.isArray(request.fields)) params.fields = request.fields.join(',');
      return getJson(placesUrl('details', params)).then((body) => {
        // The service reports its own failures in the body's status, even on a successful HTTP
        // reply. Throwing here leaves the earlier details and the token as they were.
        if (body.status !== 'OK') throw requestError(body.status, body.error_message);
        const place = body.result || {};
        const location = place.geometry && place.geometry.location;
        this.location = location ? new LatLng(location.lat, location.lng) : null;
        this.formattedAddress = place.formatted_address || null;
        this.displayName = place.name || null;
        // The session ends with the first successful lookup, so later calls on this place send no
        // token.
        this._sessionToken = null;
        return { place: this };
      });
    }
    toJSON() {
      return {
        id: this.id,
        location: this.location && this.location.toJSON(),
        formattedAddress: this.formattedAddress,
        displayName: this.displayName,
      };
    }
  }

  const AutocompleteSuggestion = {
    fetchAutocompleteSuggestions(request) {
      const input = request && typeof request.input === 'string' ? request.input : '';
      const params = { input };
      if (request.sessionToken) params.sessiontoken = request.sessionToken.id;
      if (request.language) params.language = request.language;
      return getJson(placesUrl('autocomplete', params)).then((body) => {
        // Finding nothing is a normal answer with an empty list; other statuses apart from OK
        // reject.
        if (body.status === 'ZERO_RESULTS') return { suggestions: [] };
        if (body.status !== 'OK') throw requestError(body.status, body.error_message);
        return {
          suggestions: body.predictions.map((p) => ({
            placePrediction: {
              placeId: p.place_id,
              text: formattable(p.description),
              mainText: formattable(p.structured_formatting.main_text),
              secondaryText: formattable(p.structured_formatting.secondary_text),
              types: p.types,
              // Hands the request's token on to the place, so that its details lookup belongs to
              // the same session as the typing.
              toPlace: () => new Place({ id: p.place_id, _sessionToken: request.sessionToken }),
            },
          })),
        };
      });
    },
  };

  // Geocoding, answering from the sandbox's reverse geocoding data through the service Google's
  // own geocoder asks. Only a `location` is looked up here.
  const GeocoderStatus = {
    ERROR: 'ERROR',
    INVALID_REQUEST: 'INVALID_REQUEST',
    OK: 'OK',
    OVER_QUERY_LIMIT: 'OVER_QUERY_LIMIT',
    REQUEST_DENIED: 'REQUEST_DENIED',
    UNKNOWN_ERROR: 'UNKNOWN_ERROR',
    ZERO_RESULTS: 'ZERO_RESULTS',
  };
  const GEOCODE_ENDPOINT = 'GEOCODER_GEOCODE';

  // Reports bad requests, HTTP errors and network failures as bodies with a status rather than
  // rejecting, so `geocode` can treat them like the service's own answers and still call its
  // callback.
  function askGeocodeService(request) {
    const hasLocation = request && request.location && !request.address && !request.placeId;
    if (!hasLocation) {
      return Promise.resolve({
        status: GeocoderStatus.INVALID_REQUEST,
        error_message: 'The sandbox geocoder looks up only a location.',
      });
    }
    const at = toLiteral(request.location);
    const query = new URLSearchParams({ key, location: `${at.lat},${at.lng}` });
    return fetch(`${origin}/maps/api/js/GeocodeService.Search?${query}`).then(
      (reply) => (reply.ok ? reply.json() : { status: GeocoderStatus.UNKNOWN_ERROR }),
      () => ({ status: GeocoderStatus.ERROR }),
    );
  }

  // Picks the error class by status: ERROR, used for a failed connection, gives the network error,
  // UNKNOWN_ERROR the server error, and the rest a request error.
  function geocoderError(status, message) {
    const text = `Geocoding Service: ${message || status}`;
    if (status === GeocoderStatus.ERROR)
      return new MapsNetworkError(text, status, GEOCODE_ENDPOINT);
    if (status === GeocoderStatus.UNKNOWN_ERROR) {
      return new MapsServerError(text, status, GEOCODE_ENDPOINT);
    }
    return new MapsRequestError(text, status, GEOCODE_ENDPOINT);
  }

  class Geocoder {
    // As Google's: the callback gets (results, status); the promise fulfils with { results } on
    // OK (and on ZERO_RESULTS when asked to) and rejects with the status as `code` otherwise.
    geocode(request, callback) {
      return askGeocodeService(request).then((body) => {
        // A missing body or a status outside the known list is treated as ERROR, so callers see a
        // value from `GeocoderStatus`.
        const known = body && Object.values(GeocoderStatus).includes(body.status);
        const status = known ? body.status : GeocoderStatus.ERROR;
        const found = status === GeocoderStatus.OK || status === GeocoderStatus.ZERO_RESULTS;
        // Results are null on failure and an empty array for ZERO_RESULTS. Each result is copied,
        // given an empty component list if it has none, and its plain location becomes a LatLng,
        // so callers can use `lat()` and `lng()`.
        const results = found
          ? (body.results || []).map((result) =>
              Object.assign({ address_components: [] }, result, {
                geometry: Object.assign({}, result.geometry, {
                  location: new LatLng(result.geometry.location),
                }),
              }),
            )
          : null;
        // The callback runs before the promise settles, for failures too, so it must check the
        // status before using the results.
        if (typeof callback === 'function') callback(results, status);
        const fulfil =
          status === GeocoderStatus.OK ||
          (status === GeocoderStatus.ZERO_RESULTS && request.fulfillOnZeroResults);
        if (fulfil) return { results };
        throw geocoderError(status, body && body.error_message);
      });
    }
  }

  // These are the same class objects that go onto `google.maps` below, so `instanceof` works
  // whichever way a caller obtained them.
  const libraries = {
    core: {
      LatLng,
      LatLngBounds,
      MVCObject,
      event,
      MapsNetworkError,
      MapsRequestError,
      MapsServerError,
    },
    maps: { Map: MapView },
    places: { AutocompleteSuggestion, AutocompleteSessionToken, Place },
    geocoding: { Geocoder, GeocoderStatus },
    marker: {},
  };

  // Builds on an existing `window.google`, so other properties already placed there remain.
  const google = (window.google = window.google || {});
  const maps = (google.maps = google.maps || {});
  Object.assign(maps, {
    version: '3.60.0-sandbox',
    LatLng,
    LatLngBounds,
    MVCObject,
    Map: MapView,
    event,
    MapsNetworkError,
    MapsRequestError,
    MapsServerError,
    Geocoder,
    GeocoderStatus,
    places: libraries.places,
    // Answers with a promise in both cases, so an unknown name is a rejection and not an exception
    // at the call.
    importLibrary(name) {
      return libraries[name]
        ? Promise.resolve(libraries[name])
        : Promise.reject(new Error(`The library ${name} is unknown.`));
    },
    Settings: { getInstance: () => ({}) },
  });

  // The callback names a function on window, dotted as Google allows ("app.mapsReady").
  if (callbackPath) {
    // Walks from `window` one name at a time: "app.mapsReady" reads `app`, then `mapsReady`. A
    // missing step gives undefined instead of throwing, and ends in the console message below.
    const ready = callbackPath
      .split('.')
      .reduce((scope, part) => (scope == null ? undefined : scope[part]), window);
    // Called after the current script has finished, and as a plain function, so it doesn't receive
    // its parent object as `this`.
    if (typeof ready === 'function') setTimeout(() => ready(), 0);
    else
      console.error(`Google Maps JavaScript API: the callback ${callbackPath} is not a function.`);
  }
})();
