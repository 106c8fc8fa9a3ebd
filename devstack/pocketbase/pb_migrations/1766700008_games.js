/// Finished games kept for the players.
migrate(
  (app) => {
    const { ME, define, text, json, rel, serverWritten } = require(
      `${__hooks}/lib/schema.js`,
    );
    define(
      app,
      'chess_games',
      [
        rel('white', 'users'),
        rel('black', 'users'),
        text('whiteName'),
        text('blackName'),
        json('moves'),
        text('result'),
        text('reason'),
      ],
      serverWritten(`white = ${ME} || black = ${ME}`),
    );
  },
  () => {},
);
