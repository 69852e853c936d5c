// Development stand-in for YouTube's IFrame Player API script (https://www.youtube.com/iframe_api),
// served in its place by the tests. It has the YT.Player constructor, events and methods the app's
// players use, reaches no network, and records every player and call in window.youtubeStandIn.
(function () {
  var record = (window.youtubeStandIn = window.youtubeStandIn || { scriptLoads: 0, players: [] });
  record.scriptLoads += 1;

  var State = { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 };
  var frameBody =
    '<body style="margin:0;height:100vh;display:flex;align-items:center;justify-content:center;' +
    'background:#202124;color:#e8eaed;font:14px sans-serif;text-align:center">' +
    'Development stand-in for the YouTube player</body>';

  function Player(element, options) {
    this.options = options;
    this.calls = [];
    this.state = State.UNSTARTED;
    this.destroyed = false;
    // What the real script would load in its frame.
    this.embedAddress =
      'https://www.youtube.com/embed/?' + new URLSearchParams(options.playerVars).toString();
    var frame = document.createElement('iframe');
    frame.title = 'YouTube video player (development stand-in)';
    frame.setAttribute('data-stand-in', 'youtube');
    frame.setAttribute('width', options.width);
    frame.setAttribute('height', options.height);
    frame.srcdoc = frameBody;
    element.replaceWith(frame);
    this.frame = frame;
    record.players.push(this);
    setTimeout(() => {
      if (!this.destroyed) options.events.onReady({ target: this });
    }, 0);
  }

  Player.prototype.record = function (name, args) {
    this.calls.push([name].concat(Array.prototype.slice.call(args)));
  };
  Player.prototype.setState = function (state) {
    this.state = state;
    if (!this.destroyed) this.options.events.onStateChange({ target: this, data: state });
  };
  Player.prototype.loadVideoById = function (video) {
    this.record('loadVideoById', arguments);
    this.videoId = video.videoId;
    this.setState(State.PLAYING);
  };
  Player.prototype.cueVideoById = function (video) {
    this.record('cueVideoById', arguments);
    this.videoId = video.videoId;
    this.setState(State.CUED);
  };
  Player.prototype.playVideo = function () {
    this.record('playVideo', arguments);
    this.setState(State.PLAYING);
  };
  Player.prototype.pauseVideo = function () {
    this.record('pauseVideo', arguments);
    this.setState(State.PAUSED);
  };
  Player.prototype.seekTo = function () {
    this.record('seekTo', arguments);
  };
  Player.prototype.getPlayerState = function () {
    return this.state;
  };
  Player.prototype.destroy = function () {
    this.record('destroy', arguments);
    this.destroyed = true;
    this.frame.remove();
  };
  /** For tests: the video comes to its end. */
  Player.prototype.reachEnd = function () {
    this.setState(State.ENDED);
  };

  window.YT = { Player: Player, PlayerState: State, loaded: 1 };
  setTimeout(function () {
    if (window.onYouTubeIframeAPIReady) window.onYouTubeIframeAPIReady();
  }, 0);
})();
