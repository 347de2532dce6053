/** What the test game shows about itself, from its launch address. */
export interface TestGameInfo {
  /** "table" for "games/casino-launch-direct", "casino" for "games/launch-casino". */
  kind: 'table' | 'casino';
  gameId: string;
  gameName: string;
  gameTypeId: string;
  chipType: string;
  currencyType: string;
  isSng: string;
  windowId: string;
  skinCode: string;
  /** The customer of the session token, or null when the token names no open session. */
  customerId: string | null;
}

/** JSON that can stand inside a script element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/>/g, '\\u003e').replace(/&/g, '\\u0026');
}

/**
 * The test game's own tab icon, inside the page: without one a game window asks the site for a
 * "/favicon.ico" it does not have.
 */
export const TEST_GAME_ICON =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">' +
      '<rect width="16" height="16" rx="3" fill="#0b3d2e"/>' +
      '<circle cx="8" cy="8" r="5" fill="none" stroke="#ffffff" stroke-width="2" stroke-dasharray="2.6 1.3"/>' +
      '</svg>',
  );

/**
 * A small stand-in for the operator's game clients: it shows which game it is and its `windowID`,
 * counts clicks (so a test can see that a hidden game kept its state), shows the foreground and
 * background messages it receives, and posts the game hub's messages to the window that holds it.
 * Every value is written as text, never as markup.
 */
export function testGamePage(info: TestGameInfo): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>Test game ${info.kind}</title>
<link rel="icon" type="image/svg+xml" href="${TEST_GAME_ICON}">
<style>
  body { font: 14px/1.4 sans-serif; margin: 0; padding: 12px; background: #0b3d2e; color: #fff; }
  h1 { font-size: 18px; margin: 0 0 8px; }
  dl { display: grid; grid-template-columns: max-content auto; gap: 2px 12px; margin: 0 0 12px; }
  dt { opacity: .7; }
  button { margin: 2px; }
  .state-foreground { color: #7CFC9A; }
  .state-background { color: #FFD166; }
  ol { max-height: 120px; overflow: auto; }
</style>
</head>
<body>
<h1 id="game-title"></h1>
<dl>
  <dt>Game</dt><dd id="game-id"></dd>
  <dt>Window</dt><dd id="window-id"></dd>
  <dt>Player</dt><dd id="player"></dd>
  <dt>State</dt><dd id="state">loaded</dd>
  <dt>Counter</dt><dd id="counter">0</dd>
</dl>
<div>
  <button type="button" id="count">Count</button>
  <button type="button" data-send="registerActivity">registerActivity</button>
  <button type="button" data-send="close_game">close_game</button>
  <button type="button" data-send="action_request">action_request</button>
  <button type="button" data-send="show_buy_chips">show_buy_chips</button>
</div>
<div>
  <label>New table <input id="new-gid" size="8"></label>
  <button type="button" data-send="player_moved">player_moved</button>
</div>
<div>
  <label>Tournament <input id="tid" size="8" value="4501"></label>
  <label><input type="checkbox" id="is-sng"> sit-and-go</label>
  <button type="button" data-send="show_tournament_lobby">show_tournament_lobby</button>
</div>
<p>Received:</p>
<ol id="received"></ol>
<script>
(function () {
  var info = ${scriptJson(info)};
  var title = info.kind === 'casino' ? 'Casino game ' + info.gameName : 'Table ' + info.gameId;
  document.getElementById('game-title').textContent = title;
  document.getElementById('game-id').textContent =
    info.gameId + ' (type ' + info.gameTypeId + ', ' + info.chipType + (info.currencyType ? ' / ' + info.currencyType : '') +
    (info.kind === 'table' ? ', sng ' + info.isSng : '') + ')';
  document.getElementById('window-id').textContent = info.windowId + (info.skinCode ? ' (' + info.skinCode + ')' : '');
  document.getElementById('player').textContent = info.customerId === null ? 'no session' : info.customerId;
  var counter = 0;
  document.getElementById('count').addEventListener('click', function () {
    counter += 1;
    document.getElementById('counter').textContent = String(counter);
  });
  function hub() {
    return window.parent !== window ? window.parent : window.opener;
  }
  function message(name) {
    var m = { name: name, windowID: info.windowId };
    if (name === 'player_moved') { m.newGID = document.getElementById('new-gid').value; }
    if (name === 'show_tournament_lobby') {
      m.tid = document.getElementById('tid').value;
      m.isSng = document.getElementById('is-sng').checked;
    }
    return m;
  }
  Array.prototype.forEach.call(document.querySelectorAll('[data-send]'), function (button) {
    button.addEventListener('click', function () {
      var target = hub();
      // The test game stands for any game client: it does not know the client's address.
      if (target) { target.postMessage(message(button.getAttribute('data-send')), '*'); }
    });
  });
  window.addEventListener('message', function (event) {
    var data = event.data;
    var text = typeof data === 'string' ? data : JSON.stringify(data);
    var item = document.createElement('li');
    item.textContent = text;
    document.getElementById('received').appendChild(item);
    if (data === 'setGameToForeground' || data === 'setGameToBackground') {
      var state = document.getElementById('state');
      state.textContent = data === 'setGameToForeground' ? 'foreground' : 'background';
      state.className = 'state-' + state.textContent;
    }
  });
})();
</script>
</body>
</html>
`;
}
